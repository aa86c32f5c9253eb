/*
 * Mounts a row of three tabs, the last without a count, and checks what each cell draws and what a
 * tap reports. The chosen tab is passed in as a position, and a tap answers with a position too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CountTabs from './count-tabs.vue'

const tabs = [
  { label: '全部', count: '25', value: '' },
  { label: '精品课', count: '12', value: 1 },
  { label: '私教课', count: undefined, value: 3 },
]

describe('count-tabs', () => {
  it('shows each label above its count, marks the chosen one and leaves an unknown count out', () => {
    const w = mount(CountTabs, { props: { tabs, active: 1 } })
    const cells = w.findAll('[data-test="count-tab"]')
    expect(cells.map((c) => c.findAll('span').map((s) => s.text()))).toEqual([['全部', '25'], ['精品课', '12'], ['私教课']])
    expect(cells.map((c) => c.classes('is-active'))).toEqual([false, true, false])
  })

  it('says which tab was tapped, and nothing while busy', async () => {
    const w = mount(CountTabs, { props: { tabs, active: 0, busy: true } })
    await w.findAll('[data-test="count-tab"]')[2].trigger('click')
    expect(w.emitted('select')).toBeUndefined()
    await w.setProps({ busy: false })
    await w.findAll('[data-test="count-tab"]')[2].trigger('click')
    // The third tab reports its index 2, not its value 3. There is one event only, so the tap made
    // while busy was dropped rather than kept for later.
    expect(w.emitted('select')).toEqual([[2]])
  })
})
