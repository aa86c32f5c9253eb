// Time rows: placeholders, the row limit, removing, and a picked time written into its own cell.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TimeRows from './time-rows.vue'
import TimePickerPopup from '@/components/time-picker-popup/time-picker-popup.vue'
import type { TimeRange } from './types'

/**
 * Plays the parent of a two-way binding: each emitted list is set back as the `rows` prop, so
 * later clicks work on the updated rows. The handler may name `w` before it is assigned because it
 * runs on a later emit.
 */
function mountRows(rows: TimeRange[], max = 3) {
  const w = mount(TimeRows, { props: { rows, max, 'onUpdate:rows': (r: TimeRange[]) => w.setProps({ rows: r }) }, attachTo: document.body })
  return w
}

describe('time-rows', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('adds empty rows up to the limit, shows placeholders, and removes a row while there are two', async () => {
    const w = mountRows([{ start_time: '06:00', end_time: '23:00' }])
    expect(w.find('[data-test="time-remove"]').exists()).toBe(false)
    await w.find('[data-test="time-add"]').trigger('click')
    await w.find('[data-test="time-add"]').trigger('click')
    expect(w.findAll('[data-test="time-row"]')).toHaveLength(3)
    // Three rows reach the default `max` of this helper, and the add button goes away.
    expect(w.find('[data-test="time-add"]').exists()).toBe(false)
    expect(w.findAll('[data-test="time-start"]')[1].text()).toBe('开始时间')
    expect(w.findAll('[data-test="time-end"]')[2].text()).toBe('结束时间')
    await w.findAll('[data-test="time-remove"]')[0].trigger('click')
    // The filled row was first, so removing index 0 leaves the two blank ones.
    expect(w.props('rows')).toEqual([{ start_time: '', end_time: '' }, { start_time: '', end_time: '' }])
    // Two adds and one removal each emit one `change`.
    expect(w.emitted('change')).toHaveLength(3)
  })

  it('writes the picked time into the tapped cell only', async () => {
    const w = mountRows([{ start_time: '06:00', end_time: '12:00' }, { start_time: '', end_time: '' }])
    await w.findAll('[data-test="time-end"]')[1].trigger('click')
    const picker = w.findComponent(TimePickerPopup)
    expect(picker.props('show')).toBe(true)
    expect(picker.props('value')).toBe('')
    // The event is emitted on the picker itself, so this test does not depend on how the picker is
    // operated.
    picker.vm.$emit('confirm', '21:30')
    // Lets the new `rows` travel up and back down as a prop before it is read.
    await flushPromises()
    expect(w.props('rows')).toEqual([{ start_time: '06:00', end_time: '12:00' }, { start_time: '', end_time: '21:30' }])
  })
})
