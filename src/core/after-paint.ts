/**
 * Runs `fn` once the frame under way has been painted (a frame, then a task after it), so that work a screen does
 * not show at once waits behind its first picture. Answers a cancel for a screen that leaves first.
 */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
