// Which reply may still write: each load of a key takes a ticket, and only the newest ticket of that key counts.

export interface Latest<K> {
  /** Starts a load of `key`; the answer tells, once its reply is in, whether no newer load of that key began since. */
  take(key: K): () => boolean
  /** Supersedes every load under way (of one key, or of all): their replies are all dropped. */
  clear(key?: K): void
}

/**
 * Loads are not queued, so replies may come back in any order: a slow reply for an earlier day must not overwrite
 * the rows of the day chosen after it. Boards, searches and option loads share this one rule.
 */
export function createLatest<K = string>(): Latest<K> {
  const newest = new Map<K, number>()
  let seq = 0
  return {
    take(key) {
      const n = ++seq
      newest.set(key, n)
      return () => newest.get(key) === n
    },
    clear(key) {
      if (key === undefined) newest.clear()
      else newest.delete(key)
    },
  }
}
