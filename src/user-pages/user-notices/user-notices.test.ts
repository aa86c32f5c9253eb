// The message screen against the stand-in: counts that fail leave no tabs until a pull-down asks again; a failed
// read-all changes nothing; a failed read mark still opens the message.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import UserNotices from './user-notices.vue'

const standIn = useStandIn()
const COUNTS = '/store_app/SystemMessage/getEachTypeReadCount'

/** Pulls the list down past the box's threshold and lets go. */
async function pullDown(el: Element) {
  const touch = (type: string, y: number) => el.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: [{ pageY: y }], changedTouches: [{ pageY: y }] }))
  touch('touchstart', 0)
  touch('touchmove', 300)
  touch('touchend', 300)
  await settle()
}

describe('user-notices', () => {
  it('failed counts show no tabs and no list; a pull-down asks again and shows the first tab', async () => {
    standIn.get().fault(COUNTS, { code: 500, times: 1 })
    const s = await mountScreen(UserNotices)
    expect(s.frame().findAll('.van-tab')).toHaveLength(0)
    expect(s.frame().find('[data-test="message"]').exists()).toBe(false)
    await pullDown(s.frame().find('.pull-refresh').element)
    expect(standIn.get().calls(COUNTS)).toHaveLength(2)
    expect(s.frame().findAll('[data-test="message"]').length).toBeGreaterThan(0)
  })

  it('a failed read-all ends the overlay and keeps the tip and rows', async () => {
    const s = await mountScreen(UserNotices)
    standIn.get().fault('/store_app/SystemMessage/setReadAllForUser', { code: 500 })
    await s.frame().find('[data-test="read-all"]').trigger('click')
    await settle()
    expect(s.frame().find('[data-test="tip"]').text()).toBe('您有5条新消息未查看，请及时处理~')
    expect(standIn.get().calls(COUNTS)).toHaveLength(1)
    expect(s.frame().find('.app-loading').attributes('style') ?? '').toContain('display: none')
  })

  it('a failed read mark still opens the message and leaves it unread', async () => {
    const s = await mountScreen(UserNotices)
    standIn.get().fault('/store_app/SystemMessage/setRead', { code: 500 })
    const first = s.frame().find('[data-test="message"]')
    await first.trigger('click')
    await settle()
    expect(s.top()).toBe('/user-pages/notices-info/notices-info')
    expect(first.find('.tag-unread').exists()).toBe(true)
  })
})
