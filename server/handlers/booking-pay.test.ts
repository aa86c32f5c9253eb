// The stand-in's staff bookings: options per customer and course, the visitor search, and bookings that spend what paid them.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

const NOW = '2026-12-26T10:00:00+08:00'
const { s, raw: call, ok } = signedInForTest('boss', { now: NOW })
// Tomorrow's 流瑜伽 (group class, 120 a person from the wallet) and 肩颈理疗小班 (small class, 1.15).
const GROUP = 'SCS0012026122700'
const SMALL = 'SCS0012026122704'
const options = (user_id: number, course_code = 'C101', course_type = 1, is_current = 2) => ok('/quelmo/AdminAppoint/AdminAppointCardList', { user_id, course_type, is_current, course_code })
const bookings = async (code: string) => (await ok('/quelmo/AdminAppoint/AdminAppointList', { schedule_code: code })).data[0].user_success_list as any[]

describe('payment options', () => {
  it('lists usable cards, the wallet, the single-pay entry and the unusable cards with reasons', async () => {
    const o = await options(9101)
    expect(o.data.map((c: any) => [c.card_name, c.status])).toEqual([
      ['20次卡', 2],
      ['储值卡3000元', 2],
      ['季卡90天', 1],
    ])
    expect(o.member_wallet.balance).toBe('500.00')
    expect(o.support_single_pay[0]).toMatchObject({ pay_type: 1, unit_amount: '120' })
    expect(o.not_available_card_list.map((c: any) => [c.card_name, c.not_available_reason])).toEqual([
      ['私教10次卡', '该卡不支持此课程类型'],
      ['瑜伽年卡', '会员卡已过期'],
    ])
  })

  it('answers per card property and course, and offers no single pay for a course without it', async () => {
    expect((await options(9102, 'C101', 1, 1)).data.map((c: any) => c.card_name)).toEqual(['通用年卡'])
    expect((await options(9102)).data.map((c: any) => c.card_name)).toEqual(['10次卡'])
    expect((await options(9101, 'C104')).support_single_pay).toEqual([])
  })

  it('finds customers by name or number with the shown line, and course coupons of the course type', async () => {
    const hits = await ok('/yoga/Visitor/getUserInfoByMobile', { mobile: '6123', is_current: 2 })
    expect(hits[0]).toMatchObject({ user_id: 9102, area_code: '+852', user_tel: '陈嘉怡(+852 61234567)' })
    expect((await ok('/yoga/Visitor/getUserInfoByMobile', { mobile: '苏晓雯' }))[0].saving_card_discount_ratio).toBe('0.88')
    const coupons = await ok('/yoga/activityCouponReceive/getUsableCouponReceiveList', { user_id: 9103, coupon_type: 3, card_id: 0, course_type: 1, teacher_code: 'T003' })
    expect(coupons.map((c: any) => c.coupon_name)).toEqual(['团课体验抵扣券', '新人课程券'])
    expect((await ok('/quelmo/AdminStoreConfig/isActiveCardWhenAppointCourse', { card_record_id: 9003 })).is_active_card_appoint_course).toBe(true)
  })
})

