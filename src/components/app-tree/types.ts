// What `app-tree` takes and what it exposes to the screen that holds it.

/** A node's key as the data holds it; keys match by their text, so 7 and "7" are one key. */
export type TreeKey = string | number

/** The fields of a record that hold a node's label, its key and its children. */
export interface TreeFields {
  label: string
  key: string
  children: string
}

/**
 * `multiple`: a box on every node; a parent follows its leaves and a tap on it ticks or unticks all below.
 * `leaf`: one leaf at a time is chosen, like a radio; parents only group.
 */
export type TreeMode = 'multiple' | 'leaf'

export interface AppTreeApi<T = Record<string, unknown>> {
  /** Ticks exactly these keys (a parent's key ticks everything below it); a set emits no change. */
  setCheckedKeys(keys: readonly TreeKey[]): void
  /** The keys of the ticked nodes, ticked parents included, in tree order; keyless nodes are left out. */
  getCheckedKeys(leafOnly?: boolean): TreeKey[]
  /** The records of the ticked nodes, ticked parents included, in tree order. */
  getCheckedNodes(leafOnly?: boolean): T[]
  /** The keys of the half-ticked parents, in tree order. */
  getHalfCheckedKeys(): TreeKey[]
  /** The records of the half-ticked parents, in tree order. */
  getHalfCheckedNodes(): T[]
}

/** Sent after each tick by the user, never after a set. */
export interface TreeChange<T = Record<string, unknown>> {
  node: T
  checked: boolean
  checkedKeys: TreeKey[]
  halfCheckedKeys: TreeKey[]
}
