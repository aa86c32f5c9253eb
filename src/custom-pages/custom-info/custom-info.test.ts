// The customer detail against the stand-in: the fields it asks with, a customer that fails to load or is gone, the events.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, on } from '@/core/events'
import { navigateTo } from '@/platform/navigator'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import { getCourseAppointList } from '@/api/api/Course'
import CustomInfo from './custom-info.vue'

const standIn = useStandIn()
/**
 * Only the request bodies, in the order sent, so an expected array of one entry also proves that
 * the path was asked just once.
 */
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
/**
 * Takes off the fields common to the requests, so that toEqual can demand exactly a section's own
 * fields: one too many fails as surely as one missing.
 */
const strip = ({ timestamp: _t, sign: _s, token: _k, port: _p, store_code: _sc, company_code: _cc, ...rest }: Record<string, unknown>) => rest
const db = () => standIn.get().state.db
/**
 * A member whose profile holds no visitor record, the case where yes/no cells have nothing to
 * report. If the seed data had none, the `!` would hide it from the type check and the test would
 * fail on reading user_id.
 */
const memberWithoutRecord = () => db().customers.find((c) => c.kind === 'member' && c.store_code === 'S001' && !db().profiles.get(c.user_id)?.record)!
const tourist = () => db().tourists.find((t) => t.store_code === 'S001')!

// Runs after a failed test too, so a faked setTimeout never carries over into the next one.
afterEach(() => vi.useRealTimers())

