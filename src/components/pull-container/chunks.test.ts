// The list in blocks: a block keeps its identity while its rows do, so only a changed block is drawn again.
import { describe, expect, it } from 'vitest'
import { chunksOf, rowKey } from './chunks'

/**
 * Each call makes new objects, so two calls with the same ids give equal rows that are not the
 * same rows.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('chunksOf', () => {
  it('keeps the full blocks of a list that grew, and makes anew only the blocks whose rows changed', () => {
    const first = rows(30)
    const before = chunksOf(first, [], 20)
    expect(before.map((c) => [c.start, c.rows.length])).toEqual([[0, 20], [20, 10]])
    const grown = [...first, ...rows(20, 30)]
    // Growing from 30 to 50 rows leaves block 0 alone; block 1 goes from 10 rows to 20, so its
    // length no longer matches and it is made anew, and block 2 is added.
    const after = chunksOf(grown, before, 20)
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(after.map((c) => c.rows.length)).toEqual([20, 20, 10])
    expect(after.flatMap((c) => c.rows)).toEqual(grown)
  })

  it('makes every block anew for new rows (a reload) and for a row replaced inside a block', () => {
    const list = rows(40)
    const before = chunksOf(list, [], 20)
    // The ids match, but rows are compared by identity, so a reload renews both blocks.
    expect(chunksOf(rows(40), before, 20).some((c, i) => c === before[i])).toBe(false)
    const edited = [...list]
    // Place 25 lies in the second block (20 to 39), so the first must stay the same object.
    edited[25] = { id: 25 }
    const after = chunksOf(edited, before, 20)
    expect([after[0] === before[0], after[1] === before[1]]).toEqual([true, false])
    expect(chunksOf([], before, 20)).toEqual([])
  })
})

describe('rowKey', () => {
  it('keys a row by its object, whatever its place, and a plain value by its place', () => {
    const a = { id: 1 }
    const b = { id: 1 }
    expect(rowKey(a, 0)).toBe(rowKey(a, 7))
    expect(rowKey(a, 0)).not.toBe(rowKey(b, 0))
    // `null` has the type 'object' but cannot key a WeakMap, so it is keyed by place; the 'at'
    // prefix keeps such keys apart from the numbers given to objects.
    expect([rowKey('x', 3), rowKey(null, 4)]).toEqual(['at3', 'at4'])
  })
})
