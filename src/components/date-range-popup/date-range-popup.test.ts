// "选择日期": a lone date is refused, cancel restores the confirmed pair, confirm hands both dates over.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DateRangePopup from './date-range-popup.vue'

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/core/toast', () => ({ toast }))

/**
 * Searches the whole body and takes the first match, so a popup left by an earlier test would be
 * found instead; `afterEach` empties the body for that reason.
 */
const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)!
const calendar = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'app-calendar' })
const pick = async (w: ReturnType<typeof mount>, dates: string[]) => {
  // Emits the calendar's own update event instead of tapping days, which keeps these tests
  // independent of how the calendar is drawn.
  calendar(w).vm.$emit('update:time', dates)
  await nextTick()
}

async function open(start = '2025-03-01', end = '2025-03-31') {
  // Mounted closed and then shown, so the popup goes through a real change of `show`; advancing by
  // 0 ms runs the timers already due.
  const w = mount(DateRangePopup, { props: { show: false, start, end }, attachTo: document.body })
  await w.setProps({ show: true })
  await vi.advanceTimersByTimeAsync(0)
  return w
}

describe('date-range-popup', () => {
  // Months count from 0, so this is 7 March 2025, inside the default range.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 7, 10) }))
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('opens on the confirmed pair and hands over a new range on "确定"', async () => {
    const w = await open()
    expect(q('.app-popup__title').textContent).toBe('选择日期')
    expect(calendar(w).props('time')).toEqual(['2025-03-01', '2025-03-31'])
    await pick(w, ['2025-03-02', '2025-03-15'])
    q('.app-popup__confirm').click()
    expect(q('.app-popup__confirm').textContent?.trim()).toBe('确定')
    // The two dates arrive as separate arguments of one event, not as a list.
    expect(w.emitted('confirm')).toEqual([['2025-03-02', '2025-03-15']])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('one date chosen: "请选择日期范围" and the popup stays', async () => {
    const w = await open()
    await pick(w, ['2025-03-02'])
    q('.app-popup__confirm').click()
    expect(toast).toHaveBeenCalledWith('请选择日期范围')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('cancel drops the picks: the confirmed pair, or nothing when there is none', async () => {
    const w = await open()
    await pick(w, ['2025-03-02'])
    q('.app-popup__cancel').click()
    await nextTick()
    // Nothing writes `update:show` back, so the prop is still true and the calendar can still be
    // read after the cancel.
    expect(calendar(w).props('time')).toEqual(['2025-03-01', '2025-03-31'])
    expect(w.emitted('update:show')).toEqual([[false]])

    const empty = await open('', '')
    expect(calendar(empty).props('time')).toEqual([])
  })
})