describe('custom-info', () => {
  it('asks every section with exactly its fields; a member\'s change log by member_id', async () => {
    const m = memberWithoutRecord()
    const s = await mountScreen(CustomInfo, { query: { user_id: m.user_id } })
    // The route query turns the numeric user_id into text, and the requests are expected to carry
    // that text.
    const id = String(m.user_id)
    expect(calls('/yoga/Member/info').map(strip)).toEqual([{ user_id: id }])
    // The path is passed as the assertion's message, so a failure inside the loop names the
    // section it came from.
    for (const path of ['/store_app/Custom/appOrderInfo', '/store_app/Custom/customProperty', '/store_app/Custom/appCourseInfo', '/store_app/Custom/appPaymentInfo', '/yoga/MemberWallet/getBalance', '/yoga/Visitor/getList'])
      expect(calls(path).map(strip), path).toEqual([{ user_id: id }])
    expect(calls('/yoga/Visitor/getVisitorUserFollowList').map(strip)).toEqual([{ user_id: id, limit: 1000 }])
    expect(calls('/yoga/Follow/AdminList').map(strip)).toEqual([{ obj_id: id, obj_type: 'user', page: 1, limit: 1000 }])
    expect(calls('/api/Course/AppointList').map(strip)).toEqual([{ user_id: id, status: 1, page: 1 }])
    // The change log is keyed by the profile's member_id, unlike the sections above, which go by
    // user_id.
    expect(calls('/yoga/Member/changeMemberOperationRecord').map(strip)).toEqual([{ id: db().profiles.get(m.user_id)!.member_id, page: 1, limit: 10 }])
    expect(s.frame().find('[data-test="actions"]').exists()).toBe(true)
  })

  it('a member without a visitor record shows "-" for 是否体验 and 是否成单', async () => {
    const s = await mountScreen(CustomInfo, { query: { user_id: memberWithoutRecord().user_id } })
    // The record cells are looked up only after their tab has been opened and the screen has
    // settled.
    await s.frame().findAll('.van-tab').find((t) => t.text() === '访客记录')!.trigger('click')
    await settle()
    const cells = s.frame().findAll('[data-test="record-cell"]').map((c) => c.text())
    expect(cells).toContain('是否体验：-')
    expect(cells).toContain('是否成单：-')
  })

  it('a tourist\'s change log is the visitor one, keyed by its empty visitor_id', async () => {
    await mountScreen(CustomInfo, { query: { user_id: tourist().user_id } })
    // The empty id is still sent as a field; leaving it out would fail the comparison.
    expect(calls('/yoga/Visitor/changeVisitorOperationRecord').map(strip)).toEqual([{ id: '', page: 1, limit: 10 }])
  })

  it('a failed load offers no actions and no sections, and a retry loads the customer', async () => {
    const m = memberWithoutRecord()
    // Set before mounting, so the screen's very first customer request is the one that fails.
    standIn.get().fault('/yoga/Member/info', { code: 500, error: '服务器繁忙' })
    const s = await mountScreen(CustomInfo, { query: { user_id: m.user_id } })
    expect(s.frame().find('[data-test="actions"]').exists()).toBe(false)
    expect(s.frame().find('[data-test="header"]').exists()).toBe(false)
    expect(calls('/store_app/Custom/appOrderInfo')).toHaveLength(0)
    // Must come before the retry, or the retry would meet the same fault.
    standIn.get().reset()
    await s.frame().find('[data-test="retry"]').trigger('click')
    await settle()
    expect(s.frame().find('[data-test="actions"]').exists()).toBe(true)
  })

  it('a customer that does not exist says so and goes back 1500 ms later', async () => {
    // Only setTimeout is faked, and shouldAdvanceTime lets it keep moving with real time, so waits
    // inside mounting and settling can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    const s = await mountScreen(CustomInfo, { query: { user_id: 1 } })
    expect(document.body.textContent).toContain('该用户不存在')
    expect(calls('/store_app/Custom/appOrderInfo')).toHaveLength(0)
    // 1400 and then 200 bracket the 1500 ms delay: still on the screen at 1400, gone by 1600. The
    // 100 ms left before the deadline absorbs the real time that also passes.
    vi.advanceTimersByTime(1400)
    await settle()
    expect(s.top()).toBe('/custom-pages/custom-info/custom-info')
    vi.advanceTimersByTime(200)
    await settle()
    expect(s.top()).toBe('/pages/home/home')
  })

  it('builds the tab row unseen while the customer is asked, shows it with the customer, and never for one that is gone', async () => {
    // The navigation further down opens the same route again, so several frames may match; the
    // last in the document is taken as the current one.
    const lastFrame = () => [...document.querySelectorAll('[data-route="/custom-pages/custom-info/custom-info"]')].at(-1)
    // Tells a row that was never built from one built inside a hidden element. closest starts at
    // the row itself, so its own inline style counts as well.
    const tabsState = () => {
      const tabs = lastFrame()?.querySelector('[data-test="tabs"]')
      return !tabs ? 'absent' : tabs.closest('[style*="display: none"]') ? 'hidden' : 'shown'
    }
    // The customer's reply is held back until the screen has been looked at.
    let release = () => {}
    // Only the customer request waits; others go straight through. release is a no-op until that
    // request is made, because the promise's constructor is what assigns it.
    const real = window.fetch
    window.fetch = ((...args: Parameters<typeof fetch>) =>
      String(args[0]).endsWith('/yoga/Member/info') ? new Promise<void>((r) => (release = r)).then(() => real(...args)) : real(...args)) as typeof fetch
    try {
      await mountScreen(CustomInfo, { query: { user_id: memberWithoutRecord().user_id } })
      // A short real wait while the reply is still held, so the hidden row is seen in the loading
      // state and not after it.
      await new Promise((r) => setTimeout(r, 10))
      expect([tabsState(), lastFrame()?.querySelector('[data-test="header"]')]).toEqual(['hidden', null])
      release()
      await settle()
      expect(tabsState()).toBe('shown')
      expect(lastFrame()?.querySelector('[data-test="header"]')).not.toBeNull()
    } finally {
      // In finally, so a failed assertion cannot leave the held-back fetch in place for later
      // tests.
      window.fetch = real
    }
    // Faked only now, because the 10 ms wait above needs the real timer. User 1 does not exist, so
    // this second visit starts the 1500 ms way back.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    await navigateTo('/custom-pages/custom-info/custom-info', { query: { user_id: '1' } })
    await settle()
    expect(document.body.textContent).toContain('该用户不存在')
    expect([tabsState(), lastFrame()?.querySelector('[data-test="header"]')]).toEqual(['hidden', null])
    // Runs past the 1500 ms, so the pending return happens inside this test and not during a later
    // one.
    vi.advanceTimersByTime(1600)
    await settle()
  })

  it('re-emits a member change for the list, and a wallet change reloads only the balance', async () => {
    const m = memberWithoutRecord()
    await mountScreen(CustomInfo, { query: { user_id: m.user_id } })
    const heard: string[] = []
    const stop = on('updateMember', () => heard.push('updateMember'))
    emit('updateMemberInfo')
    await settle()
    expect(heard).toEqual(['updateMember'])
    // One request from opening and one from the member change. The balance below reaches 3, since
    // it loads on both of those and again on the wallet event, while the customer stays at 2.
    expect(calls('/yoga/Member/info')).toHaveLength(2)
    emit('updateBlance')
    await settle()
    expect(calls('/yoga/MemberWallet/getBalance')).toHaveLength(3)
    expect(calls('/yoga/Member/info')).toHaveLength(2)
    stop()
  })

  it('signs a booking in by its id and cancels another, each after its question, then reloads 预约中', async () => {
    const uid = db().appointMembers[0].user_id
    const s = await mountScreen(CustomInfo, { query: { user_id: uid } })
    // Asks through the real API function, so each call is itself recorded as an AppointList
    // request and enters the count below.
    const booked = async () => ((await getCourseAppointList({ user_id: uid, status: 1, page: 1 })).data ?? []).map((b) => b.course_appoint_id)
    // Always acts on the first booking shown, so the order of taps matters: once the signed one
    // has left the list, the second booking moves up and is the one cancelled.
    const tap = async (label: string, question: string) => {
      await s.frame().findAll('[data-test="booking"]')[0].findAll('button').find((b) => b.text() === label)!.trigger('click')
      await settle()
      expect(document.body.textContent).toContain(question)
      // The dialog is looked up from the document body, not within the screen's frame.
      document.body.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!.click()
      await settle()
    }
    const [signId, cancelId] = await booked()
    await tap('签到', '是否确认签到？')
    // Signing in takes the ids as text under a list field, whereas cancelling takes the single id
    // unchanged.
    expect(calls('/api/Course/IsSign').map(strip)).toEqual([{ schedule_code: expect.any(String), course_appoint_id_list: String(signId) }])
    expect(document.body.textContent).toContain('签到成功')
    await tap('取消预约', '是否确认取消预约？')
    expect(calls('/api/Course/DownAddAppoint').map(strip)).toEqual([{ course_appoint_id: cancelId, appoint_type: 1 }])
    // Four requests: the opening, the first booked(), and one reload after each action. The
    // booked() below comes later and is not included.
    expect(calls('/api/Course/AppointList').filter((b) => b.status === 1 && b.page === 1)).toHaveLength(4)
    const left = await booked()
    expect([left.includes(signId), left.includes(cancelId)]).toEqual([false, false])
  })
})
