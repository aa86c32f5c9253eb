// The card detail against the stand-in: what it asks and shows, a failed section, a card that is gone, reloads on changes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages } from '@/platform/navigator'
import { emit, on } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CardInfo from './card-info.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
/**
 * Pairs of tracking code and object id, in the order they were posted.
 */
const tracked = () => calls('/api/Other/AddFoot').map((b) => [b.foot_desc_id, b.object_id])
/**
 * Takes out the common request fields, `store_code` among them, so a test that cares about the
 * store has to read the raw body.
 */
const strip = ({ timestamp: _t, sign: _s, token: _k, port: _p, store_code: _sc, company_code: _cc, ...rest }: Record<string, unknown>) => rest

/**
 * Opens the card and adds two helpers. `tab` matches the title exactly and throws when there is no
 * such tab, so a renamed tab fails at once; it returns after the tab's requests have settled.
 * `text` reads the frame afresh at each call, because reloads replace its content.
 */
async function open(id: number | string) {
  const s = await mountScreen(CardInfo, { query: { card_record_id: id } })
  const tab = async (title: string) => {
    const t = s.frame().findAll('.van-tab').find((x) => x.text() === title)!
    await t.trigger('click')
    await settle()
  }
  return { ...s, tab, text: () => s.frame().text() }
}

// Restored here and not at the end of the test that fakes them, so that a failure there can't
// leave fake timers to the tests after it.
afterEach(() => vi.useRealTimers())

