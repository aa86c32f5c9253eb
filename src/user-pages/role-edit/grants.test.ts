// Which leaves a saved grant list ticks: parents passed over, unknown ids dropped, text and number ids alike.
import { describe, expect, it } from 'vitest'
import type { RoleMenuNode } from '@/api/yoga/SystemRole'
import { idsToTick, leafIds } from './grants'

/**
 * The ids mix numbers and text, and the leaves come in three forms: no child field, an empty child
 * list and a null one.
 */
const MENU: RoleMenuNode[] = [
  { menu_id: 1, title: 'P', child: [{ menu_id: 11, title: 'L1' }, { menu_id: 12, title: 'L2', child: [] }] },
  { menu_id: '2', title: 'Q', child: [{ menu_id: '21', title: 'Q1', child: [{ menu_id: '211', title: 'Q11' }, { menu_id: '212', title: 'Q12' }] }] },
  { menu_id: 3, title: 'R', child: null },
]

describe('role grants', () => {
  it('collects leaf ids depth first, empty or absent children making leaves', () => {
    expect(leafIds(MENU)).toEqual([11, 12, '211', '212', 3])
  })

  // Leaves are looked up by the text of their id, and the menu's own value is returned: '11' finds
  // the number 11, and 211 finds the text '211'. Parents such as 1 and '21' are not in that
  // lookup, so they drop out just like ids the menu lacks. The result follows the grant list, not
  // the menu.
  it.each([
    ['a parent with one of its leaves ticks that leaf only', [1, 11], [11]],
    ['a parent with all its leaves ticks them all', [1, 11, 12], [11, 12]],
    ['a parent alone ticks nothing', [1, '2', '21'], []],
    ['ids the menu lacks are passed over', [99, 11, '999'], [11]],
    ['text ids tick number leaves, and number ids text leaves, as the menu holds them', ['11', 211, '3'], [11, '211', 3]],
    ['the grant order is kept', ['212', 12, 11], ['212', 12, 11]],
    ['nothing granted', [], []],
  ])('%s', (_, granted, ticked) => {
    expect(idsToTick(MENU, granted)).toEqual(ticked)
  })
})
