// The stand-in's staff bookings: options per customer and course, the visitor search, and bookings that spend what paid them.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

/**
 * The clock is fixed because the class codes, the private lesson's start and the payment date
 * below are written out as dates. At ten in the morning the 14:05 lesson is still ahead.
 */
const NOW = '2026-12-26T10:00:00+08:00'
/**
 * `ok` hands back the reply's data, while `call` gives the whole reply with its code and error,
 * for the refusals. The tests count on unspent data at their start: coupon 7701 is spent in one
 * and found unused in a later one.
 */
const { s, raw: call, ok } = signedInForTest('boss', { now: NOW })
// Tomorrow's 流瑜伽 (group class, 120 a person from the wallet) and 肩颈理疗小班 (small class, 1.15).
const GROUP = 'SCS0012026122700'
const SMALL = 'SCS0012026122704'
/**
 * The defaults fit the group class, so a test names only what differs. Course and type are
 * separate arguments and have to be changed together, as in `options(9104, 'C202', 2)`.
 */
const options = (user_id: number, course_code = 'C101', course_type = 1, is_current = 2) => ok('/quelmo/AdminAppoint/AdminAppointCardList', { user_id, course_type, is_current, course_code })
/**
 * A class code narrows the list to one class, hence the first entry.
 */
const bookings = async (code: string) => (await ok('/quelmo/AdminAppoint/AdminAppointList', { schedule_code: code })).data[0].user_success_list as any[]

describe('payment options', () => {
  it('lists usable cards, the wallet, the single-pay entry and the unusable cards with reasons', async () => {
    const o = await options(9101)
    // The order is checked as well as the content, and the bookings below rely on it when they
    // pick cards by position. Status 1 on the 90-day card is the not yet active state.
    expect(o.data.map((c: any) => [c.card_name, c.status])).toEqual([
      ['20次卡', 2],
      ['储值卡3000元', 2],
      ['季卡90天', 1],
    ])
    // The balance is a string with two decimals, so a number 500 would fail here.
    expect(o.member_wallet.balance).toBe('500.00')
    expect(o.support_single_pay[0]).toMatchObject({ pay_type: 1, unit_amount: '120' })
    // A card that cannot pay is listed with its reason instead of being left out: one is for
    // another course type, the other has expired.
    expect(o.not_available_card_list.map((c: any) => [c.card_name, c.not_available_reason])).toEqual([
      ['私教10次卡', '该卡不支持此课程类型'],
      ['瑜伽年卡', '会员卡已过期'],
    ])
  })

  it('answers per card property and course, and offers no single pay for a course without it', async () => {
    // The same customer and course with only `is_current` changed: 1 brings the card for general
    // use, 2 the ten-class card.
    expect((await options(9102, 'C101', 1, 1)).data.map((c: any) => c.card_name)).toEqual(['通用年卡'])
    expect((await options(9102)).data.map((c: any) => c.card_name)).toEqual(['10次卡'])
    expect((await options(9101, 'C104')).support_single_pay).toEqual([])
  })

  it('finds customers by name or number with the shown line, and course coupons of the course type', async () => {
    // The four digits are only the start of the number 61234567, so a part of it is enough to find
    // her.
    const hits = await ok('/yoga/Visitor/getUserInfoByMobile', { mobile: '6123', is_current: 2 })
    expect(hits[0]).toMatchObject({ user_id: 9102, area_code: '+852', user_tel: '陈嘉怡(+852 61234567)' })
    expect((await ok('/yoga/Visitor/getUserInfoByMobile', { mobile: '苏晓雯' }))[0].saving_card_discount_ratio).toBe('0.88')
    // The teacher is sent along with the course type, so both can bear on which coupons come back.
    const coupons = await ok('/yoga/activityCouponReceive/getUsableCouponReceiveList', { user_id: 9103, coupon_type: 3, card_id: 0, course_type: 1, teacher_code: 'T003' })
    expect(coupons.map((c: any) => c.coupon_name)).toEqual(['团课体验抵扣券', '新人课程券'])
    expect((await ok('/quelmo/AdminStoreConfig/isActiveCardWhenAppointCourse', { card_record_id: 9003 })).is_active_card_appoint_course).toBe(true)
  })
})

