// The tick rules of `app-tree`, kept apart from drawing: nodes are told apart by their place, never by their key.
import type { TreeFields, TreeKey } from './types'

export interface TreeNode<T> {
  /** Position in the depth-first list; children always follow their parent. */
  index: number
  depth: number
  /** The node's key, or undefined for a keyless node. */
  key: TreeKey | undefined
  label: string
  record: T
  parent: number
  children: number[]
  /** The leaves at or below this node (itself for a leaf). */
  leaves: number[]
}

/** 0 unticked, 1 half-ticked, 2 ticked. */
export type TickState = 0 | 1 | 2

function keyOf(v: unknown): TreeKey | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v !== '') return v
  return undefined
}

/** Flattens the data depth first; an absent or empty children list makes a leaf. */
export function buildTree<T>(data: readonly T[], fields: TreeFields): TreeNode<T>[] {
  const nodes: TreeNode<T>[] = []
  const walk = (list: readonly T[], depth: number, parent: number) => {
    for (const record of list) {
      const r = record as Record<string, unknown>
      const node: TreeNode<T> = {
        index: nodes.length,
        depth,
        key: keyOf(r[fields.key]),
        label: String(r[fields.label] ?? ''),
        record,
        parent,
        children: [],
        leaves: [],
      }
      nodes.push(node)
      if (parent >= 0) nodes[parent].children.push(node.index)
      const kids = r[fields.children]
      if (Array.isArray(kids) && kids.length > 0) walk(kids as T[], depth + 1, node.index)
    }
  }
  walk(data, 0, -1)
  // Children come after their parent, so a backward pass gathers each node's leaves from its children.
  for (let i = nodes.length - 1; i >= 0; i--) {
    const n = nodes[i]
    n.leaves = n.children.length === 0 ? [i] : n.children.flatMap((c) => nodes[c].leaves)
  }
  return nodes
}

/** Every node's state from the ticked leaves: a parent is ticked when all its leaves are, half when some are. */
export function tickStates<T>(nodes: readonly TreeNode<T>[], ticked: ReadonlySet<number>): TickState[] {
  const states: TickState[] = new Array(nodes.length)
  for (let i = nodes.length - 1; i >= 0; i--) {
    const n = nodes[i]
    if (n.children.length === 0) {
      states[i] = ticked.has(i) ? 2 : 0
      continue
    }
    let all = true
    let none = true
    for (const c of n.children) {
      if (states[c] !== 2) all = false
      if (states[c] !== 0) none = false
    }
    states[i] = all ? 2 : none ? 0 : 1
  }
  return states
}

/** A tap: a ticked node unticks with everything below it; any other ticks with everything below it. */
export function tapNode<T>(nodes: readonly TreeNode<T>[], ticked: ReadonlySet<number>, index: number): Set<number> {
  const next = new Set(ticked)
  const state = tickStates(nodes, ticked)[index]
  for (const leaf of nodes[index].leaves) {
    if (state === 2) next.delete(leaf)
    else next.add(leaf)
  }
  return next
}

/** The leaves ticked by setting these keys: every node whose key matches by text, with all below it. */
export function leavesForKeys<T>(nodes: readonly TreeNode<T>[], keys: readonly TreeKey[]): Set<number> {
  const wanted = new Set(keys.map(String))
  const ticked = new Set<number>()
  for (const n of nodes) {
    if (n.key !== undefined && wanted.has(String(n.key))) for (const leaf of n.leaves) ticked.add(leaf)
  }
  return ticked
}

/** The first leaf whose key matches, for a single choice. */
export function leafForKeys<T>(nodes: readonly TreeNode<T>[], keys: readonly TreeKey[]): Set<number> {
  const wanted = new Set(keys.map(String))
  const leaf = nodes.find((n) => n.children.length === 0 && n.key !== undefined && wanted.has(String(n.key)))
  return new Set(leaf ? [leaf.index] : [])
}

/** The nodes in a state, in tree order. */
export function nodesIn<T>(nodes: readonly TreeNode<T>[], states: readonly TickState[], state: TickState, leafOnly = false): TreeNode<T>[] {
  return nodes.filter((n, i) => states[i] === state && (!leafOnly || n.children.length === 0))
}

/** The keys of the nodes given, keyless ones left out, each as the data holds it. */
export function keysOf<T>(list: readonly TreeNode<T>[]): TreeKey[] {
  return list.flatMap((n) => (n.key === undefined ? [] : [n.key]))
}
