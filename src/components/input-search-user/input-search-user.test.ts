// The search drop-down: loading row, closing on empty hits and after blur, and the tap's event order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import InputSearchUser from './input-search-user.vue'

const hits = [
  { user_id: 7, text: '王芳 138****0001' },
  { user_id: 8, text: '李娜 139****0002' },
]

/**
 * The update handler refers to `w`, which is not assigned until `mount` returns, so it works for
 * closings that happen after mounting. It stands after `...props` and so wins over a handler
 * passed in there.
 */
function mountSearch(props: Record<string, unknown> = {}) {
  // Bind `show` two-way, as owners do.
  const w = mount(InputSearchUser, {
    props: { show: false, ...props, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) },
    slots: { default: '<input class="field" />' },
    attachTo: document.body,
  })
  return w
}
const lines = (w: ReturnType<typeof mountSearch>) => w.findAll('.input-search-user__hit').map((h) => h.text())

describe('input-search-user', () => {
  // The fake clock is in place before a test mounts anything, so the delay before closing runs on
  // it and can be stepped exactly.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // The wrappers are attached to the body and not unmounted by the tests, so their markup is
    // removed here before the next test.
    document.body.innerHTML = ''
  })

  it('shows the loading row until hits arrive, and closes when they arrive empty', async () => {
    const w = mountSearch()
    await w.setProps({ show: true })
    expect(w.find('.loading-more').text()).toBe('正在加载···')
    await w.setProps({ list: hits })
    expect(lines(w)).toEqual(['王芳 138****0001', '李娜 139****0002'])
    // Empty hits are told apart from hits that have not come yet: the first close the drop-down,
    // the second show the loading row.
    await w.setProps({ list: [] })
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.find('.input-search-user__drop').exists()).toBe(false)
  })

  it('shows the loading row while loading even with earlier hits held', async () => {
    const w = mountSearch({ show: true, list: hits })
    await w.setProps({ loading: true })
    expect(lines(w)).toEqual([])
    expect(w.find('.loading-more').exists()).toBe(true)
  })

  it('lists the field named by valueKey', async () => {
    const w = mountSearch({ show: true, valueKey: 'coupon_name' })
    await w.setProps({ list: [{ coupon_name: '满100减20' }] })
    expect(lines(w)).toEqual(['满100减20'])
  })

  it('a tap closes first, then reports the hit, and the old hits are gone', async () => {
    const w = mountSearch({ show: true })
    await w.setProps({ list: hits })
    const seen: unknown[] = []
    // `emitted` keeps a separate list for each event and cannot show which came first, so both
    // handlers write into one array. The replaced handler must still set `show`, or the drop-down
    // would stay open.
    await w.setProps({
      'onUpdate:show': (v: boolean) => {
        seen.push(['update:show', v])
        w.setProps({ show: v })
      },
      onChange: (hit: unknown) => seen.push(['change', hit]),
    })
    await w.findAll('.input-search-user__hit')[1].trigger('click')
    expect(seen).toEqual([['update:show', false], ['change', hits[1]]])
    // The `list` prop still holds the earlier hits, yet reopening shows the loading row until a
    // new list is given.
    await w.setProps({ show: true })
    expect(lines(w)).toEqual([])
    expect(w.find('.loading-more').exists()).toBe(true)
  })

  it('closes 150 ms after the field loses focus, so a tap on a hit still lands', async () => {
    const w = mountSearch({ show: true })
    await w.setProps({ list: hits })
    // `focusout` bubbles up from the slotted input, which `blur` does not.
    await w.find('.field').trigger('focusout')
    // One millisecond short of the delay nothing has closed, and the hit can still be tapped.
    await vi.advanceTimersByTimeAsync(149)
    expect(w.emitted('update:show')).toBeUndefined()
    await w.findAll('.input-search-user__hit')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[hits[0]]])
    await vi.advanceTimersByTimeAsync(1)
    expect(w.props('show')).toBe(false)
  })

  it('a field that gets focus back keeps the drop-down open', async () => {
    const w = mountSearch({ show: true })
    await w.setProps({ list: hits })
    await w.find('.field').trigger('focusout')
    await vi.advanceTimersByTimeAsync(100)
    await w.find('.field').trigger('focusin')
    // The total of 600 ms is far past the 150 ms mark, so the pending close must have been
    // cancelled and not merely put off.
    await vi.advanceTimersByTimeAsync(500)
    expect(w.emitted('update:show')).toBeUndefined()
  })
})