describe('bookings', () => {
  it('a card booking takes the class off the card and activates a card not yet active', async () => {
    // The gap skips the stored-value card in the middle, which leaves the 20-class card and the
    // 90-day card.
    const [count, , period] = (await options(9101)).data
    await ok('/quelmo/AdminAppoint/AdminAdd', { user_id: 9101, user_card_code: count.user_card_code, schedule_code: GROUP, people_num: '2', remark: '靠窗' })
    await ok('/quelmo/AdminAppoint/AdminAdd', { user_id: 9101, user_card_code: period.user_card_code, schedule_code: SMALL, people_num: '1', remark: '' })
    const after = (await options(9101)).data
    // Read again after both bookings, because the lists fetched earlier still hold the old
    // figures.
    expect(after[0].available_num).toBe(10)
    // The 90-day card was at status 1 before; the booking alone moved it to 2.
    expect(after[2].status).toBe(2)
    // The new booking is the last in the class's list. The number of people was sent as the string
    // '2' and comes back as a number.
    expect((await bookings(GROUP)).at(-1)).toMatchObject({ user_id: 9101, people_num: 2, status: 1, remark: '靠窗', card_name: '20次卡' })
  })

  it('a wallet booking spends the wallet by the amount worked out in decimal, and refuses any other amount', async () => {
    // Saving and spending must add up to the price of 1.15. Here 0.17 and 0.97 make 1.14, one cent
    // short; the accepted call below sends 0.98.
    const bad = await call('/quelmo/AdminAppoint/walletBalanceAppointCourse', { user_id: 9104, user_card_code: '', schedule_code: SMALL, people_num: '1', remark: '', saving_card_saving_amount: 0.17, consume_balance: 0.97 })
    expect(bad.code).not.toBe(200)
    await ok('/quelmo/AdminAppoint/walletBalanceAppointCourse', { user_id: 9104, user_card_code: '', schedule_code: SMALL, people_num: '1', remark: '', saving_card_saving_amount: 0.17, consume_balance: 0.98 })
    // 299.02 is 300 less 0.98, so the refused attempt must have taken nothing from the wallet.
    expect((await options(9104, 'C202', 2)).member_wallet.balance).toBe('299.02')
  })

  it('a coupon is spent once and pays for one person', async () => {
    // The number of people is left out of the shared body because it is what the calls vary.
    const body = { user_id: 9103, user_card_code: '', schedule_code: GROUP, remark: '', coupon_receive_id: 7701 }
    // The refusal must leave the coupon unspent, or the booking for one person right after it
    // would fail. The third call then repeats that booking unchanged, so the spent coupon is what
    // stops it.
    expect((await call('/quelmo/AdminAppoint/courseCouponAppointCoupon', { ...body, people_num: '2' })).code).not.toBe(200)
    await ok('/quelmo/AdminAppoint/courseCouponAppointCoupon', { ...body, people_num: '1' })
    expect((await call('/quelmo/AdminAppoint/courseCouponAppointCoupon', { ...body, people_num: '1' })).code).not.toBe(200)
  })

  it('a private lesson goes on the timetable with its booking', async () => {
    // The lesson has no class code yet, so course, teacher, room and start are sent instead. The
    // saving of 36 and the 264 from the wallet make up 300, the 264 being 88 percent of it.
    await ok('/quelmo/AdminAppoint/AdminAddTrainer', { user_id: 9101, user_card_code: '', people_num: '1', course_code: 'C301', start_time: '2026-12-26 14:05', teacher_code: 'T002', classroom_code: 'R003', remark: '', saving_card_saving_amount: 36, consume_balance: 264, use_balance_appoint: 1 })
    const day = (await ok('/quelmo/AdminAppoint/AdminAppointList', { day_time: '2026-12-26', limit: 999, page: 1 })).data as any[]
    // The lesson's code is not known to the test, so it is found by its start; 14:05 must stay a
    // time no other class of that day begins at.
    const lesson = day.find((c) => c.start_time === '2026-12-26 14:05')
    expect(lesson).toMatchObject({ schedule_type: 3, course_name: '一对一私教', teacher_name: '林静' })
    // A booking paid from the wallet carries the wallet's name where a card's name would stand.
    expect(lesson.user_success_list[0]).toMatchObject({ user_id: 9101, card_name: '会员钱包' })
  })

  it('refuses a private course its teacher does not teach, whatever pays for it', async () => {
    // The part both ways of paying share. Only the pairing of course C302 with teacher T001 is
    // meant to be refused, so the other fields should stay acceptable.
    const lesson = { user_id: 9101, user_card_code: '', people_num: '1', course_code: 'C302', start_time: '2026-12-26 14:05', teacher_code: 'T001', classroom_code: 'R003', remark: '' }
    const byWallet = { ...lesson, saving_card_saving_amount: 36, consume_balance: 264, use_balance_appoint: 1 }
    expect(await call('/quelmo/AdminAppoint/AdminAddTrainer', byWallet)).toMatchObject({ code: 0, error: '该老师不教授此课程' })
    // The coupon's path books by class code elsewhere; with a course and teacher in its place it
    // has to make the same teacher check.
    expect(await call('/quelmo/AdminAppoint/courseCouponAppointCoupon', { ...lesson, coupon_receive_id: 7701 })).toMatchObject({ code: 0, error: '该老师不教授此课程' })
    const day = (await ok('/quelmo/AdminAppoint/AdminAppointList', { day_time: '2026-12-26', limit: 999, page: 1 })).data as any[]
    // An error alone would not show that the lesson was kept off the timetable, so the day is read
    // as well.
    expect(day.some((c) => c.start_time === '2026-12-26 14:05')).toBe(false)
  })

  // One row for each way to pay, carrying what that path needs besides the customer, so the empty
  // customer is the reason for the refusal. A new way of booking belongs in this table.
  it.each([
    ['/quelmo/AdminAppoint/AdminAdd', { schedule_code: GROUP, user_card_code: 'UC9001' }],
    ['/quelmo/AdminAppoint/walletBalanceAppointCourse', { schedule_code: GROUP, consume_balance: 120, saving_card_saving_amount: 0 }],
    ['/quelmo/AdminAppoint/courseCouponAppointCoupon', { schedule_code: GROUP, coupon_receive_id: 7701 }],
    ['/quelmo/AdminAppoint/AdminAddTrainer', { course_code: 'C301', start_time: '2026-12-26 14:05', teacher_code: 'T002', classroom_code: 'R003' }],
  ])('%s refuses an empty user_id', async (path, body) => {
    // The row's fields are spread last and would win over the common ones, so a row must not set
    // `user_id` itself.
    const r = await call(path, { user_id: '', people_num: '1', remark: '', ...body })
    expect([r.code, r.error]).toEqual([0, '请选择预约用户'])
  })
})

