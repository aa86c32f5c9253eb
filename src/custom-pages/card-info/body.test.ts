// The in-place saves send exactly their fields, and their forms start from the card.
import { describe, expect, it } from 'vitest'
import type { MemberCard } from '@/api/yoga/MemberCardRecord'
import { bindBody, bindFormOf, delayBody, editBody, editFormOf, terminateBody } from './body'

/**
 * A stored-value card (type 3) by default; id 5004 is the one each body below must carry.
 */
const card = (c: Partial<MemberCard> = {}): MemberCard => ({ card_record_id: 5004, name: '', mobile: '', card_name: '', card_type: 3, card_nature: 1, card_nature_name: '', status: 2, status_name: '', ...c })

describe('card operation bodies', () => {
  // The forms hold names for display, `follow_name` and `date_name`, which must not reach the
  // request. `toStrictEqual` matters here: unlike `toEqual`, it also fails on an extra key whose
  // value is undefined.
  it.each([
    ['edit', editBody({ expire_time: '2027-01-31', all_num: '12.35', status: 2 }, card()), { expire_time: '2027-01-31', all_num: '12.35', status: 2, card_record_id: 5004 }],
    ['bind', bindBody({ follow_user_id: 1002, teacher_user_id: '', follow_name: '李店长', teacher_name: '' }, card()), { follow_user_id: 1002, teacher_user_id: '', card_record_id: 5004 }],
    ['delay', delayBody({ date: 3, date_name: '半年' }, card()), { date: 3, card_record_id: 5004 }],
    ['terminate', terminateBody('重复开卡', card()), { card_record_id: 5004, remkar: '重复开卡' }],
  ])('%s sends exactly its fields', (_n, body, fields) => {
    expect(body).toStrictEqual(fields)
  })

  // The balance passes through `Number` and back to text: '1520.50' becomes '1520.5', null becomes
  // '0', and 'x' is not a number and falls back to '0'. A missing expiry becomes an empty text.
  it.each([
    [{ available_num: '1520.50', expire_time: '2027-06-19 23:59:59', status: 2 }, { all_num: '1520.5', expire_time: '2027-06-19 23:59:59', status: 2 }],
    [{ available_num: null, expire_time: undefined, status: 1 }, { all_num: '0', expire_time: '', status: 1 }],
    [{ available_num: 'x', expire_time: '2027-01-01', status: 5 }, { all_num: '0', expire_time: '2027-01-01', status: 5 }],
  ])('the edit form of %o is %o', (c, form) => {
    expect(editFormOf(card(c))).toEqual(form)
  })

  // An id of 0 means nobody is assigned, so both the id and its name start empty, just as when the
  // fields are absent.
  it.each([
    [{ r_follow_user_id: 1004, r_follow_user_name: '赵销售', r_teacher_user_id: 0, r_teacher_user_name: '' }, { follow_user_id: 1004, follow_name: '赵销售', teacher_user_id: '', teacher_name: '' }],
    [{}, { follow_user_id: '', follow_name: '', teacher_user_id: '', teacher_name: '' }],
  ])('the staff form of %o is %o', (c, form) => {
    expect(bindFormOf(card(c))).toEqual(form)
  })
})
