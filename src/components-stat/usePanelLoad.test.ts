// How a period panel follows the month: one post per new month, the month chosen last wins, a failed month starts over.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePeriodLoad } from './usePanelLoad'
import type { StatPeriod } from '@/api/analytics/Visitor'
import { HttpError } from '@/platform/http'

type Figures = { visitor: number | string }

/**
 * Mounts a component that renders only the figure, and parks each request in `pending` instead of
 * answering it. Entries stand in call order, so `pending[n]` is the request for the n-th load and
 * a test can settle them in whatever order it needs.
 */
function panel() {
  const pending: { period: StatPeriod; resolve: (r: Figures) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn((period: StatPeriod) => new Promise<Figures>((resolve, reject) => pending.push({ period, resolve, reject })))
  const month = ref('2027-01')
  const w = mount(
    defineComponent({
      setup() {
        const { data } = usePeriodLoad(fetch, () => ({ visitor: 0 }), () => month.value)
        return () => h('b', String(data.value.visitor))
      },
    }),
  )
  return { w, fetch, pending, month }
}

describe('usePeriodLoad', () => {
  it('posts the month in both fields on creation and on each new month, never for the same month again', async () => {
    const p = panel()
    expect(p.w.text()).toBe('0')
    p.pending[0].resolve({ visitor: 12 })
    await flushPromises()
    expect(p.w.text()).toBe('12')
    // Assigning the text the ref already holds triggers no watcher, so of these two assignments
    // only '2026-12' leads to a second post.
    p.month.value = '2027-01'
    p.month.value = '2026-12'
    await nextTick()
    expect(p.fetch.mock.calls.map(([period]) => period)).toEqual([
      { start_time: '2027-01', end_time: '2027-01' },
      { start_time: '2026-12', end_time: '2026-12' },
    ])
  })

  it('shows the month chosen last when an earlier month answers after it', async () => {
    const p = panel()
    p.month.value = '2026-12'
    await nextTick()
    p.pending[1].resolve({ visitor: 7 })
    await flushPromises()
    // `pending[0]` is the post for 2027-01 made on creation. It answers after `pending[1]`, the
    // later choice, so its 99 must not replace the 7 on screen.
    p.pending[0].resolve({ visitor: 99 })
    await flushPromises()
    expect(p.w.text()).toBe('7')
  })

  it('goes back to its starting figures when the new month fails, but not for a failure overtaken by a newer month', async () => {
    const p = panel()
    p.pending[0].resolve({ visitor: 12 })
    await flushPromises()
    p.month.value = '2026-12'
    await nextTick()
    p.pending[1].reject(new HttpError('down'))
    await flushPromises()
    expect(p.w.text()).toBe('0')

    // Choosing a month again after the failure loads afresh as `pending[2]`, which puts a real
    // figure back before the overtaking case starts.
    p.month.value = '2027-01'
    await nextTick()
    p.pending[2].resolve({ visitor: 12 })
    await flushPromises()
    p.month.value = '2026-12'
    await nextTick()
    p.month.value = '2027-01'
    await nextTick()
    // `pending[3]` belongs to 2026-12, already replaced by 2027-01 in `pending[4]`. Its rejection
    // must not leave the starting 0 in place of the 13.
    p.pending[3].reject(new HttpError('late'))
    p.pending[4].resolve({ visitor: 13 })
    await flushPromises()
    expect(p.w.text()).toBe('13')
  })
})
