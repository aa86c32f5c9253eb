// Blocks of a long list that come near the view draw their rows a few a frame, nearest first: a jump or a fast fling
// into rows given up then costs a run of short frames instead of one long task and one long frame.

/** Rows drawn in the first frame of a fill: a row costs a few ms of script, style, layout and paint on a slow phone. */
export const FILL_ROWS = 4
/** The fewest rows drawn a frame: a frame's own work outweighs a row's, so fewer would only make more frames. */
export const FILL_MIN_ROWS = 2
/** The most rows drawn a frame: more would push a slow phone's frame past 50 ms before the pace could react. */
export const FILL_MAX_ROWS = 8
/** A frame longer than one at 60 Hz (with some slack) halves the rows of the next; a shorter one lets it draw one more. */
export const SLOW_FRAME_MS = 25

/** The rows the next frame may draw, from this frame's and how long the frame took: the phone's speed sets the pace. */
export function nextBudget(rows: number, frameMs: number): number {
  return frameMs > SLOW_FRAME_MS ? Math.max(FILL_MIN_ROWS, rows >> 1) : Math.min(FILL_MAX_ROWS, rows + 1)
}

/**
 * While the list scrolls, only blocks this near the view (px) fill in a frame's rows at a time; those further off,
 * still inside the window, wait for the list to rest or for an idle moment, so that a fling's frames draw no rows it
 * is not about to reach.
 */
export const FILL_NEAR = 400
/**
 * A list stopped for less than this (ms) may be between two flicks of one fling: its frames still draw only the rows
 * near the view, as while it moves; rows further off drawn then would make the frames where the next flick starts long.
 */
export const SETTLE_MS = 500
/** Rows an idle moment draws (and lays out) of the blocks ahead of the view. */
export const IDLE_ROWS = 4
/** The least idle time (ms) a moment needs for those rows: less is left to the next one. */
export const IDLE_MIN_MS = 8
/**
 * The least while the list moves (or has just stopped): more than a frame at 60 Hz, so the rows and their layout go
 * only into a moment with no frame due; squeezed between two frames of a fling, on a slow phone they made the next late.
 */
export const IDLE_MOVING_MS = 20

interface Waiting {
  /** How far the block was from the view (px) when it came near; 0 inside it. */
  distance: number
  /** The scroll place then, and the side of the view the block was on (1 below, -1 above, 0 across or unknown). */
  scroll: number
  side: number
  drawn: number
  total: number
}

/** The blocks still filling in, by their first row's place. */
export class FillQueue {
  private waiting = new Map<number, Waiting>()

  get size(): number {
    return this.waiting.size
  }

  /** A block came near: it starts with none of its `total` rows drawn. */
  add(start: number, total: number, distance: number, scroll = 0, side = 0): void {
    if (total > 0) this.waiting.set(start, { distance, scroll, side, drawn: 0, total })
  }

  /** A block went far again, or its rows changed: it waits no more. */
  drop(start: number): void {
    this.waiting.delete(start)
  }

  clear(): void {
    this.waiting.clear()
  }

  /** Rows drawn so far of a block still filling in; undefined for a block drawn whole. */
  drawnOf(start: number): number | undefined {
    return this.waiting.get(start)?.drawn
  }

  /** Every block still filling in, with its rows drawn so far. */
  drawn(): Map<number, number> {
    return new Map([...this.waiting].map(([start, w]) => [start, w.drawn]))
  }

  /**
   * Grants `budget` more rows, nearest block first, to the blocks that may be within `near` px of the view with the
   * scroll now at `scroll`; a block given all of its rows leaves the queue.
   */
  step(budget = FILL_ROWS, near = Infinity, scroll = 0): void {
    const order = [...this.waiting].filter(([, w]) => nearness(w, scroll) <= near).sort((a, b) => a[1].distance - b[1].distance || a[0] - b[0])
    for (const [start, w] of order) {
      if (budget <= 0) break
      const take = Math.min(budget, w.total - w.drawn)
      w.drawn += take
      budget -= take
      if (w.drawn >= w.total) this.waiting.delete(start)
    }
  }

  /** Whether a block may be within `near` px of the view, the scroll now at `scroll`. */
  hasNear(near: number, scroll: number): boolean {
    for (const w of this.waiting.values()) if (nearness(w, scroll) <= near) return true
    return false
  }
}

