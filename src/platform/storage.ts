// Synchronous key-value storage over localStorage. Values are kept as JSON; a corrupt value reads as absent.

function rawOf(key: string): string | null {
  try {
    return localStorage.getItem(key)
  } catch {
    // storage the browser refuses (a private window) reads as empty
    return null
  }
}

function parse(raw: string | null): unknown {
  if (raw === null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    // a corrupt value reads as absent rather than crashing the app
    return undefined
  }
}

export function getStorage<T = unknown>(key: string): T | undefined {
  return parse(rawOf(key)) as T | undefined
}

/**
 * A reader of what `read` makes of a stored value, worked out again only when the stored text has changed, for what
 * every call reads (the token, the side, the codes). The text is looked at on every read, so writes from anywhere (a
 * login, another tab, a test) count from the next one. `read` must answer a value no caller changes (text, a number,
 * a frozen record): the same one goes to every reader.
 */
export function storedReader<T>(key: string, read: (value: unknown) => T): () => T {
  let seen: string | null | undefined
  let value: T
  return () => {
    const raw = rawOf(key)
    if (raw !== seen) {
      value = read(parse(raw))
      seen = raw
    }
    return value
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  localStorage.setItem(key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  localStorage.removeItem(key)
}
