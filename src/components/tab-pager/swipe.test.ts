// Which finished touches switch tab panes: quick, mostly sideways and long enough; never a scroll or a slow drag.
import { describe, expect, it } from 'vitest'
import { swipeStep } from './swipe'

describe('swipeStep', () => {
  it.each([
    [-120, 10, 200, 1],
    [120, -10, 200, -1],
    [-49, 0, 100, 0],
    [-120, 70, 200, 0],
    [0, -400, 150, 0],
    [-200, 0, 900, 0],
  ])('dx %d, dy %d in %d ms is a step of %d', (dx, dy, ms, step) => {
    expect(swipeStep(dx, dy, ms)).toBe(step)
  })
})
