// At most one question is open on the whole FAQ screen.
import { describe, expect, it } from 'vitest'
import { changeAccordion, withClosedAccordions } from './faq'

describe('the FAQ accordion', () => {
  it('opening a question of group B closes the open one of group A; within B the control keeps one open', () => {
    const groups = withClosedAccordions([
      { id: 'A', name: 'A', children: [{ title: 'a1', content: '' }] },
      { id: 'B', name: 'B', children: [{ title: 'b1', content: '' }, { title: 'b2', content: '' }] },
      { id: 'C', name: 'C' },
    ])
    let last = changeAccordion(groups, 'A', 0, null)
    expect(groups.map((g) => g.currentCollapse)).toEqual([0, '', ''])
    last = changeAccordion(groups, 'B', 1, last)
    expect(groups.map((g) => g.currentCollapse)).toEqual(['', 1, ''])
    last = changeAccordion(groups, 'B', 0, last)
    expect(groups.map((g) => g.currentCollapse)).toEqual(['', 0, ''])
    expect(last).toBe('B')
    expect(groups[2].children).toEqual([])
  })
})
