// A long list's window: far blocks are emptied only when idle, blocks that come back fill in a few rows a frame,
// nearest first, and the pace follows how long the frames take.
import { describe, expect, it } from 'vitest'
import { BlockWindow, distanceToView, FILL_MAX_ROWS, FILL_MIN_ROWS, nextBudget, sideOfView } from './fill-in'

/**
 * Turns the snapshot's Set and Map into a sorted array and a plain object, so that `toEqual` reads
 * simply and the order of insertion does not matter.
 */
const state = (w: BlockWindow) => {
  const s = w.snapshot()
  return { emptied: [...s.emptied].sort((a, b) => a - b), filling: Object.fromEntries(s.filling) }
}

describe('BlockWindow', () => {
  it('keeps a far block drawn until it is dropped, and one that comes back before that needs nothing', () => {
    const w = new BlockWindow()
    expect(w.seen(0, true, 900, 20, 0)).toBe(true)
    expect(w.seen(20, true, 800, 20, 0)).toBe(true)
    // The same report twice changes nothing, so the answer is false and the block is not queued
    // for dropping a second time.
    expect(w.seen(20, true, 800, 20, 0)).toBe(false)
    expect([state(w), w.dropping, w.heights.get(20)]).toEqual([{ emptied: [], filling: {} }, true, 800])
    // Drops go first in, first out: 0 is emptied while 20 still holds its rows, so 20 coming back
    // merely leaves the queue.
    w.dropOne()
    expect(state(w).emptied).toEqual([0])
    expect(w.seen(20, false, 800, 20, 0)).toBe(false)
    expect([w.dropping, w.filling, state(w).emptied]).toEqual([false, false, [0]])
  })

  it('fills emptied blocks that come near a budget of rows at a time, nearest first', () => {
    const w = new BlockWindow()
    for (const start of [0, 20, 40]) w.seen(start, true, 1000, 20, 0)
    // Only an emptied block enters the fill queue; one still waiting to be dropped would come back
    // whole.
    while (w.dropping) w.dropOne()
    w.seen(0, false, 1000, 20, 900)
    w.seen(40, false, 1000, 5, 0)
    w.seen(20, false, 1000, 20, 300)
    expect(state(w)).toEqual({ emptied: [], filling: { 0: 0, 20: 0, 40: 0 } })
    w.fillStep(4)
    expect(state(w).filling).toEqual({ 0: 0, 20: 0, 40: 4 })
    // Block 40 has 5 rows and 4 drawn: it takes 1 and leaves the queue, and the other 5 go to
    // block 20, next at 300 px. The last step needs 15 + 20 = 35 of its 40.
    w.fillStep(6)
    expect(state(w).filling).toEqual({ 0: 0, 20: 5 })
    w.fillStep(40)
    expect([state(w).filling, w.filling]).toEqual([{}, false])
  })

  it('empties at once a block that goes far while filling in, and forgets everything on clear', () => {
    const w = new BlockWindow()
    w.seen(0, true, 1000, 20, 0)
    w.dropOne()
    w.seen(0, false, 1000, 20, 0)
    w.fillStep(3)
    // With 3 of 20 rows drawn, the block skips the drop queue and is emptied at once, hence
    // `dropping` is false.
    w.seen(0, true, 1000, 20, 0)
    expect([state(w), w.dropping]).toEqual([{ emptied: [0], filling: {} }, false])
    w.clear()
    expect([state(w), w.heights.size]).toEqual([{ emptied: [], filling: {} }, 0])
  })
})

describe('BlockWindow while the list moves', () => {
  // Blocks 0 (above the view, 600 px off) and 40 (below it, 1000 px off) came near with the scroll at 5000.
  const moving = () => {
    const w = new BlockWindow()
    for (const start of [0, 40]) w.seen(start, true, 1000, 20, 0)
    while (w.dropping) w.dropOne()
    w.seen(0, false, 1000, 20, 600, 5000, -1)
    w.seen(40, false, 1000, 20, 1000, 5000, 1)
    return w
  }

  // The distance now is the old one less the scroll's move toward the block. At 4700 block 0 is at
  // 600 - 300 = 300 and block 40 at 1300; at 5700 they are at 1300 and 300. At 9000 block 40 gives
  // 1000 - 4000 = -3000, which still counts as near. In the first case both qualify, but the
  // nearer block 0 uses up the budget of 4.
  it.each([
    ['at rest every block waiting fills', 5000, Infinity, { 0: 4, 40: 0 }],
    ['unmoved, none is within 400 px', 5000, 400, { 0: 0, 40: 0 }],
    ['moved up 300 px, the block above is', 4700, 400, { 0: 4, 40: 0 }],
    ['moved down 700 px, the block below is and the one above is not', 5700, 400, { 0: 0, 40: 4 }],
    ['moved down far past the block below, it still is', 9000, 400, { 0: 0, 40: 4 }],
  ])('%s', (_name, scroll, near, filling) => {
    const w = moving()
    // `fillingNear` must agree with the step after it: true exactly when some block is expected to
    // gain rows.
    expect(w.fillingNear(near, scroll)).toBe(Object.values(filling).some(Boolean))
    w.fillStep(4, near, scroll)
    expect(state(w).filling).toEqual(filling)
  })

  it('a block of unknown side counts as coming nearer whichever way the list moves', () => {
    const w = new BlockWindow()
    w.seen(0, true, 1000, 20, 0)
    w.dropOne()
    w.seen(0, false, 1000, 20, 800, 5000)
    // With no side given, a move either way is taken off the 800 px: 300 leaves 500, beyond the
    // 400, while 500 up or down leaves 300.
    expect([w.fillingNear(400, 5300), w.fillingNear(400, 4500), w.fillingNear(400, 5500)]).toEqual([false, true, true])
  })
})

describe('fill pace and distance', () => {
  it('halves the rows after a slow frame and adds one after a quick one, within bounds', () => {
    // At the bounds, 2 halved would be 1 and is held at 2, and 8 plus one is held at 8.
    expect([nextBudget(6, 50), nextBudget(6, 16), nextBudget(FILL_MIN_ROWS, 100), nextBudget(FILL_MAX_ROWS, 16)]).toEqual([3, 7, FILL_MIN_ROWS, FILL_MAX_ROWS])
  })

  it.each([
    ['above the view', { top: 0, bottom: 100 }, 300],
    ['below the view', { top: 1200, bottom: 1400 }, 400],
    ['across its top', { top: 300, bottom: 500 }, 0],
  ])('measures a block %s from the view inside the grown root bounds', (_name, rect, expected) => {
    // The view is 400..800; the observer's root bounds are grown by 200 on each side.
    expect(distanceToView(rect, { top: 200, bottom: 1000 }, 200)).toBe(expected)
    // The three distances differ, so each can look up the side expected with it.
    expect(sideOfView(rect, { top: 200, bottom: 1000 }, 200)).toBe({ 300: -1, 400: 1, 0: 0 }[expected])
  })
})