/** How far a waiting block may be from the view now: its distance then, less how far the scroll moved toward it. */
function nearness(w: Waiting, scroll: number): number {
  const moved = scroll - w.scroll
  return w.distance - (w.side ? w.side * moved : Math.abs(moved))
}

/** How far a block is from the view, given the observer's root bounds grown by `margin` on top and bottom. */
export function distanceToView(rect: { top: number; bottom: number }, rootBounds: { top: number; bottom: number } | null, margin: number): number {
  if (!rootBounds) return 0
  const top = rootBounds.top + margin
  const bottom = rootBounds.bottom - margin
  if (rect.bottom < top) return top - rect.bottom
  if (rect.top > bottom) return rect.top - bottom
  return 0
}

/** Which side of the view a block is on, measured as `distanceToView` does: 1 below, -1 above, 0 across it. */
export function sideOfView(rect: { top: number; bottom: number }, rootBounds: { top: number; bottom: number } | null, margin: number): number {
  if (!rootBounds) return 0
  if (rect.bottom < rootBounds.top + margin) return -1
  return rect.top > rootBounds.bottom - margin ? 1 : 0
}

/**
 * The drawing state of a long list's blocks as the observer reports them far from the view or near it. A block that
 * goes far keeps its rows until the page is idle and is then emptied (it stands at its height); one that comes near
 * again while still drawn needs nothing, and an emptied one fills in, a few rows a frame (see `FillQueue`).
 */
export class BlockWindow {
  /** Each block's height when it last went far, for standing empty or filling in at it. */
  readonly heights = new Map<number, number>()
  private far = new Set<number>()
  private emptied = new Set<number>()
  private drops: number[] = []
  private fill = new FillQueue()

  /** The observer's word on a block; answers whether its drawing may change. */
  seen(start: number, isFar: boolean, height: number, rows: number, distance: number, scroll = 0, side = 0): boolean {
    if (isFar === this.far.has(start)) return false
    if (isFar) {
      this.far.add(start)
      this.heights.set(start, height)
      // A block still filling in has few rows drawn: it is emptied at once.
      if (this.fill.drawnOf(start) !== undefined) {
        this.fill.drop(start)
        this.emptied.add(start)
      } else if (!this.emptied.has(start)) this.drops.push(start)
      return true
    }
    this.far.delete(start)
    const waiting = this.drops.indexOf(start)
    if (waiting >= 0) {
      this.drops.splice(waiting, 1)
      return false
    }
    if (!this.emptied.delete(start)) return false
    this.fill.add(start, rows, distance, scroll, side)
    return true
  }

  /** Whether blocks are filling in. */
  get filling(): boolean {
    return this.fill.size > 0
  }

  /** Whether far blocks still hold their rows. */
  get dropping(): boolean {
    return this.drops.length > 0
  }

  /** How many far blocks still hold their rows. */
  get dropsWaiting(): number {
    return this.drops.length
  }

  /** One step's filling: `rows` more rows, nearest block first, of the blocks within `near` px (see `FillQueue`). */
  fillStep(rows: number, near = Infinity, scroll = 0): void {
    this.fill.step(rows, near, scroll)
  }

  /** Whether a block filling in may be within `near` px of the view, the scroll now at `scroll`. */
  fillingNear(near: number, scroll: number): boolean {
    return this.fill.hasNear(near, scroll)
  }

  /** Empties the far block that went far first. */
  dropOne(): void {
    const start = this.drops.shift()
    if (start !== undefined) this.emptied.add(start)
  }

  /** The blocks drawn empty, and the rows drawn so far of those filling in. */
  snapshot(): { emptied: ReadonlySet<number>; filling: ReadonlyMap<number, number> } {
    return { emptied: new Set(this.emptied), filling: this.fill.drawn() }
  }

  clear(): void {
    this.heights.clear()
    this.far.clear()
    this.emptied.clear()
    this.drops = []
    this.fill.clear()
  }
}

/**
 * `requestIdleCallback` where the browser has it (within `timeout` ms at the latest; 0 waits for a real idle moment),
 * else a short timer, which hands no deadline.
 */
export function whenIdle(fn: (deadline?: IdleDeadline) => void, timeout = 1000): number {
  if (typeof requestIdleCallback === 'function') return requestIdleCallback((d) => fn(d), timeout ? { timeout } : undefined)
  return setTimeout(fn, 50) as unknown as number
}

export function cancelIdle(id: number): void {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id)
  else clearTimeout(id)
}
