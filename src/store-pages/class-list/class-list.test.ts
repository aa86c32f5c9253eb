// The classroom list against the stand-in: tabs by the stored course types, each asked when first shown, a busy tab
// refusing a switch, and `updateClass` reloading only the tab in view.
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { emit } from '@/core/events'
import { mountScreen, settle, useStandIn, type MountScreenOptions } from '@/test/mount-screen'
import ClassList from './class-list.vue'

const standIn = useStandIn()
const LIST = '/quelmo/AdminClassroom/AdminList'
/**
 * Keeps the four fields that tell which tab asked for which page, and leaves the rest of the body
 * out of the comparison.
 */
const asked = () => standIn.get().calls(LIST).map(({ body: { classroom_type, is_enable, limit, page } }) => ({ classroom_type, is_enable, limit, page }))
const open = (stored: string | null, beforeOpen?: MountScreenOptions['beforeOpen']) =>
  mountScreen(ClassList, {
    beforeOpen: (s) => {
      // null stands for a store that has no stored types, so the key is removed instead of being
      // written with an empty value.
      if (stored === null) localStorage.removeItem('store_course_type')
      else setStorage('store_course_type', stored)
      // The caller's hook runs last and finds the stored types already set.
      beforeOpen?.(s)
    },
  })
const tabs = (s: Awaited<ReturnType<typeof open>>) => s.frame().findAll('[data-test="list-tab"]')

describe('class-list', () => {
  it('shows 全部 and the stored types, asks each tab when first shown, and draws the rows', async () => {
    const s = await open('1,3')
    expect(tabs(s).map((t) => t.text())).toEqual(['全部', '精品课', '私教课'])
    expect(asked()).toEqual([{ classroom_type: '', is_enable: 1, limit: 10, page: 1 }])
    const first = s.frame().find('[data-test="room-row"]')
    expect(first.text()).toContain('一号教室精品课 | 小班课')
    expect(first.text()).toMatch(/可容纳人数：20创建时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)

    // With '1,3' stored, index 2 is 私教课, so the call sends type 3: the tab's position and its code
    // differ.
    await tabs(s)[2].trigger('click')
    await settle()
    expect(asked().at(-1)).toEqual({ classroom_type: 3, is_enable: 1, limit: 10, page: 1 })
    await tabs(s)[0].trigger('click')
    await settle()
    // Still two calls: going back to a tab that has loaded shows its rows without asking again.
    expect(asked()).toHaveLength(2)

    emit('updateClass')
    await settle()
    // One more call, not two: of the two tabs loaded so far, only the one in view asks at once.
    expect(asked()).toHaveLength(3)
    expect(asked().at(-1)).toMatchObject({ classroom_type: '', page: 1 })
    // The other tab was set back: shown again, it asks its page 1 anew.
    await tabs(s)[2].trigger('click')
    await settle()
    expect(asked().at(-1)).toMatchObject({ classroom_type: 3, page: 1 })
  })

  it('shows 全部 alone without stored types', async () => {
    const s = await open(null)
    expect(tabs(s).map((t) => t.text())).toEqual(['全部'])
  })

  it('refuses a tab switch while the tab in view is loading', async () => {
    const s = await open('1,2,3')
    // The delay keeps the reload in flight, and the 20 ms wait lets it start, so the click below
    // falls while the tab is busy.
    standIn.get().fault(LIST, { delay: 200 })
    emit('updateClass')
    await new Promise((r) => setTimeout(r, 20))
    await tabs(s)[2].trigger('click')
    await settle()
    // The two empty types are the opening call and the reload; the refused click added none.
    expect(asked().map((a) => a.classroom_type)).toEqual(['', ''])
    expect(s.frame().find('.van-tab--active').text()).toBe('全部')
    // The same click works once the load has ended. A refused switch is not queued, so it has to
    // be made again.
    await tabs(s)[2].trigger('click')
    await settle()
    expect(asked().map((a) => a.classroom_type)).toEqual(['', '', 2])
  })
})
