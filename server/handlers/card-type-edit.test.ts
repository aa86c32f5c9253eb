// The card-type editor's stand-in: a save creates or changes the card type the lists read, links and ladder included;
// the teachers come with the card they are bound to; bad input is refused with its reason.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

type Rows = { data: Record<string, any>[]; count: number }
const { ok: call, refused } = signedInForTest('boss')

/**
 * A full editor form as it is sent: most numbers as text, empty strings for limits that are not
 * set, and nested lists as JSON text. It has no card_id, so saving it creates a card; adding one
 * changes that card.
 */
const NEW_CARD = {
  card_name: '午间瑜伽8次卡', card_type: 1, limit_times: '8', price: '640', card_nature: 1, course_type: 1, limit_month: '60', limit_month_unit: 'days',
  credit_type: 1, unit_price: '', latest_active_time: '', available_days: '1,3', available_time: '[{"start_time":"11:30","end_time":"13:30"}]', active_node: 1,
  is_create_order_contract: 2, on_sale_to_member: 1, virtual_purchase_quantity: '5', card_image: '/uploads/1', order_notice: '<p>须知</p>', card_intro: '<p>午间</p>',
  limit_leave_times: '', limit_days: '', limit_peoples: '', limit_course_times: '2', limit_course_num: '', limit_order_num: '', limit_every_appoint_number: '', month_limit_course_times: '', transfer: 1,
  special_type: 1, is_use_favorable_ladder: 1, ladder_bind_teacher: '', favorable_ladder: '', apply_courses: '[{"consumption_card_unit":"1","course_id":1}]',
}
/**
 * The list filter also matches parts of names, so the exact name is picked from its rows. A name
 * that is not found yields undefined despite the "!", and the test then fails at the first field
 * it reads.
 */
const byName = async (name: string) => (await call<Rows>('/yoga/MemberCard/getList', { page: 1, limit: 100, card_name: name })).data.find((c) => c.card_name === name)!

describe('card-type editor in the stand-in', () => {
  it('creates a card type the list and the record read, with its links', async () => {
    await call('/yoga/MemberCard/addMemberCard', NEW_CARD)
    const card = await byName('午间瑜伽8次卡')
    // Shows what the save converts: limit_times '8' becomes the number 8, '11:30' gains its
    // seconds, and transfer 1 turns into the text '1', while limit_course_times stays the text
    // '2'.
    expect(card).toMatchObject({ status: 1, limit_times: 8, available_days: '1,3', available_time: [{ start_time: '11:30:00', end_time: '13:30:00' }], limit_course_times: '2', transfer: '1', card_type_name: '次卡' })
    const [record] = (await call<Rows>('/yoga/MemberCard/getList', { card_id: card.card_id })).data
    expect(record.card_name).toBe('午间瑜伽8次卡')
    const applied = await call('/yoga/MemberCard/getApplyCourses', { card_id: card.card_id })
    expect(applied.apply_courses).toEqual([expect.objectContaining({ course_id: 1, course_code: 'C101', consumption_card_unit: 1 })])
    // Comparing two booleans checks both directions: a course of type 1 must have a group type,
    // and a course of another type must have an empty one.
    expect(applied.courses.every((c: { course_type: number; group_type: unknown }) => (c.course_type === 1) === (c.group_type !== ''))).toBe(true)
  })

  it('changes the card type named, and its ladder and teachers for a unit-price card', async () => {
    const card = await byName('私教单价卡')
    expect(await call('/yoga/MemberCard/getApplyCourses', { card_id: card.card_id })).toMatchObject({ favorable_ladder: [{ frequency: 10, unit_price: '320' }, { frequency: 20, unit_price: '300' }] })
    expect(card.special_type).toBe(1)
    // The card_id makes this a change. The rest of the form comes from NEW_CARD, so each field
    // that differs for a unit-price card is set again here: the count is emptied, the unit price
    // filled, and the ladder and teacher given.
    await call('/yoga/MemberCard/addMemberCard', { ...NEW_CARD, card_id: card.card_id, card_name: '私教单价卡', credit_type: 2, course_type: 3, unit_price: '360', price: '0.00', limit_times: '', ladder_bind_teacher: '3002', favorable_ladder: '[{"frequency":"5","unit_price":"340"}]' })
    const teachers = await call<{ user_id: number; name: string; card_id: number | '' }[]>('/yoga/StoreUser/getUserInfoByMobile', { is_show_subject_case: 1, is_private: 1 })
    // A teacher's card_id names the card they are bound to and is empty for the others. After the
    // save just one teacher carries this card's id, and the next line checks the rest of the list.
    expect(teachers.map((t) => [t.name, t.card_id]).slice(0, 3)).toEqual([['陈老师', ''], ['林静', card.card_id], ['周沐', '']])
    expect(teachers.slice(3).every((t) => t.card_id === '')).toBe(true)
    expect((await byName('私教单价卡')).unit_price).toBe('360')
    // The saved ladder reads back as the seeded one does: counts as numbers, for the detail and the editor alike.
    expect((await call('/yoga/MemberCard/getApplyCourses', { card_id: card.card_id })).favorable_ladder).toEqual([{ frequency: 5, unit_price: '340' }])
  })

  // Each case spoils a form that saves as it stands. The ladder case also moves to credit_type 2
  // with a unit price, the kind of card the ladder was saved for above. A price with three
  // decimals is not money, and a time slot must end after it starts.
  it.each([
    ['no name', { card_name: ' ' }, '请输入卡项名称'],
    ['no validity', { limit_month: '' }, '请输入有效期'],
    ['a price that is not money', { price: '12.345' }, '请输入默认售价'],
    ['an end before its start', { available_time: '[{"start_time":"18:00","end_time":"09:00"}]' }, '可用时段格式错误'],
    ['a ladder row without its price', { credit_type: 2, unit_price: '20', favorable_ladder: '[{"frequency":"5","unit_price":""}]' }, '优惠阶梯须填写购卡次数和售卡单价'],
    ['links that are not JSON', { apply_courses: '[{' }, '适用课程格式错误'],
    ['a card type of another store', { card_id: 7101 }, '卡项不存在'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await refused('/yoga/MemberCard/addMemberCard', { ...NEW_CARD, ...change })).toBe(message)
  })
})