describe('card-info', () => {
  it('shows the card\'s header and asks each section with exactly its fields', async () => {
    const s = await open(5001)
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('会员卡详情')
    const head = s.frame().find('[data-test="card-head"]').text()
    expect(head).toMatch(/（\d+）正价卡/)
    expect(head).toContain('瑜伽20次卡使用中')
    expect(s.frame().find('[data-test="frozen"]').text()).toBe('冻结额度：2次')
    expect(s.frame().find('[data-test="available"]').text()).toBe('可用余额：12次')
    // The detail is asked with the id from the query, which is text. The sections below use the
    // loaded card instead: its number 5001 or its code UC5001, so they can't be asked before this
    // reply.
    expect(calls('/yoga/MemberCardRecord/getDetail').map(strip)).toEqual([{ card_record_id: '5001' }])
    expect(calls('/quelmo/AdminAppoint/AdminList').map(strip)).toEqual([{ user_card_code: 'UC5001', limit: 99999, page: 1, get_info: 1 }])
    // Fields are picked by name here because `strip` would remove `store_code`, which this request
    // must send.
    expect(calls('/yoga/MemberCardBalance/getList').map((b) => [b.user_card_code, b.store_code, b.limit, b.page])).toEqual([['UC5001', 'S001', 99999, 1]])
    expect(calls('/api/User/getCommonStore').map(strip)).toEqual([{ user_card_code: 'UC5001' }])
    expect(calls('/api/Member/getCardOrderList').map(strip)).toEqual([{ card_record_id: 5001 }])
    expect(calls('/yoga/MemberCardRecord/getLeaveList').map(strip)).toEqual([{ user_card_code: 'UC5001' }])
    expect(calls('/yoga/Follow/AdminList').map(strip)).toEqual([{ obj_id: 5001, obj_type: 'member_card_record', page: 1, limit: 99999 }])
    expect(tracked()).toEqual([[10605, '5001']])
    expect(s.frame().findAll('[data-test="booking-tag"]').map((t) => t.text())).toEqual(['预约 | 已冻结', '签到｜已扣卡', '已取消'])
  })

  it('asks the sections of the tab on screen first, then the others in their usual order', async () => {
    const rest = ['/api/Member/getCardOrderList', '/yoga/MemberCardRecord/getLeaveList']
    // Used only as a filter for the requests worth recording; its own order says nothing about the
    // order expected.
    const card = ['/yoga/MemberCardRecord/getDetail', '/quelmo/AdminAppoint/AdminList', '/yoga/MemberCardBalance/getList', '/api/User/getCommonStore', '/yoga/Follow/AdminList', ...rest]
    const sent: string[] = []
    const real = window.fetch
    window.fetch = ((...args: Parameters<typeof fetch>) => {
      const path = new URL(String(args[0]), location.href).pathname
      if (card.includes(path)) sent.push(path)
      return real(...args)
    }) as typeof fetch
    try {
      const s = await open(5001)
      // The booking tab is in view at opening, so its list comes right after the detail, and the
      // follow-up records, usually asked before the orders and leaves, come last here.
      expect(sent).toEqual(['/yoga/MemberCardRecord/getDetail', '/quelmo/AdminAppoint/AdminList', '/yoga/MemberCardBalance/getList', '/api/User/getCommonStore', ...rest, '/yoga/Follow/AdminList'])
      await s.tab('详情资料')
      // Emptied in place, since the wrapper keeps pushing to this same array.
      sent.length = 0
      emit('updateCardInfo')
      await settle()
      // With the details tab in view, the stores and follow-ups move to the front and the
      // remaining sections keep their order. The detail still leads, as the sections need its
      // card.
      expect(sent).toEqual(['/yoga/MemberCardRecord/getDetail', '/api/User/getCommonStore', '/yoga/Follow/AdminList', '/yoga/MemberCardBalance/getList', '/quelmo/AdminAppoint/AdminList', ...rest])
    } finally {
      // Put back even when an expectation fails, or later tests would run through this wrapper.
      window.fetch = real
    }
  })

  it('posts each tab\'s code once per change, and reads the order and terms', async () => {
    const s = await open(5001)
    await s.tab('详情资料')
    expect(s.text()).toContain('课程权益：可约3节课/周')
    expect(s.text()).toContain('请假权益：可请2次假，总时长14天')
    expect(s.frame().find('[data-test="transfer"]').text()).toBe('是否可转让：是')
    expect(s.frame().findAll('[data-test="stores"] .card-terms__line').map((l) => l.text())).toEqual(['适用门店1：静安旗舰店', '适用门店2：徐汇店', '适用门店3：朝阳大悦城店'])
    await s.tab('订单信息')
    const order = s.frame().find('[data-test="order"]').text()
    expect(order).toContain('优惠券：¥100.00')
    expect(order).toContain('订单总价：¥8260.00')
    expect(s.frame().findAll('[data-test="order-line"]').map((l) => l.find('.card-order__price').text())).toEqual(['￥2680.00', '￥5880.00'])
    await s.tab('预约记录')
    // Opening the screen posts 10605. Going back to the booking tab afterwards is a change of tab
    // and posts 10606, not the opening code again.
    expect(tracked().map(([code]) => code)).toEqual([10605, 10608, 10609, 10606])
  })

  // Plain floating-point multiplication gives 0.30000000000000004 for 0.1 × 3, which would show up
  // in the text.
  it('a stored-value booking deducts in decimal: 0.1 × 3 reads 0.3', async () => {
    const s = await open(5004)
    expect(s.frame().findAll('[data-test="booking-amount"]').map((a) => a.text())).toEqual(['冻结额度：0.3元', '扣卡额度：2.1元'])
  })

  it('a section that fails ends its loading on its empty state while the others show', async () => {
    // Two kinds of failure are covered: an error code inside a normal reply here, and a failed
    // HTTP status on the next line. Both must end in the empty state, not in a loading picture
    // that never goes away.
    standIn.get().fault('/yoga/MemberCardRecord/getLeaveList', { code: 500 })
    standIn.get().fault('/api/Member/getCardOrderList', { status: 502 })
    const s = await open(5003)
    expect(s.frame().findAll('[data-test="booking"]')).toHaveLength(1)
    await s.tab('请假记录')
    expect(s.frame().find('.loading-picture').exists()).toBe(false)
    expect(s.text()).toContain('暂无请假记录')
    await s.tab('订单信息')
    expect(s.frame().find('.loading-picture').exists()).toBe(false)
    expect(s.text()).toContain('暂无订单信息')
    await s.tab('流水记录')
    expect(s.frame().findAll('[data-test="movement"]').length).toBeGreaterThan(0)
  })

  it('a card that is gone says so and goes back 1500 ms after the toast', async () => {
    // The fake clock also moves on with real time, so the waits inside `open` can finish while the
    // test is still able to jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const s = await open(987654)
    expect(document.body.textContent).toContain('该会员卡不存在')
    // Without a card there is no code to ask the sections with, so none of them may be requested.
    expect(calls('/quelmo/AdminAppoint/AdminList')).toHaveLength(0)
    expect(s.top()).toBe('/custom-pages/card-info/card-info')
    // 1400 ms is still short of the 1500, and the further 200 ms pass it. The margin on either
    // side absorbs the real time that the clock adds by itself.
    vi.advanceTimersByTime(1400)
    expect(s.top()).toBe('/custom-pages/card-info/card-info')
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(s.top()).toBe('/pages/home/home')
  })

  it('a change elsewhere tells the card lists, then reloads the card and keeps the tab', async () => {
    const s = await open(5001)
    await s.tab('流水记录')
    const heard: string[] = []
    const stop = on('updateVipCard', () => heard.push('updateVipCard'))
    emit('updateCardInfo')
    emit('updateOrderInfo')
    await settle()
    stop()
    // One notice for each of the two events. The detail count below is three for the same reason:
    // the opening plus one reload per event, which are not merged into one.
    expect(heard).toEqual(['updateVipCard', 'updateVipCard'])
    expect(calls('/yoga/MemberCardRecord/getDetail')).toHaveLength(3)
    expect(s.frame().find('.van-tab--active').text()).toBe('流水记录')
    expect(s.frame().findAll('[data-test="movement"]').length).toBeGreaterThan(0)
  })

  it('a running leave ends early through card-back with the whole record; a leave of another type offers nothing', async () => {
    const s = await open(5003)
    await s.tab('请假记录')
    const leaves = s.frame().findAll('[data-test="leave"]')
    // The second leave is the one of another type. The first is running, so its button leads on
    // with `cancelType` 1, which the next screen reads as ending early.
    expect(leaves[1].find('button').exists()).toBe(false)
    await leaves[0].find('button').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('/custom-pages/card-back/card-back')
    expect(top.query.cancelType).toBe('1')
    // The whole record travels as JSON in the query. The & in the remark is the point: unless it
    // is encoded on the way, it would cut the parameter short and the parse would fail.
    expect(JSON.parse(top.query.info)).toMatchObject({ leave_type: 1, status: 2, remark: expect.stringContaining('出差&开会') })
    expect(top.query.expire_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  // The first check proves the footer was there, so its absence after the failed reload means
  // something. Keeping the old card would let an operation run on values that may have changed
  // since.
  it('after a failed reload shows no card, no sections and no footer, so nothing is operated on a stale card', async () => {
    const s = await open(5001)
    expect(s.frame().find('[data-test="card-operate"]').exists()).toBe(true)
    standIn.get().fault('/yoga/MemberCardRecord/getDetail', { code: 500 })
    emit('updateCardInfo')
    await settle()
    expect(s.frame().find('.card-info__card').exists()).toBe(false)
    expect(s.frame().findAll('[data-test="booking"]')).toHaveLength(0)
    expect(s.frame().find('[data-test="card-operate"]').exists()).toBe(false)
  })

  it('builds the header unseen while the first load is out, and takes it away during a later reload', async () => {
    // What the header is while the card's sections are asked: the first load's overlay, then a reload's.
    const seen: (string | null)[] = []
    const real = window.fetch
    window.fetch = ((...args: Parameters<typeof fetch>) => {
      // The booking list is asked right after the card's reply, so this request marks the moment
      // to look at the header: its classes and number of tabs, or null when it isn't in the
      // document.
      if (String(args[0]).endsWith('/quelmo/AdminAppoint/AdminList')) {
        const head = document.querySelector('[data-test="card-head"]')
        seen.push(head ? `${head.className} / ${head.querySelectorAll('.van-tab').length} tabs` : null)
      }
      return real(...args)
    }) as typeof fetch
    try {
      const s = await open(5001)
      expect(s.frame().find('[data-test="card-head"]').classes()).not.toContain('card-info__head--waiting')
      emit('updateCardInfo')
      await settle()
      // On the first load the header is already built with its 5 tabs but carries the waiting
      // class; during the reload it is gone altogether, so the old card is not left on view.
      expect(seen).toEqual(['card-info__head card-info__head--waiting / 5 tabs', null])
      expect(s.frame().find('[data-test="card-head"]').text()).toContain('瑜伽20次卡使用中')
    } finally {
      window.fetch = real
    }
  })

  it('builds no header until the card\'s reply is in, so the first frame lays out only the bar and the overlay', async () => {
    // Does nothing until the detail is asked; from then on it holds that promise's resolver, and
    // the real request goes out only once the test calls it.
    let release = () => {}
    const real = window.fetch
    window.fetch = ((...args: Parameters<typeof fetch>) =>
      String(args[0]).endsWith('/yoga/MemberCardRecord/getDetail') ? new Promise<void>((r) => (release = r)).then(() => real(...args)) : real(...args)) as typeof fetch
    try {
      const s = await mountScreen(CardInfo, { query: { card_record_id: 5001 } })
      // A short real wait gives the screen time to draw, so a header built too early would be
      // caught.
      await new Promise((r) => setTimeout(r, 10))
      expect(s.frame().find('[data-test="card-head"]').exists()).toBe(false)
      release()
      await settle()
      expect(s.frame().find('[data-test="card-head"]').text()).toContain('瑜伽20次卡使用中')
    } finally {
      window.fetch = real
    }
  })

  it.each([
    ['with its records, in one picture, when they are back soon', 0, { bookings: 3, loading: false }],
    ['after a short wait, over its loading picture, when they are slow', 350, { bookings: 0, loading: true }],
  ])('lifts the overlay over the card and its tab %s', async (_, delay, expected) => {
    // What the tab shows at the moment the header is first seen.
    let atReveal: { bookings: number; loading: boolean } | null = null
    // Looking after mounting would be too late, since the records may have arrived by then. The
    // observer takes its picture at the first change that finds the header without its waiting
    // class, and `atReveal` being set keeps later changes from overwriting it.
    const watch = new MutationObserver(() => {
      const head = document.querySelector('[data-test="card-head"]')
      if (atReveal || !head || head.classList.contains('card-info__head--waiting')) return
      atReveal = { bookings: document.querySelectorAll('[data-test="booking"]').length, loading: !!document.querySelector('.card-info__body .loading-picture') }
    })
    // Class changes have to be watched too, because the header is revealed by losing a class,
    // without any node being added.
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    try {
      // The delay must be in place before the screen sends its first request, hence `beforeOpen`.
      // A delay of 0 sets no fault at all.
      const s = await mountScreen(CardInfo, { query: { card_record_id: 5001 }, beforeOpen: (st) => delay && st.fault('/quelmo/AdminAppoint/AdminList', { delay, times: 1 }) })
      expect(atReveal).toEqual(expected)
      // In the slow case too, all three bookings are there in the end: the loading picture seen at
      // the reveal is only passing.
      expect(s.frame().findAll('[data-test="booking"]')).toHaveLength(3)
    } finally {
      watch.disconnect()
    }
  })

  it('builds the operations sheet at the first tap on "操作" and opens it at that tap', async () => {
    const s = await open(5001)
    // `textContent` includes hidden elements as well, so this shows that the sheet has not been
    // built yet, not merely that it is closed.
    expect(document.body.textContent).not.toContain('会员卡操作')
    await s.frame().find('[data-test="card-operate"]').trigger('click')
    // Polled because the sheet is created only after the tap and may need a while to appear; a
    // single tap has to be enough both to build and to open it.
    await vi.waitFor(() => expect(document.querySelector('.app-popup__title')?.textContent).toBe('会员卡操作'))
  })
})
