// How `pull-container` cuts a list into blocks that keep their identity while their rows do, and keys a row.

/** Rows a block holds: a page of most lists, so a new page fills one or two blocks. */
export const CHUNK_ROWS = 20
/** From this many rows the browser may skip drawing the blocks out of view. */
export const SKIP_FROM = 100
/** From this many rows the blocks far from view give up their rows (short lists are always drawn whole). */
export const WINDOW_FROM = 200
/**
 * How far above and below the view (px) blocks keep their rows: four screens, so a fling meets rows drawn and laid out
 * ahead of it in idle moments (see `fill-in`), while the DOM stays at some eighty rows whatever the list's length.
 */
export const WINDOW_MARGIN = 3200

export interface Chunk<Row> {
  start: number
  rows: Row[]
}

/** The list in blocks; a block whose rows are the very ones it held before is the same object as before. */
export function chunksOf<Row>(rows: readonly Row[], before: readonly Chunk<Row>[] = [], size = CHUNK_ROWS): Chunk<Row>[] {
  const out: Chunk<Row>[] = []
  for (let start = 0, k = 0; start < rows.length; start += size, k++) {
    const end = Math.min(start + size, rows.length)
    const old = before[k]
    if (old && old.start === start && old.rows.length === end - start && old.rows.every((r, i) => r === rows[start + i])) out.push(old)
    else out.push({ start, rows: rows.slice(start, end) })
  }
  return out
}

const ids = new WeakMap<object, number>()
let nextId = 0

/** A row's key: the row object itself (so it survives later pages), or its place for a plain value. */
export function rowKey(row: unknown, index: number): string | number {
  if (row === null || (typeof row !== 'object' && typeof row !== 'function')) return 'at' + index
  let id = ids.get(row)
  if (id === undefined) ids.set(row, (id = nextId++))
  return id
}
