// When a finished touch counts as a swipe between tab panes.

/** The least horizontal travel (px) of a swipe. */
export const SWIPE_MIN_PX = 50
/** A touch held longer than this (ms) is a drag or a read, not a swipe. */
export const SWIPE_MAX_MS = 800

/** +1 (next pane) for a swipe to the left, -1 for one to the right, 0 for a scroll, a tap or a slow drag. */
export function swipeStep(dx: number, dy: number, ms: number): -1 | 0 | 1 {
  if (ms > SWIPE_MAX_MS || Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return 0
  return dx < 0 ? 1 : -1
}
