// The filter panel: choices, their order, and getData / restForm / cancelFilter.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterPop from './filter-pop.vue'
import type { FilterCell } from './types'

type Panel = { getData(): Record<string, unknown>; restForm(): void; cancelFilter(): void }

/**
 * Built anew for each test, because some tests change the rows. The sort row names its own text
 * and value keys, and the source row is hidden but has a default. "全部" occurs in two rows, so a
 * tap on it may need the row's label too.
 */
const rows = (): FilterCell[] => [
  { name: '订单状态', value: 'order_status', items: [{ name: '全部', value: '' }, { name: '已完成', value: 2 }, { name: '尾款未付', value: 5 }] },
  { name: '卡类型', value: 'card_type', multiple: true, items: [{ name: '全部', value: '' }, { name: '次卡', value: 1 }, { name: '期卡', value: 2 }, { name: '储值卡', value: 3 }] },
  { name: '来源', value: 'source', defaultValue: '1', hidden: true, items: [{ name: '门店', value: '1' }] },
  { name: '排序', value: 'sort', label: 'title', valueName: 'key', defaultValue: 'new', items: [{ title: '最新', key: 'new' }, { title: '最早', key: 'old' }] },
  { isClick: true, name: '下单时间', id: 'time', tips: '请选择时间', value: '', showDelete: true },
]

function mountPanel(list = rows()) {
  const w = mount(FilterPop, { props: { list } })
  return { w, panel: w.vm as unknown as Panel }
}
// The option with this text, in the row with this label.
const tap = (w: ReturnType<typeof mount>, text: string, row?: string) =>
  w
    .findAll('.filter-pop__row')
    .filter((r) => !row || r.find('.filter-pop__name').text() === row)
    .flatMap((r) => r.findAll('.filter-pop__item'))
    .find((o) => o.text() === text)!
    .trigger('click')
const chosen = (w: ReturnType<typeof mount>) => w.findAll('.filter-pop__item.is-chosen').map((o) => o.text())

describe('filter-pop', () => {
  it('starts from the defaults, sends hidden rows too, and gives "all" as the empty text', () => {
    const { w, panel } = mountPanel()
    // The time row has no entry, since picker rows are not choices; the hidden source row is still
    // sent with its default.
    expect(panel.getData()).toEqual({ order_status: '', card_type: '', source: '1', sort: 'new' })
    expect(chosen(w)).toEqual(['全部', '全部', '最新'])
    expect(w.text()).not.toContain('来源')
  })

  it('joins multiple choices in the order they were chosen, and "all" stands alone', async () => {
    const { w, panel } = mountPanel()
    await tap(w, '储值卡')
    await tap(w, '次卡')
    // The order of the taps decides, not that of the options: 3 then 1 gives '3,1'. Tapping 3
    // again removes it and leaves '1'.
    expect(panel.getData().card_type).toBe('3,1')
    await tap(w, '储值卡')
    expect(panel.getData().card_type).toBe('1')
    // The row is named because the order status row, which comes first, has an option with the
    // same text.
    await tap(w, '全部', '卡类型')
    expect(panel.getData().card_type).toBe('')
    expect(chosen(w)).toContain('全部')
  })

  it('compares values strictly: the number 2 is not the text "2"', async () => {
    const list = rows()
    ;(list[0] as { defaultValue?: string }).defaultValue = '2'
    const { w } = mountPanel(list)
    expect(chosen(w)).not.toContain('已完成')
    await tap(w, '已完成')
    // A second tap on a single-choice option leaves it chosen; only multiple-choice rows toggle.
    await tap(w, '已完成')
    expect(chosen(w)).toContain('已完成')
  })

  it('cancelFilter returns every row to the last getData, or to the start before any', async () => {
    const { w, panel } = mountPanel()
    await tap(w, '尾款未付')
    await tap(w, '期卡')
    // `getData` has not been called yet in this test, so the choices go back to the rows'
    // defaults.
    panel.cancelFilter()
    expect(panel.getData()).toEqual({ order_status: '', card_type: '', source: '1', sort: 'new' })

    await tap(w, '已完成')
    await tap(w, '期卡')
    await tap(w, '次卡')
    // This call is also the commit that the next cancel returns to: status 2, and card types '2,1'
    // in tapping order. The three taps after it change a single choice, remove an entry from the
    // multiple one and leave a default, so each kind must be restored.
    const committed = panel.getData()
    await tap(w, '尾款未付')
    await tap(w, '次卡')
    await tap(w, '最早')
    panel.cancelFilter()
    expect(panel.getData()).toEqual(committed)
    expect(committed).toMatchObject({ order_status: 2, card_type: '2,1' })
  })

  it('restForm sets every choice row to "all", not to its default', () => {
    const { panel } = mountPanel()
    panel.restForm()
    // Source and sort lose their defaults '1' and 'new'. No sort option has the empty value, yet
    // the field is still sent as an empty text.
    expect(panel.getData()).toEqual({ order_status: '', card_type: '', source: '', sort: '' })
  })

  it('picker rows report their id on a tap and on the clear icon', async () => {
    const list = rows()
    const { w } = mountPanel(list)
    expect(w.find('.filter-pop__pick').text()).toBe('请选择时间')
    // `showDelete` alone does not draw the clear icon; the row must also have a value.
    expect(w.find('.filter-pop__delete').exists()).toBe(false)
    await w.find('.filter-pop__pick').trigger('click')
    // The row is replaced by a copy and the list is passed as a new array, so the panel receives a
    // changed prop.
    list[4] = { ...list[4], value: '2025-03-01 - 2025-03-05' } as FilterCell
    await w.setProps({ list: [...list] })
    await w.find('.filter-pop__delete').trigger('click')
    // Still a single click event after the clear icon was tapped: clearing does not also count as
    // a tap on the row.
    expect(w.emitted('onClick')).toEqual([['time']])
    expect(w.emitted('delete')).toEqual([['time']])
  })
})
