// The staff booking screen against the stand-in: a late reply of an earlier customer dropped, a name edit dropping the
// customer, a failed options load, and one booking however often the button is tapped through the questions.
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CourseAppoint from './course-appoint.vue'

const standIn = useStandIn()
/**
 * A function rather than a constant, so each use reads the state as it is at that moment.
 */
const db = () => standIn.get().state.db
/**
 * These are the whole request bodies in the order sent, including common fields such as token and
 * timestamp. Tests therefore match part of a body or strip those fields first.
 */
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
/**
 * This hands out the stored row itself, not a copy, so a test can change the class by writing to
 * it before the screen is mounted.
 */
const openGroupClass = () => db().timetable.schedules.find((s) => s.store_code === 'S001' && s.status === 1 && s.schedule_type === 1 && s.course_code === 'C101')!
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
type Screen = Awaited<ReturnType<typeof mountScreen>>

/** Types a name and waits for its hits; `quiet` waits by the clock alone, while a slow call is still under way. */
async function typeName(s: Screen, text: string, quiet = false) {
  await s.frame().find('[data-test="customer"] input').setValue(text)
  // settle would wait for a delayed call to finish, and the overlap a test wants to create would
  // be gone. A quiet run takes about 350 + 100 + 200 + 100 = 750 ms in all.
  const rest = quiet ? () => wait(100) : settle
  await wait(350)
  await rest()
  // The drop-down opens a moment after its search began.
  await wait(200)
  await rest()
}

async function pick(s: Screen, text: string, quiet = false) {
  // The first hit containing the text is taken, so a partial name such as 苏晓 also works. Nothing
  // is awaited after the click, which lets a caller look at the screen while the options are still
  // loading.
  await typeName(s, text, quiet)
  const hit = s.frame().findAll('.input-search-user__hit').find((h) => h.text().includes(text))
  expect(hit, `a hit for ${text}`).toBeTruthy()
  await hit!.trigger('click')
}

const open = async () => {
  const cls = openGroupClass()
  const s = await mountScreen(CourseAppoint, { query: { schedule_code: cls.schedule_code, reservationType: '1', yk: 'true' } })
  return { s, cls }
}

/**
 * The search covers the whole document, not the screen's frame, and compares the trimmed text
 * exactly. It gives undefined when no such button is there.
 */
const modalButton = (text: string) => [...document.querySelectorAll('button, .app-modal__btn, [class*="modal"] *')].find((b) => b.textContent?.trim() === text) as HTMLElement | undefined