describe('bookings', () => {
  it('a card booking takes the class off the card and activates a card not yet active', async () => {
    const [count, , period] = (await options(9101)).data
    await ok('/quelmo/AdminAppoint/AdminAdd', { user_id: 9101, user_card_code: count.user_card_code, schedule_code: GROUP, people_num: '2', remark: '靠窗' })
    await ok('/quelmo/AdminAppoint/AdminAdd', { user_id: 9101, user_card_code: period.user_card_code, schedule_code: SMALL, people_num: '1', remark: '' })
    const after = (await options(9101)).data
    expect(after[0].available_num).toBe(10)
    expect(after[2].status).toBe(2)
    expect((await bookings(GROUP)).at(-1)).toMatchObject({ user_id: 9101, people_num: 2, status: 1, remark: '靠窗', card_name: '20次卡' })
  })

  it('a wallet booking spends the wallet by the amount worked out in decimal, and refuses any other amount', async () => {
    const bad = await call('/quelmo/AdminAppoint/walletBalanceAppointCourse', { user_id: 9104, user_card_code: '', schedule_code: SMALL, people_num: '1', remark: '', saving_card_saving_amount: 0.17, consume_balance: 0.97 })
    expect(bad.code).not.toBe(200)
    await ok('/quelmo/AdminAppoint/walletBalanceAppointCourse', { user_id: 9104, user_card_code: '', schedule_code: SMALL, people_num: '1', remark: '', saving_card_saving_amount: 0.17, consume_balance: 0.98 })
    expect((await options(9104, 'C202', 2)).member_wallet.balance).toBe('299.02')
  })

  it('a coupon is spent once and pays for one person', async () => {
    const body = { user_id: 9103, user_card_code: '', schedule_code: GROUP, remark: '', coupon_receive_id: 7701 }
    expect((await call('/quelmo/AdminAppoint/courseCouponAppointCoupon', { ...body, people_num: '2' })).code).not.toBe(200)
    await ok('/quelmo/AdminAppoint/courseCouponAppointCoupon', { ...body, people_num: '1' })
    expect((await call('/quelmo/AdminAppoint/courseCouponAppointCoupon', { ...body, people_num: '1' })).code).not.toBe(200)
  })

  it('a private lesson goes on the timetable with its booking', async () => {
    await ok('/quelmo/AdminAppoint/AdminAddTrainer', { user_id: 9101, user_card_code: '', people_num: '1', course_code: 'C301', start_time: '2026-12-26 14:05', teacher_code: 'T002', classroom_code: 'R003', remark: '', saving_card_saving_amount: 36, consume_balance: 264, use_balance_appoint: 1 })
    const day = (await ok('/quelmo/AdminAppoint/AdminAppointList', { day_time: '2026-12-26', limit: 999, page: 1 })).data as any[]
    const lesson = day.find((c) => c.start_time === '2026-12-26 14:05')
    expect(lesson).toMatchObject({ schedule_type: 3, course_name: '一对一私教', teacher_name: '林静' })
    expect(lesson.user_success_list[0]).toMatchObject({ user_id: 9101, card_name: '会员钱包' })
  })

  it('refuses a private course its teacher does not teach, whatever pays for it', async () => {
    const lesson = { user_id: 9101, user_card_code: '', people_num: '1', course_code: 'C302', start_time: '2026-12-26 14:05', teacher_code: 'T001', classroom_code: 'R003', remark: '' }
    const byWallet = { ...lesson, saving_card_saving_amount: 36, consume_balance: 264, use_balance_appoint: 1 }
    expect(await call('/quelmo/AdminAppoint/AdminAddTrainer', byWallet)).toMatchObject({ code: 0, error: '该老师不教授此课程' })
    expect(await call('/quelmo/AdminAppoint/courseCouponAppointCoupon', { ...lesson, coupon_receive_id: 7701 })).toMatchObject({ code: 0, error: '该老师不教授此课程' })
    const day = (await ok('/quelmo/AdminAppoint/AdminAppointList', { day_time: '2026-12-26', limit: 999, page: 1 })).data as any[]
    expect(day.some((c) => c.start_time === '2026-12-26 14:05')).toBe(false)
  })

  it.each([
    ['/quelmo/AdminAppoint/AdminAdd', { schedule_code: GROUP, user_card_code: 'UC9001' }],
    ['/quelmo/AdminAppoint/walletBalanceAppointCourse', { schedule_code: GROUP, consume_balance: 120, saving_card_saving_amount: 0 }],
    ['/quelmo/AdminAppoint/courseCouponAppointCoupon', { schedule_code: GROUP, coupon_receive_id: 7701 }],
    ['/quelmo/AdminAppoint/AdminAddTrainer', { course_code: 'C301', start_time: '2026-12-26 14:05', teacher_code: 'T002', classroom_code: 'R003' }],
  ])('%s refuses an empty user_id', async (path, body) => {
    const r = await call(path, { user_id: '', people_num: '1', remark: '', ...body })
    expect([r.code, r.error]).toEqual([0, '请选择预约用户'])
  })
})
