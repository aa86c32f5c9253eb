// One confirmed call at a time: the guard of every cancel, delete and sign-in that a second tap must not repeat.

/**
 * One confirmed cancel or delete at a time: a second confirmation while the call runs sends nothing. Answers
 * whether the call went through (the caller shows its toast and reloads only then).
 */
export function createOnce() {
  let running = false
  return async (call: () => Promise<unknown>): Promise<boolean> => {
    if (running) return false
    running = true
    try {
      await call()
      return true
    } catch {
      return false // the request client has shown the server's message
    } finally {
      running = false
    }
  }
}
