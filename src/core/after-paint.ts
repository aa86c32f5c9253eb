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

/**
 * Runs `fn` in a task of its own, after those already queued: a message, which no timer clamp delays and a test's
 * fixed clock does not hold back. For splitting one long task into two. Answers a cancel for a screen that leaves first.
 */
export function inNextTask(fn: () => void): () => void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(null)
  return () => channel.port1.close()
}

/** Resolves in a task of its own (see `inNextTask`). */
export const nextTask = (): Promise<void> => new Promise((resolve) => inNextTask(resolve))
