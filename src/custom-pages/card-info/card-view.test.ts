// The card detail's texts by table: header, booking tags and amounts, movements, terms, order box, leaves.
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator'
import {
  availableText, bookingAmount, bookingTag, cancelTime, cardInfoTitle, courseRight, deductionTime, frozenText, leaveAction,
  leaveBackUrl, leaveRemark, leaveRight, movementTexts, orderLineQuota, orderLines, orderMoney, orderOf, peopleLabel, transferText,
} from './card-view'

describe('header', () => {
  // The nature may come as a number or as text, and a missing one falls back to the member card's
  // title.
  it.each([
    [3, '体验卡详情'],
    ['3', '体验卡详情'],
    [1, '会员卡详情'],
    [2, '会员卡详情'],
    [undefined, '会员卡详情'],
  ])('nature %o is titled %s', (nature, title) => expect(cardInfoTitle(nature)).toBe(title))

  // A null frozen text means that a period card has no such amount, even with frozen_num 1. Empty
  // and null amounts read as 0, but 120.50 keeps its last zero because the text is not turned into
  // a number. A period card without a unit reads in 天.
  it.each([
    [{ card_type: 1, frozen_num: 2, available_num: 8 }, '2次', '8次'],
    [{ card_type: 3, frozen_num: '', available_num: '120.50' }, '0元', '120.50元'],
    [{ card_type: 2, frozen_num: 1, available_num: 3, limit_month_unit: 'month' }, null, '3月'],
    [{ card_type: 2, available_num: 30, limit_month_unit: 'days' }, null, '30天'],
    [{ card_type: 2, available_num: 30 }, null, '30天'],
    [{ card_type: 1, frozen_num: null, available_num: null }, '0次', '0次'],
  ])('%o: frozen %s, available %s', (card, frozen, available) => {
    expect(frozenText(card)).toBe(frozen)
    expect(availableText(card)).toBe(available)
  })
})

describe('bookings', () => {
  // On count and stored-value cards, status 1 and 2 get a tag that also tells what happened to the
  // balance. Period cards, and other statuses, show the status_name they came with. The colour
  // follows the status alone, whatever the card. The two fixed tags use different bars, a plain
  // one with spaces and a full-width one, and the comparison is exact.
  it.each([
    [{ status: 1, card_type: 1, status_name: '已预约' }, '预约 | 已冻结', 'primary'],
    [{ status: 2, card_type: 3, status_name: '已签到' }, '签到｜已扣卡', 'danger'],
    [{ status: 3, card_type: 1, status_name: '已取消' }, '已取消', 'default'],
    [{ status: 5, card_type: 1, status_name: '排队中' }, '排队中', 'primary'],
    [{ status: 1, card_type: 2, status_name: '已预约' }, '已预约', 'primary'],
    [{ status: 2, card_type: 2, status_name: '已签到' }, '已签到', 'danger'],
    [{ status: 3, card_type: 2, status_name: '已取消' }, '已取消', 'default'],
  ])('%o is tagged %s (%s)', (b, text, type) => expect(bookingTag(b)).toEqual({ text, type }))

  // The value is the unit times the people. In floating point 0.7 * 3 is 2.0999999999999996, so
  // cutting the raw product at two decimals would give 2.09 instead of 2.1; yet 33.335 must still
  // read 33.33, not 33.34. A period card's booking counts in 次, an empty unit gives 0, and a
  // cancelled booking has no amount at all.
  it.each([
    [{ status: 1, card_type: 3, consumption_card_unit: '0.1', people_num: 3 }, { label: '冻结额度：', value: '0.3元' }],
    [{ status: 2, card_type: 3, consumption_card_unit: 0.7, people_num: 3 }, { label: '扣卡额度：', value: '2.1元' }],
    [{ status: 2, card_type: 3, consumption_card_unit: '33.335', people_num: 1 }, { label: '扣卡额度：', value: '33.33元' }],
    [{ status: 1, card_type: 1, consumption_card_unit: 1, people_num: 2 }, { label: '冻结额度：', value: '2次' }],
    [{ status: 2, card_type: 2, consumption_card_unit: 1, people_num: 1 }, { label: '扣卡额度：', value: '1次' }],
    [{ status: 1, card_type: 3, consumption_card_unit: '', people_num: 2 }, { label: '冻结额度：', value: '0元' }],
    [{ status: 3, card_type: 3, consumption_card_unit: 10, people_num: 1 }, null],
  ])('%o deducts %o', (b, amount) => expect(bookingAmount(b)).toEqual(amount))

  it('labels the people, and writes the deduction and cancel times only when they hold dates', () => {
    expect(peopleLabel({ status: 2 })).toBe('签到人数')
    expect(peopleLabel({ status: 1 })).toBe('预约人数')
    expect(deductionTime({ sign_time: '2026-03-02 10:05:00', card_type: 1 })).toBe('2026-03-02 10:05:00')
    // A period card shows no deduction time even when the booking has a sign time.
    expect(deductionTime({ sign_time: '2026-03-02 10:05:00', card_type: 2 })).toBe('--')
    expect(deductionTime({ sign_time: '', card_type: 3 })).toBe('--')
    expect(cancelTime({ down_time: '2026-03-01 09:00:00' })).toBe('2026-03-01 09:00:00')
    // The all-zero date is text but not a date, so a plain check for emptiness would let it
    // through. The placeholder here is one dash, the deduction's is two.
    expect(cancelTime({ down_time: '0000-00-00 00:00:00' })).toBe('-')
    expect(cancelTime({})).toBe('-')
  })
})

