// The tick table that both the rules module and the widget are held to (test fixture).
import type { TreeKey } from './types'

/**
 * Key and children are optional so that the fixture can hold keyless nodes and plain leaves.
 */
export interface Rec {
  name: string
  id?: TreeKey
  kids?: Rec[]
}

// Key 1 sits under two parents, G has no key, E has an empty children list, and "2" is a text key.
export const TREE: Rec[] = [
  {
    name: 'A',
    id: 'a',
    kids: [
      { name: 'A1', id: 1 },
      { name: 'A2', id: '2' },
      { name: 'G', kids: [{ name: 'G1', id: 5 }, { name: 'G2', id: 6 }] },
    ],
  },
  { name: 'B', id: 'b', kids: [{ name: 'B1', id: 1 }, { name: 'E', id: 'e', kids: [] }] },
  { name: 'C', id: 'c' },
]
/**
 * The names differ from the node's own `label`, `key` and `children`, so code that skipped this
 * mapping would find nothing.
 */
export const FIELDS = { label: 'name', key: 'id', children: 'kids' }

/**
 * A tap names a label because keys may repeat or be absent. Labels in `TREE` must therefore stay
 * unique: the test helpers take the first match.
 */
export type Step = { set: TreeKey[] } | { tap: string }
export interface TickCase {
  name: string
  steps: Step[]
  /** Ticked node labels and half-ticked node labels, in tree order. */
  ticked: string[]
  /**
   * A parent is half-ticked when its leaves are neither all ticked nor all unticked, at whatever
   * depth they lie.
   */
  half: string[]
  /**
   * Keys in tree order, with repeats kept and keyless nodes left out, so this list can be shorter
   * than `ticked`.
   */
  checkedKeys: TreeKey[]
  /**
   * The same for the half-ticked nodes. With only G1 ticked, both A and G are half, but the list
   * holds just 'a'.
   */
  halfKeys: TreeKey[]
}

/**
 * Each case starts from an unticked tree and runs its steps in order. A tap builds on the ticks
 * before it, while a set replaces them. For example, tapping G1 and then A finds A half-ticked, so
 * the second tap adds A1, A2 and G2; had A been fully ticked, the same tap would have cleared all
 * four leaves.
 */
export const TICK_CASES: TickCase[] = [
  { name: 'nothing set', steps: [], ticked: [], half: [], checkedKeys: [], halfKeys: [] },
  { name: 'a tapped leaf ticks alone; its parent goes half', steps: [{ tap: 'A1' }], ticked: ['A1'], half: ['A'], checkedKeys: [1], halfKeys: ['a'] },
  { name: 'a tapped leaf with a repeated key leaves its twin alone', steps: [{ tap: 'B1' }], ticked: ['B1'], half: ['B'], checkedKeys: [1], halfKeys: ['b'] },
  { name: 'a set key ticks every node holding it', steps: [{ set: [1] }], ticked: ['A1', 'B1'], half: ['A', 'B'], checkedKeys: [1, 1], halfKeys: ['a', 'b'] },
  { name: 'keys match by their text, and come back as the data holds them', steps: [{ set: ['1', 2] }], ticked: ['A1', 'A2', 'B1'], half: ['A', 'B'], checkedKeys: [1, '2', 1], halfKeys: ['a', 'b'] },
  { name: 'a set parent ticks all below it, keyless group included', steps: [{ set: ['a'] }], ticked: ['A', 'A1', 'A2', 'G', 'G1', 'G2'], half: [], checkedKeys: ['a', 1, '2', 5, 6], halfKeys: [] },
  { name: 'a parent follows its leaves when all are set', steps: [{ set: [5, 6] }], ticked: ['G', 'G1', 'G2'], half: ['A'], checkedKeys: [5, 6], halfKeys: ['a'] },
  { name: 'a keyless half-ticked group is in no key list', steps: [{ tap: 'G1' }], ticked: ['G1'], half: ['A', 'G'], checkedKeys: [5], halfKeys: ['a'] },
  { name: 'a tapped keyless group ticks its leaves', steps: [{ tap: 'G' }], ticked: ['G', 'G1', 'G2'], half: ['A'], checkedKeys: [5, 6], halfKeys: ['a'] },
  { name: 'a tap on a half-ticked parent ticks all below it', steps: [{ tap: 'G1' }, { tap: 'A' }], ticked: ['A', 'A1', 'A2', 'G', 'G1', 'G2'], half: [], checkedKeys: ['a', 1, '2', 5, 6], halfKeys: [] },
  { name: 'a tap on a ticked parent unticks all below it', steps: [{ set: ['a', 'c'] }, { tap: 'A' }], ticked: ['C'], half: [], checkedKeys: ['c'], halfKeys: [] },
  { name: 'unticking the last leaf unticks its parents', steps: [{ set: ['b'] }, { tap: 'B1' }, { tap: 'E' }], ticked: [], half: [], checkedKeys: [], halfKeys: [] },
  { name: 'an empty children list makes a leaf', steps: [{ set: ['e'] }], ticked: ['E'], half: ['B'], checkedKeys: ['e'], halfKeys: ['b'] },
  { name: 'setting replaces earlier ticks; unknown keys are passed over', steps: [{ tap: 'C' }, { set: ['zz', 'b'] }], ticked: ['B', 'B1', 'E'], half: [], checkedKeys: ['b', 1, 'e'], halfKeys: [] },
  { name: 'setting nothing clears every tick', steps: [{ set: ['a', 'b', 'c'] }, { set: [] }], ticked: [], half: [], checkedKeys: [], halfKeys: [] },
]