describe('one table per entity', () => {
  it('a course coupon spent on a booking is used in the customer’s coupon list, and her wallet and cards are the book’s', async () => {
    // A function, not a stored reply, so the list is fetched anew after the booking.
    const mine = () => ok('/yoga/activityCouponReceive/getCouponReceiveList', { user_id: 9103, page: 1, limit: 50 })
    expect((await mine()).data.find((r: any) => r.id === 7701)).toMatchObject({ coupon_name: '团课体验抵扣券', is_status: 1 })
    await ok('/quelmo/AdminAppoint/courseCouponAppointCoupon', { user_id: 9103, user_card_code: '', schedule_code: GROUP, remark: '', coupon_receive_id: 7701, people_num: '1' })
    // The spent coupon stays in her list and moves from status 1 to 2.
    expect((await mine()).data.find((r: any) => r.id === 7701)).toMatchObject({ is_status: 2, is_status_i: '已使用' })
    // The booking's people are members of the book, with the booking's wallet and cards.
    expect((await ok('/yoga/Member/getList', { search_value: '林一诺', page: 1, limit: 50 })).data.some((m: any) => m.user_id === 9103)).toBe(true)
    // The member's wallet and the booking options are two paths to one balance; separate copies
    // could drift apart.
    expect((await ok('/yoga/MemberWallet/getBalance', { user_id: 9101 })).balance).toBe((await options(9101)).member_wallet.balance)
    const cards = (await ok('/yoga/MemberCardRecord/getList', { user_id: 9101, page: 1, limit: 50 })).data.map((c: any) => c.user_card_code)
    // Order and further cards do not matter here, only that these two are among them.
    expect(cards).toEqual(expect.arrayContaining(['UC9001', 'UC9002']))
  })

  it('a card-purchase coupon is a receipt of the customer’s list, and a sale that spends it leaves it used', async () => {
    const usable = () => ok('/yoga/activityCouponReceive/getUsableCouponReceiveList', { user_id: 20061, preferential_use: 1 })
    expect((await usable()).map((c: any) => c.id)).toEqual([81001, 81002, 81003])
    const listed = (await ok('/yoga/activityCouponReceive/getCouponReceiveList', { user_id: 20061, page: 1, limit: 100 })).data
    expect(listed.find((r: any) => r.id === 81002)).toMatchObject({ coupon_name: '会员九折券', is_status: 1 })
    // Name, number and area code are taken from the stored customer, so the order matches user
    // 20061 without repeating her details here.
    const buyer = s.state.db.customers.find((c) => c.user_id === 20061)!
    // The card's price is 1680: ten percent off is 168, which leaves the 1512 paid. A change to
    // the card's price has to be followed in both amounts.
    const orderId = await ok('/yoga/Order/addOrder', {
      name: buyer.name, mobile: buyer.mobile, area_code: buyer.area_code, card_id: 7001, payment: 1, pay_type: 1, payment_time: '2026-12-26', follow_user_id: 1004, teacher_user_id: '',
      is_create_order_contract: 2, active_node: 3, coupon_receive_id: 81002, activity_coupon_amount: '168.00', pay_money: '1512.00', saving_card_saving_amount: '0',
    })
    // Only the coupon that was spent leaves the usable ones; the other two keep their order.
    expect((await usable()).map((c: any) => c.id)).toEqual([81001, 81003])
    // The order's coupon section is the coupon spent, at what it took off.
    expect((await ok('/yoga/Order/getOrderDetail', { order_id: orderId })).order_coupon_details).toEqual([expect.objectContaining({ coupon_name: '会员九折券', coupon_type_i: '折扣券', favorable_amount: '168.00' })])
    // The full list still holds it, so a used coupon is marked and not removed.
    expect((await ok('/yoga/activityCouponReceive/getCouponReceiveList', { user_id: 20061, page: 1, limit: 100 })).data.find((r: any) => r.id === 81002)).toMatchObject({ is_status: 2 })
  })
})
