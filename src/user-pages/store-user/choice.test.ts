// The picker's chosen records: in the order chosen, kept for members a search no longer shows.
import { describe, expect, it } from 'vitest'
import { rebuildChosen } from './choice'

describe('rebuildChosen', () => {
  const held = [{ user_id: 1, name: '甲' }, { user_id: 2, name: '乙' }]
  const shown = [{ user_id: 3, name: '丙' }, { user_id: 2, name: '乙（新）' }]
  it('follows the ids, taking shown records first and held ones for members not shown', () => {
    expect(rebuildChosen([3, 1, '2'], shown, held).map((s) => s.name)).toEqual(['丙', '甲', '乙（新）'])
  })
  it('drops an id with no record anywhere', () => {
    expect(rebuildChosen([9], shown, held)).toEqual([])
  })
})