describe('course-appoint', () => {
  it('shows the class and the mode, and never books one customer with another\'s card', async () => {
    const { s, cls } = await open()
    expect(s.frame().text()).toContain('精品课预约')
    expect(s.frame().find('[data-test="class"]').text()).toContain(cls.course_name)
    // The first customer's options come back late, after the second customer's.
    standIn.get().fault('/quelmo/AdminAppoint/AdminAppointCardList', { delay: 1500, times: 1 })
    // This click starts the 1500 ms reply. The second pick takes about 750 ms, so its own options
    // arrive while the first customer's are still on their way.
    await pick(s, '苏晓雯', true)
    await pick(s, '陈嘉怡', true)
    await wait(100)
    // One row marks the second customer's list, since 苏晓雯 has three. At roughly 850 ms the late
    // reply has not come yet.
    expect(s.frame().findAll('[data-test="card-row"]')).toHaveLength(1)
    // This passes the 1500 ms mark, so the check below runs after the first customer's reply has
    // landed and must still find the second customer's card alone.
    await wait(1000)
    await settle()
    expect(s.frame().findAll('[data-test="card-row"]').map((r) => r.text())).toEqual([expect.stringContaining('10次卡')])
    expect(s.frame().find('[data-test="mobile-tag"]').text()).toBe('+852 61234567')
    await s.frame().find('[data-test="card-row"]').trigger('click')
    await s.frame().find('[data-test="confirm"]').trigger('click')
    await settle()
    // The chosen card is not active: the store asks first.
    modalButton('确定')?.click()
    await settle()
    // Comparing the whole array also proves that a single booking went out. The card code is
    // looked up by customer 9102, which ties the chosen card to the customer booked. The number of
    // people is sent as text.
    expect(calls('/quelmo/AdminAppoint/AdminAdd')).toEqual([expect.objectContaining({ user_id: 9102, user_card_code: db().cards.find((c) => c.user_id === 9102 && c.card_name === '10次卡')!.user_card_code, schedule_code: cls.schedule_code, people_num: '1' })])
    // The success pause ends by going back; let it pass before the next test opens its screen.
    await wait(1600)
    expect(s.top()).toBe('/pages/home/home')
  })

  it('an edit of the name drops the chosen customer, so saving asks for one again', async () => {
    const { s } = await open()
    await pick(s, '苏晓雯')
    await settle()
    expect(s.frame().find('[data-test="payment"]').exists()).toBe(true)
    // Only the text changes and no hit is clicked. The payment part must go at once, or the
    // earlier customer could be booked under a different name.
    await s.frame().find('[data-test="customer"] input').setValue('苏晓')
    await settle()
    expect(s.frame().find('[data-test="payment"]').exists()).toBe(false)
    await s.frame().find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('请完善表单信息后提交')
    expect(calls('/quelmo/AdminAppoint/AdminAdd')).toHaveLength(0)
  })

  it('a failed options load offers to ask again, and no booking goes out until a way to pay is chosen', async () => {
    const { s } = await open()
    // The fault is used up by one call, so the retry further down gets a normal reply.
    standIn.get().fault('/quelmo/AdminAppoint/AdminAppointCardList', { code: 0, error: '服务繁忙', times: 1 })
    await pick(s, '苏晓雯')
    await settle()
    // A failed load must look like neither a running one nor a customer without cards, and it
    // offers no wallet from an answer that never came.
    expect(s.frame().find('[data-test="cards-loading"]').exists()).toBe(false)
    expect(s.frame().find('[data-test="no-cards"]').exists()).toBe(false)
    expect(s.frame().find('[data-test="pay-wallet"]').exists()).toBe(false)
    await s.frame().find('[data-test="confirm"]').trigger('click')
    await settle()
    // The customer is still chosen at this point, so the message asks for the way to pay and not
    // for the form to be completed.
    expect(document.body.textContent).toContain('请选择支付方式')
    expect(calls('/quelmo/AdminAppoint/AdminAdd')).toHaveLength(0)
    await s.frame().find('[data-test="options-failed"]').trigger('click')
    await settle()
    expect(s.frame().find('[data-test="options-failed"]').exists()).toBe(false)
    expect(s.frame().findAll('[data-test="card-row"]')).toHaveLength(3)
  })

  it('saving while the options are still on their way sends nothing', async () => {
    const { s } = await open()
    // The quiet pick returns right after the click, leaving most of the 400 ms in which to see the
    // loading state and press save.
    standIn.get().fault('/quelmo/AdminAppoint/AdminAppointCardList', { delay: 400, times: 1 })
    await pick(s, '苏晓雯', true)
    expect(s.frame().find('[data-test="cards-loading"]').exists()).toBe(true)
    await s.frame().find('[data-test="confirm"]').trigger('click')
    // A short wait by the clock, because settle would let the options arrive before the message is
    // checked.
    await wait(50)
    expect(document.body.textContent).toContain('请选择支付方式')
    // Now the options may arrive. The press made earlier must not turn into a booking once they
    // do.
    await settle()
    expect(calls('/quelmo/AdminAppoint/AdminAdd')).toHaveLength(0)
  })

  it('after a failed customer search the name field does not say that nobody was found', async () => {
    const { s } = await open()
    standIn.get().fault('/yoga/Visitor/getUserInfoByMobile', { code: 0, error: '服务繁忙', times: 1 })
    await typeName(s, '苏晓雯')
    await s.frame().find('[data-test="confirm"]').trigger('click')
    await settle()
    // A search that failed says nothing about whether the customer exists, so the field keeps
    // asking for a name and a choice.
    expect(s.frame().find('[data-test="customer"]').text()).not.toContain('该用户不存在')
    expect(s.frame().find('[data-test="customer"]').text()).toContain('请输入客户姓名后选择')
  })

  it('takes no more people than the class has places left', async () => {
    const cls = openGroupClass()
    // 20 places with 6 taken leave 14. Both values are set before mounting, so the screen loads
    // them with the class.
    cls.people_num = 20
    cls.user_success_list_count = 6
    const s = await mountScreen(CourseAppoint, { query: { schedule_code: cls.schedule_code, reservationType: '1', yk: 'true' } })
    const input = s.frame().find('[data-test="people"] .van-stepper__input')
    await input.setValue('100')
    // The typed 100 is checked after the field loses focus, where it is expected to be brought
    // down to 14.
    await input.trigger('blur')
    await settle()
    expect((input.element as HTMLInputElement).value).toBe('14')
    expect(s.frame().find('[data-test="people"] .van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
  })

  it('a reload whose course has no wallet entry offers no wallet item', async () => {
    const { s } = await open()
    await pick(s, '苏晓雯')
    await settle()
    expect(s.frame().find('[data-test="pay-wallet"]').exists()).toBe(true)
    // C101 is the course of the class opened here. Its entry goes only after the wallet item has
    // been seen, so a value kept from the first load would show up below.
    delete db().singlePay.C101
    // A different text makes this a new search and a new choice, which loads the options again.
    // The three cards remain, so only the wallet item has gone.
    await pick(s, '苏晓')
    await settle()
    expect(s.frame().find('[data-test="pay-wallet"]').exists()).toBe(false)
    expect(s.frame().findAll('[data-test="card-row"]')).toHaveLength(3)
  })

  it('books once however often the button is tapped, and a failed growth task leaves the booking standing', async () => {
    const cls = openGroupClass()
    const s = await mountScreen(CourseAppoint, { query: { schedule_code: cls.schedule_code, reservationType: '1', yk: 'true', taskId: '9500' } })
    // No `times` is given here, unlike the one-off faults above. The task call comes on top of the
    // booking, and its failure must not hide the success message.
    standIn.get().fault('/yoga/UserGrowthTask/done', { code: 0, error: '任务不存在' })
    await pick(s, '苏晓雯')
    await settle()
    // The wallet line of a saving-card customer.
    await s.frame().find('[data-test="pay-wallet"] .van-checkbox').trigger('click')
    // The two parts add up to the full price: 14.4 + 105.6 = 120. The wallet's 500 covers what is
    // left to pay.
    expect(s.frame().find('[data-test="wallet-line"]').text()).toBe('钱包余额500元，该用户开通了省钱卡，省钱卡抵扣￥14.4，本次需支付105.6元。')
    const button = s.frame().find('[data-test="confirm"]')
    // Two taps follow each other without settling, so the second falls while the first is still
    // being handled. The third comes after settling, in the pause before the screen goes back.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    await button.trigger('click')
    await settle()
    const sent = calls('/quelmo/AdminAppoint/walletBalanceAppointCourse')
    expect(sent).toHaveLength(1)
    // The common fields are taken off so that the exact comparison below covers just the booking's
    // own fields and fails on an extra one.
    const { token: _t, sign: _s, company_code: _c, store_code: _st, port: _p, timestamp: _ts, ...fields } = sent[0]
    // A wallet booking carries an empty card code, and the saving and the payment go out as
    // numbers matching the line shown above.
    expect(fields).toEqual({ user_id: 9101, user_card_code: '', schedule_code: cls.schedule_code, people_num: '1', remark: '', saving_card_saving_amount: 14.4, consume_balance: 105.6 })
    expect(calls('/yoga/UserGrowthTask/done')).toHaveLength(1)
    expect(document.body.textContent).toContain('预约成功')
    await wait(1600)
    expect(s.top()).toBe('/pages/home/home')
  })

  it('offers only the last teacher\'s courses, whichever course list arrives last', async () => {
    const s = await mountScreen(CourseAppoint, { query: { reservationType: '3', yk: 'false' } })
    // Without an `item` the picker is confirmed as it stands. The short waits, used in place of
    // settle, keep a delayed course list under way while the next teacher is chosen.
    const choose = async (field: string, item?: string) => {
      await s.frame().find(`[data-test="${field}"]`).trigger('click')
      await wait(20)
      if (item) ([...document.querySelectorAll('.van-picker-column__item')].find((e) => e.textContent === item) as HTMLElement).click()
      ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
      await wait(20)
    }
    // 陈老师's courses come back late, after 周沐's.
    standIn.get().fault('/quelmo/AdminTeacher/TrainerCourseList', { delay: 300, times: 1 })
    await choose('teacher', '陈老师')
    // This choice is confirmed about 40 ms after the first one, well inside the 300 ms delay, so
    // 周沐's list arrives first and 陈老师's last.
    await choose('teacher', '周沐')
    await settle()
    // Both requests must have gone out, in this order, or the check on the course list would prove
    // nothing about late replies.
    expect(calls('/quelmo/AdminTeacher/TrainerCourseList').map((b) => b.teacher_code)).toEqual(['T001', 'T004'])
    await s.frame().find('[data-test="course"]').trigger('click')
    await settle()
    expect([...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)).toEqual(['孕产私教'])
  })

  it('the private start picker offers only times from now on, and a confirmed pick is kept as picked', async () => {
    // Only Date is replaced. The timers stay real because the screen and settle still need time to
    // pass. At 14:02 the next five-minute step is 14:05.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-26T14:02:00+08:00') })
    try {
      const s = await mountScreen(CourseAppoint, { query: { reservationType: '3', yk: 'true' } })
      // The columns are read anew on each call, since choosing a day or an hour changes what the
      // others offer.
      const column = (i: number) => [...document.querySelectorAll('.van-picker-column')[i].querySelectorAll('.van-picker-column__item')]
      const texts = (i: number) => column(i).map((e) => e.textContent)
      const tap = async (i: number, text: string) => {
        ;(column(i).find((e) => e.textContent!.startsWith(text)) as HTMLElement).click()
        await settle()
      }
      const confirm = async () => {
        ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
        await settle()
      }
      const start = () => (s.frame().find('[data-test="start"] input').element as HTMLInputElement).value
      await s.frame().find('[data-test="start"]').trigger('click')
      await settle()
      // Today offers the hours 14 to 23, which makes 10, and in hour 14 the minutes 05 to 55 in
      // steps of five, which makes 11.
      expect([texts(1)[0], texts(1).length, texts(2)[0], texts(2).length]).toEqual(['14', 10, '05', 11])
      await tap(0, '2026-12-27')
      // On a later day nothing has passed yet, so all 24 hours and all 12 five-minute steps are
      // offered.
      expect([texts(1).length, texts(2).length]).toEqual([24, 12])
      await tap(1, '09')
      await confirm()
      // The minute column was not touched and keeps the 05 it opened with.
      expect(start()).toBe('2026-12-27 09:05')
      // Back on today, the 09 o'clock pick is no longer offered: the columns show the first time that is.
      await s.frame().find('[data-test="start"]').trigger('click')
      await settle()
      await tap(0, '2026-12-26')
      expect(texts(1)[0]).toBe('14')
      await confirm()
      expect(start()).toBe('2026-12-26 14:05')
    } finally {
      // Restored even when an expectation fails, so a frozen date cannot carry over into another
      // test.
      vi.useRealTimers()
    }
  })
})
