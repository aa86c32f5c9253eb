// Which reply may still write: each load of a key takes a ticket, and only the newest ticket of that key counts.

export interface Latest<K> {
  /** Starts a load of `key` that overtakes every earlier one; the answer tells, once its reply is in, whether it is still the newest. */
  take(key?: K): () => boolean
  /** Joins the newest load of `key` without overtaking it (a list's next page); true while no newer load began. */
  join(key?: K): () => boolean
  /** Overtakes every load under way (of one key, or of all): their replies are all dropped. */
  clear(key?: K): void
}

/**
 * Loads are not queued, so replies may come back in any order: a slow reply for an earlier day must not overwrite
 * the rows of the day chosen after it. `useLoad`, `usePagedList`, boards, searches and option loads share this rule.
 * A source with one stream of loads leaves the key out.
 */
export function createLatest<K = undefined>(): Latest<K> {
  const newest = new Map<K | undefined, number>()
  let seq = 0
  const check = (key: K | undefined, n: number) => () => newest.get(key) === n
  return {
    take(key) {
      const n = ++seq
      newest.set(key, n)
      return check(key, n)
    },
    join(key) {
      if (!newest.has(key)) newest.set(key, ++seq)
      return check(key, newest.get(key)!)
    },
    clear(key) {
      const keys = arguments.length ? [key] : [...newest.keys()]
      for (const k of keys) newest.set(k, ++seq)
    },
  }
}
