/*
 * Checks the tab row in both directions: the `active` index coming in decides which title is
 * marked and where the line sits, and a tap goes out as events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LineTabs from './line-tabs.vue'

const titles = ['会员信息', '访客记录', '跟进备注', '修改记录']

describe('line-tabs', () => {
  it('marks the chosen title and puts the line under its middle', async () => {
    const w = mount(LineTabs, { props: { titles, active: 0, lineWidth: '20px' } })
    expect(w.findAll('.van-tab').map((t) => t.classes('van-tab--active'))).toEqual([true, false, false, false])
    // Four titles take 25% each, so the first one's middle is 12.5% and the third's 2 × 25 + 12.5
    // = 62.5%.
    expect(w.find('.van-tabs__line').attributes('style')).toContain('left: 12.5%')
    await w.setProps({ active: 2 })
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true', 'false'])
    // Either order of the two style declarations passes.
    expect(w.find('.van-tabs__line').attributes('style')).toMatch(/left: 62.5%.*width: 20px|width: 20px.*left: 62.5%/)
  })

  it('reports a tap on another title, and none on the chosen one', async () => {
    const w = mount(LineTabs, { props: { titles, active: 1 } })
    await w.findAll('.van-tab')[1].trigger('click')
    expect(w.emitted('update:active')).toBeUndefined()
    await w.findAll('.van-tab')[3].trigger('click')
    expect(w.emitted('update:active')).toEqual([[3]])
    // `change` carries the title as well as the index.
    expect(w.emitted('change')).toEqual([[3, '修改记录']])
  })
})
