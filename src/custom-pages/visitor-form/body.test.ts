// The visitor and member edit forms: each mode's fields sent, the fill from a record, toasts, events and tasks.
import { describe, expect, it } from 'vitest'
import { completesTask, fromRecord, fromTourist, visitorBody, visitorMode, visitorSavedEvent, visitorSavedText } from './body'
import { memberEditBody, memberFormFrom } from '../edit-custom-info/body'

/**
 * The number comes twice, masked in mobile for display and whole in origin_mobile for sending. The
 * ids are numbers here, which matters below because the two forms hand them on differently.
 */
const record = {
  user_id: 20001, user_type: 2, visitor_id: 200001, name: '林晓雯', mobile: '139****1234', origin_mobile: '13912341234', area_code: '+852',
  wechat: 'wx', channel: 2, channel_name: '大众点评', requirement: 1, requirement_name: '减脂塑形', follow_status: 1, follow_status_name: '高意向',
  follow_user_id: 1004, follow_content: '电话回访', birthday: '03-05', recommend_user_id: 20009, recommend_user_name: '王子涵', teacher_user_id: 1003,
}
/**
 * The fields shared by all three modes. visitor_id is left out because only the edit mode may send
 * it.
 */
const common = ['mobile', 'area_code', 'name', 'wechat', 'channel', 'requirement', 'follow_user_id', 'recommend_user_id', 'follow_status', 'follow_content', 'birthday']

describe('visitor form', () => {
  // The last row shows that task parameters alone do not change the mode: without a user_id or a
  // tourist's mobile the form still creates.
  it.each([
    [{ user_id: '1' }, 'edit'],
    [{ mobile: '13700000000', name: 'a' }, 'tourist'],
    [{}, 'create'],
    [{ taskId: '9', taskType: '10' }, 'create'],
  ] as const)('%j opens in %s mode', (query, mode) => {
    expect(visitorMode(query)).toBe(mode)
  })

  it.each([
    ['edit', [...common, 'visitor_id']],
    ['tourist', common],
    ['create', common],
  ] as const)('%s mode sends exactly its fields', (mode, keys) => {
    // The form is filled from a record in every mode, so it holds a visitor_id even for "tourist"
    // and "create". The check therefore proves that visitorBody drops the field, not that it was
    // never there. Keys are sorted because their order does not matter.
    const { form } = fromRecord(record)
    expect(Object.keys(visitorBody(form, 20009, mode)).sort()).toEqual([...keys].sort())
  })

  it('an edited record sends the full number untouched, the referrer as picked, the option codes', () => {
    const { form, shown } = fromRecord(record)
    // The shown texts are kept apart from the form: the masked number appears here while the form
    // holds the full one. The referrer's id is turned into the text "20009".
    expect(shown).toEqual({ mobileText: '139****1234', channel_name: '大众点评', requirement_name: '减脂塑形', follow_status_name: '高意向', referrerText: '王子涵', referrerId: '20009' })
    // The referrer is passed separately and wins over the record. An empty text in place of 20009
    // is sent as it is, so a cleared referrer is really removed.
    expect(visitorBody(form, '', 'edit')).toMatchObject({ mobile: '13912341234', area_code: '+852', channel: 2, recommend_user_id: '', visitor_id: '200001' })
  })

  it('a tourist keeps the decoded code, or +86 without one', () => {
    expect(fromTourist({ mobile: '61234567', name: 'Luna', area_code: '+852' }).form).toMatchObject({ mobile: '61234567', name: 'Luna', area_code: '+852' })
    // An encoded plus, "%2B853", becomes "+853", while the plain "+852" above passes through
    // unchanged.
    expect(fromTourist({ mobile: '61234567', name: 'Luna', area_code: '%2B853' }).form.area_code).toBe('+853')
    expect(fromTourist({ mobile: '13700000000', name: '' }).form.area_code).toBe('+86')
  })

  it.each([
    ['200001', '编辑成功'],
    ['', '添加成功'],
  ])('visitor_id %j toasts %s', (visitor_id, text) => {
    // The toast depends on the form's visitor_id alone: the same filled form reads as edited with
    // an id and as added without one.
    expect(visitorSavedText({ ...fromRecord(record).form, visitor_id })).toBe(text)
  })

  // The route of the page below is accepted with or without a leading slash. Only the customer
  // list gets updateVisitor; any other route in these rows, the empty one included, gets
  // updateVisitorInfo.
  it.each([
    ['custom-pages/custom-list/custom-list', 'updateVisitor'],
    ['/custom-pages/custom-list/custom-list', 'updateVisitor'],
    ['custom-pages/custom-info/custom-info', 'updateVisitorInfo'],
    ['pages/home/home', 'updateVisitorInfo'],
    ['', 'updateVisitorInfo'],
  ])('below %s the event is %s', (route, event) => {
    expect(visitorSavedEvent(route)).toBe(event)
  })

  // A task counts as completed only with an id and a matching type. The type arrives from the
  // query as text and is compared with a number, so "10" has to equal 10.
  it.each([
    ['9', '10', 10, true],
    ['9', '11', 10, false],
    ['', '10', 10, false],
    ['9', '11', 11, true],
  ])('taskId %j taskType %j completes type %i: %s', (id, type, of, done) => {
    expect(completesTask(id, type, of)).toBe(done)
  })
})

describe('member edit form', () => {
  it('fills from the record by its table and sends exactly its fields', () => {
    const filled = memberFormFrom(record)
    // Unlike the visitor form, which gives the text "20009", this form keeps the referrer's id as
    // the number from the record.
    expect(filled).toMatchObject({ mobileText: '139****1234', referrerText: '王子涵', referrerId: 20009 })
    expect(memberEditBody(filled.form, filled.referrerId)).toEqual({
      mobile: '13912341234', area_code: '+852', name: '林晓雯', wechat: 'wx', follow_user_id: 1004, recommend_user_id: 20009, teacher_user_id: 1003, birthday: '03-05', user_type: 2, user_id: 20001,
    })
  })

  it('fields the record leaves empty keep their initial values; no code reads +86', () => {
    // The null is forced past the type check, as a reply may hold it. Null becomes an empty text,
    // and an empty area code becomes "+86" instead of being sent empty.
    const filled = memberFormFrom({ user_id: 5, user_type: 1, mobile: '137****0000', origin_mobile: '13700000000', area_code: '', name: '', wechat: null as never })
    expect(memberEditBody(filled.form, filled.referrerId)).toEqual({
      mobile: '13700000000', area_code: '+86', name: '', wechat: '', follow_user_id: '', recommend_user_id: '', teacher_user_id: '', birthday: '', user_type: 1, user_id: 5,
    })
  })
})
