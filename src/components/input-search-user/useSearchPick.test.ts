// Search-and-pick: when it searches, which field's drop-down opens, and what a pick and a later edit leave behind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useSearchPick, type PickTarget } from './useSearchPick'

interface Hit { user_id: number; text: string }
const hits: Hit[] = [{ user_id: 7, text: '林晓雯 13900000007' }]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const field = () => reactive<PickTarget>({ text: '', id: '' })
/**
 * Advancing by zero lets settled promises run their callbacks without moving the fake clock, so no
 * delay elapses.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('useSearchPick', () => {
  it('searches on focus at once and on typing once the text rests, then opens that field', async () => {
    const search = vi.fn(async () => hits)
    const sp = useSearchPick<Hit>(search, { debounce: 300 })
    const f = field()
    // The second keystroke restarts the wait, so '1' is not searched and 300 ms later a single
    // call goes out with '13'. The drop-down needs another 150 ms to open.
    sp.input(f, '1')
    sp.input(f, '13')
    await vi.advanceTimersByTimeAsync(299)
    expect(search).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(search).toHaveBeenCalledExactlyOnceWith('13')
    await vi.advanceTimersByTimeAsync(150)
    expect(sp.isOpen(f)).toBe(true)
    expect(sp.list.value).toEqual(hits)
    // The clock is not advanced before the count is read, which shows that a focus does not wait
    // for the debounce.
    sp.focus(f)
    expect(search).toHaveBeenCalledTimes(2)
  })

  it('an empty text hides the drop-down and drops the pick, unless empty texts search', async () => {
    const search = vi.fn(async () => hits)
    const sp = useSearchPick<Hit>(search)
    // This field starts with a pick in place, so the emptied `id` below comes from the edit.
    const f = reactive<PickTarget>({ text: '林晓雯', id: 7 })
    sp.input(f, '')
    await vi.advanceTimersByTimeAsync(500)
    expect([f.id, sp.isOpen(f), search.mock.calls.length]).toEqual(['', false, 0])

    const coupons = useSearchPick<Hit>(search, { searchEmpty: true })
    const row = field()
    coupons.focus(row)
    await vi.advanceTimersByTimeAsync(150)
    expect(search).toHaveBeenCalledWith('')
    expect(coupons.isOpen(row)).toBe(true)
  })

  it('a pick sets text and id; typing afterwards unpicks', async () => {
    const sp = useSearchPick<Hit>(async () => hits)
    const f = field()
    sp.focus(f)
    sp.input(f, '林')
    await vi.advanceTimersByTimeAsync(500)
    sp.pick(f, hits[0])
    expect([f.text, f.id, sp.isOpen(f)]).toEqual(['林晓雯 13900000007', 7, false])
    // One digit shorter than the picked text. The `id` is cleared in the same call, before any
    // search, so an edited name cannot stay joined to the earlier person.
    sp.input(f, '林晓雯 1390000000')
    expect(f.id).toBe('')
  })

  it('a search in one row closes the other; the newest reply wins; an empty reply closes', async () => {
    // Each search overwrites `answer` with its own resolver, so the resolver of the first search
    // has to be saved in `first` before the second field is focused.
    let answer: (h: Hit[]) => void = () => {}
    const search = vi.fn(() => new Promise<Hit[]>((r) => (answer = r)))
    const sp = useSearchPick<Hit>(search, { searchEmpty: true })
    const a = field()
    const b = field()
    sp.focus(a)
    const first = answer
    await vi.advanceTimersByTimeAsync(150)
    // The search has not been answered yet: the drop-down opens after its delay even while the
    // reply is pending.
    expect(sp.isOpen(a)).toBe(true)
    sp.focus(b)
    expect(sp.isOpen(a)).toBe(false)
    // The replies arrive out of order, the newer empty one first and then the older one with a
    // hit. The list must stay empty, and the empty reply also keeps the second field shut once its
    // opening delay has passed.
    answer([])
    first(hits)
    await flush()
    expect(sp.list.value).toEqual([])
    await vi.advanceTimersByTimeAsync(150)
    expect(sp.isOpen(b)).toBe(false)
  })

  it('a failed search keeps the searching mark on with the drop-down shut, until a search answers', async () => {
    let fail = true
    const sp = useSearchPick<Hit>(async () => (fail ? Promise.reject(new Error('down')) : hits))
    const f = field()
    sp.input(f, '王')
    await vi.advanceTimersByTimeAsync(600)
    // "No one found" would be a lie: nobody was asked.
    expect([sp.list.value.length, sp.loading.value, sp.isOpen(f)]).toEqual([0, true, false])
    fail = false
    // The text is unchanged, so a fresh focus is enough to search again and clear the mark left by
    // the failure.
    sp.focus(f)
    await vi.advanceTimersByTimeAsync(150)
    expect([sp.list.value, sp.loading.value, sp.isOpen(f)]).toEqual([hits, false, true])
  })

  it('binds the widget for one field: open and hits for that field only, its close and pick routed back', async () => {
    const sp = useSearchPick<Hit>(async () => hits)
    const a = field()
    const b = field()
    sp.focus(a)
    sp.input(a, '林')
    await vi.advanceTimersByTimeAsync(500)
    // `bind` is called anew for each reading, so the props reflect the state at that moment.
    expect([sp.bind(a).show, sp.bind(b).show, sp.bind(a).list]).toEqual([true, false, hits])
    // The second field is not the open one, so a close from its widget must leave the first
    // field's drop-down alone.
    sp.bind(b)['onUpdate:show'](false)
    expect(sp.isOpen(a)).toBe(true)
    sp.bind(a).onChange(hits[0] as unknown as Record<string, unknown>)
    expect([a.id, sp.bind(a).show]).toEqual([7, false])
  })
})