describe('movements', () => {
  // Type 1 adds to the balance; types 2 and 3 both read as spending with a minus. A period card's
  // amounts carry no unit here, unlike in the header, and an empty or missing remark becomes a
  // dash.
  it.each([
    [{ type: 1, num: 10, balance: 20, card_type: 1, remark: '续卡' }, { label: '充值：', amount: '+10次', balance: '20次', remark: '续卡' }],
    [{ type: 2, num: '50.5', balance: '449.5', card_type: 3, remark: '' }, { label: '消费：', amount: '-50.5元', balance: '449.5元', remark: '-' }],
    [{ type: 3, num: 30, balance: 60, card_type: 2 }, { label: '消费：', amount: '-30', balance: '60', remark: '-' }],
  ])('%o reads %o', (e, texts) => expect(movementTexts(e)).toEqual(texts))
})

describe('terms', () => {
  // An empty or zero limit means no limit here, the opposite of the leave limits below, where the
  // same values mean that no leave is granted.
  it.each([
    [{ limit_course_times: 3 }, '可约3节课/周'],
    [{ limit_course_times: 0 }, '不限制预约次数'],
    [{ limit_course_times: '' }, '不限制预约次数'],
    [{ limit_course_times: null }, '不限制预约次数'],
  ])('course right of %o', (card, text) => expect(courseRight(card)).toBe(text))

  // The number of leaves decides. With one leave and no days the text still grants it, with 0天,
  // while ten days without a leave grant nothing.
  it.each([
    [{ limit_leave_times: 2, limit_days: 14 }, '可请2次假，总时长14天'],
    [{ limit_leave_times: '1', limit_days: '' }, '可请1次假，总时长0天'],
    [{ limit_leave_times: 0, limit_days: 10 }, '不可请假'],
    [{ limit_leave_times: '', limit_days: 10 }, '不可请假'],
  ])('leave right of %o', (card, text) => expect(leaveRight(card)).toBe(text))

  // Null stands for no answer at all, as for status 7 or nature 2, and differs from 否. A card with
  // a source card code reads 否 even though its transfer flag is 1; an empty or missing code does
  // not stand in the way.
  it.each([
    [{ status: 2, card_nature: 1, transfer: 1, source_user_card_code: '' }, '是'],
    [{ status: 2, card_nature: 3, transfer: 1 }, '是'],
    [{ status: 2, card_nature: 1, transfer: 2, source_user_card_code: '' }, '否'],
    [{ status: 2, card_nature: 1, transfer: 1, source_user_card_code: 'UC0001' }, '否'],
    [{ status: 7, card_nature: 1, transfer: 1 }, null],
    [{ status: 2, card_nature: 2, transfer: 1 }, null],
  ])('transferability of %o', (card, text) => expect(transferText(card)).toBe(text))
})

