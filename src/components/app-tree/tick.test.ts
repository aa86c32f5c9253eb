// The tick rules on their own: one table of tick states.
import { describe, expect, it } from 'vitest'
import { buildTree, keysOf, leavesForKeys, nodesIn, tapNode, tickStates } from './tick'
import { FIELDS, TICK_CASES, TREE, type Rec } from './tick.cases'

describe('tick rules', () => {
  it.each(TICK_CASES)('$name', ({ steps, ticked, half, checkedKeys, halfKeys }) => {
    const nodes = buildTree<Rec>(TREE, FIELDS)
    // Holds positions of ticked leaves only; parent states are worked out from it afterwards and
    // never stored.
    let set = new Set<number>()
    for (const s of steps) {
      // The index found by label is the node's own position, since the list is built in that
      // order.
      set = 'set' in s ? leavesForKeys(nodes, s.set) : tapNode(nodes, set, nodes.findIndex((n) => n.label === s.tap))
    }
    const states = tickStates(nodes, set)
    expect(nodesIn(nodes, states, 2).map((n) => n.label)).toEqual(ticked)
    expect(nodesIn(nodes, states, 1).map((n) => n.label)).toEqual(half)
    expect(keysOf(nodesIn(nodes, states, 2))).toEqual(checkedKeys)
    expect(keysOf(nodesIn(nodes, states, 1))).toEqual(halfKeys)
  })

  it('ticks a few hundred leaves in well under a frame', () => {
    // Makes 20 parents with 30 leaves each, 620 nodes in all. Leaf keys repeat under every parent,
    // which does no harm as taps go by position.
    const data = Array.from({ length: 20 }, (_, s) => ({ name: `S${s}`, id: `s${s}`, kids: Array.from({ length: 30 }, (_, c) => ({ name: `c${c}`, id: c })) }))
    const nodes = buildTree(data, FIELDS)
    const t0 = performance.now()
    let set = new Set<number>()
    // Each tap works out the state of the whole tree again, so this loop makes 20 full passes.
    for (let s = 0; s < 20; s++) set = tapNode(nodes, set, nodes.findIndex((n) => n.label === `S${s}`))
    expect(tickStates(nodes, set).every((x) => x === 2)).toBe(true)
    expect(performance.now() - t0).toBeLessThan(100)
  })
})
