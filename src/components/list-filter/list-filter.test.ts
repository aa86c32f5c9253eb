// The filter popup's three buttons: cancel returns to the confirmed choices, reset confirms nothing, confirm hands them over.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ListFilter from './list-filter.vue'
import type { FilterCell } from '@/components/filter-pop/types'

/**
 * In a choice row `value` is the field name the choice is handed over under, and each item's
 * `value` is the choice itself. Built anew for each mount, so no test sees another's rows.
 */
const cells = (): FilterCell[] => [
  { name: '责任员工筛选', value: 'follow_user_id', scroll: true, items: [{ name: '全部', value: '' }, { name: '赵销售', value: 1004 }] },
  { isClick: true, name: '日期筛选', id: 'date', tips: '点击选择日期', value: '2025-03-01 - 2025-03-31', showDelete: true },
]
/**
 * Looked up in the whole document, not through the wrapper. A missing element gives null, and the
 * `click()` on it then throws and fails the test.
 */
const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)!
const option = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.filter-pop__item')].find((o) => o.textContent === text)!
const chosen = () => [...document.body.querySelectorAll('.filter-pop__item.is-chosen')].map((o) => o.textContent)

function open() {
  return mount(ListFilter, { props: { show: true, title: '支付订单筛选', list: cells() }, attachTo: document.body })
}

describe('list-filter', () => {
  afterEach(() => {
    // The wrappers are not unmounted, and `q` takes the first match in the document, so a panel
    // left by an earlier test would be found in place of the new one.
    document.body.innerHTML = ''
  })

  it('confirm closes and hands over the chosen fields', async () => {
    const w = open()
    await nextTick()
    option('赵销售').click()
    await nextTick()
    q('.app-popup__confirm').click()
    expect(w.emitted('update:show')).toEqual([[false]])
    // Only the choice row gives a field; the date row is not part of what is handed over.
    expect(w.emitted('confirm')).toEqual([[{ follow_user_id: 1004 }]])
  })

  it('cancel and a mask tap return the panel to the last confirmed choice', async () => {
    const w = open()
    await nextTick()
    option('赵销售').click()
    q('.app-popup__confirm').click()
    // Nothing answers `update:show` here, so the `show` prop stays true and the panel can still be
    // read after a button has asked to close it.
    await w.setProps({ show: true })
    option('全部').click()
    await nextTick()
    q('.app-popup__cancel').click()
    await nextTick()
    // 1004 was confirmed and the later tap on "全部" was not, so cancel goes back to 1004 and not to
    // the rows' first state.
    expect(chosen()).toEqual(['赵销售'])
    expect(w.emitted('cancel')).toHaveLength(1)
    option('全部').click()
    q('.van-overlay').click()
    await nextTick()
    expect(chosen()).toEqual(['赵销售'])
    // A tap on the mask is reported as a cancel too, which makes two in all.
    expect(w.emitted('cancel')).toHaveLength(2)
  })

  it('keepOnCancel: cancel and a mask tap keep what was chosen for the next confirm', async () => {
    const w = mount(ListFilter, { props: { show: true, title: '卡项管理筛选', list: cells(), keepOnCancel: true, safeBottom: false }, attachTo: document.body })
    await nextTick()
    option('赵销售').click()
    await nextTick()
    q('.app-popup__cancel').click()
    await w.setProps({ show: true })
    q('.van-overlay').click()
    await w.setProps({ show: true })
    // This choice was never confirmed, so with the default behaviour the first cancel would
    // already have dropped it.
    expect(chosen()).toEqual(['赵销售'])
    expect(w.emitted('confirm')).toBeUndefined()
    q('.app-popup__confirm').click()
    expect(w.emitted('confirm')).toEqual([[{ follow_user_id: 1004 }]])
  })

  it('"重置" sets every row to "全部" and tells the screen, but confirms nothing', async () => {
    const w = open()
    await nextTick()
    option('赵销售').click()
    await nextTick()
    q('.app-popup__rest').click()
    await nextTick()
    // "全部" is the item whose value is '', so a reset row still shows one chosen item.
    expect(chosen()).toEqual(['全部'])
    expect(w.emitted('rest')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    // The panel asks for no closing on a reset; the user still has to confirm or cancel.
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('reports the picker row\'s taps by its id', async () => {
    const w = open()
    await nextTick()
    q('.filter-pop__pick').click()
    q('.filter-pop__delete').click()
    // Each event holds exactly one entry, so the tap on delete must not count as a pick of the row
    // as well.
    expect(w.emitted('pick')).toEqual([['date']])
    expect(w.emitted('clear')).toEqual([['date']])
  })
})