describe('order', () => {
  // An amount that is there keeps its text, so 1280.00 is not shortened to 1280. Zero counts as no
  // amount in either spelling, as a number or as 0.00.
  it.each([
    ['1280.00', '¥1280.00'],
    [35, '¥35'],
    [0, '--'],
    ['0.00', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('amount %o reads %s', (v, text) => expect(orderMoney(v)).toBe(text))

  // No order can arrive as an empty array, an empty object, null or a missing field, and the array
  // and object are truthy, so a plain truth test would not do. The lines do not depend on the
  // order: the last case has one without the other.
  it.each([
    [{ order: { order_no: 'NO1' }, order_detail: [] }, true, 0],
    [{ order: [], order_detail: [] }, false, 0],
    [{ order: {}, order_detail: null }, false, 0],
    [{}, false, 0],
    [{ order: null, order_detail: [{ card_record_id: 1 }] }, false, 1],
  ])('%o has an order: %s, lines: %i', (info, has, lines) => {
    expect(orderOf(info as never) !== null).toBe(has)
    expect(orderLines(info as never)).toHaveLength(lines)
  })

  // The unit follows the card type, and for a period card limit_month_unit, with 天 when that is
  // missing. The quota is written as it came, so 2000.00 keeps its decimals.
  it.each([
    [{ card_limit_times: 20, card_type: 1 }, '卡内额度：20次'],
    [{ card_limit_times: 3, card_type: 2, limit_month_unit: 'month' }, '卡内额度：3月'],
    [{ card_limit_times: 90, card_type: 2, limit_month_unit: 'days' }, '卡内额度：90天'],
    [{ card_limit_times: 12, card_type: 2 }, '卡内额度：12天'],
    [{ card_limit_times: '2000.00', card_type: 3 }, '卡内额度：2000.00元'],
  ])('line %o reads %s', (line, text) => expect(orderLineQuota(line)).toBe(text))
})

describe('leaves', () => {
  // Leaves of type 2 offer no action, whatever their status. The numbers cross over: status 1
  // gives cancelType 2 and status 2 gives cancelType 1. They match what leaveBackPreview takes,
  // where 1 shortens the expiry by the unused days and 2 keeps it.
  it.each([
    [{ leave_type: 1, status: 1 }, { text: '取消', cancelType: 2 }],
    [{ leave_type: 1, status: 2 }, { text: '提前销假', cancelType: 1 }],
    [{ leave_type: 1, status: 3 }, null],
    [{ leave_type: 2, status: 1 }, null],
    [{ leave_type: 2, status: 2 }, null],
  ])('%o offers %o', (l, action) => expect(leaveAction(l)).toEqual(action))

  // The cancel remark is an addition to the leave's own remark, so without that it is not shown on
  // its own.
  it.each([
    [{ remark: '出差', cancel_remark: '提前回来' }, '出差，提前回来'],
    [{ remark: '出差', cancel_remark: '' }, '出差'],
    [{ remark: '', cancel_remark: '提前回来' }, ''],
    [{}, ''],
  ])('remark of %o reads %s', (l, text) => expect(leaveRemark(l)).toBe(text))

  it('hands the whole record to card-back so that any text arrives intact', () => {
    // The remark is full of characters with a meaning in a URL: unescaped, & would end the value,
    // # would cut off the rest and + could come back as a space.
    const record = { id: 7, start_time: '2026-03-01', end_time: '2026-03-10', leave_days: 10, status: 2, status_name: '请假中', leave_type: 1, remark: '出差&开会=50%？ "引号" #1 + 回来', cancel_remark: '' }
    const { route, query } = parseUrl(leaveBackUrl(record, 1, '2026-12-31'))
    expect(route).toBe('/custom-pages/card-back/card-back')
    // The record travels as JSON, so its numbers stay numbers, while cancelType, sent as a plain
    // query value, arrives as the text '1'.
    expect(JSON.parse(query.info)).toEqual(record)
    expect(query.cancelType).toBe('1')
    expect(query.expire_time).toBe('2026-12-31')
  })
})
