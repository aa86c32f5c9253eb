// The latest-reply rule: an overtaken reply is dropped, per key, and a clear drops every reply under way.
import { describe, expect, it } from 'vitest'
import { createLatest } from './latest'

describe('createLatest', () => {
  it('keeps only the newest load of a key, whatever order the replies come in', () => {
    const latest = createLatest<number>()
    const first = latest.take(1)
    const second = latest.take(1)
    // The key's newest ticket is 2, so the second load passes and the first, holding ticket 1,
    // fails whenever it is asked.
    expect(second()).toBe(true)
    expect(first()).toBe(false)
  })

  it('loads of other keys do not overtake each other', () => {
    const latest = createLatest<string>()
    const a = latest.take('a')
    const b = latest.take('b')
    expect([a(), b()]).toEqual([true, true])
  })

  it('a joined load lives and dies with the load it joined', () => {
    const latest = createLatest()
    const first = latest.take()
    // Joining reuses the current ticket instead of drawing a new one, so both checks hold until
    // the next `take`.
    const next = latest.join()
    expect([first(), next()]).toEqual([true, true])
    latest.take()
    expect([first(), next()]).toEqual([false, false])
    const alone = latest.join()
    // Called without a key, `clear` renews every known key, including the undefined one that
    // keyless loads use.
    latest.clear()
    expect(alone()).toBe(false)
  })

  it('clear drops the loads under way of one key or of every key', () => {
    const latest = createLatest<string>()
    const a = latest.take('a')
    const b = latest.take('b')
    // Key 'a' moves to ticket 3 while 'b' keeps ticket 2, so the load of 'b' may still write.
    latest.clear('a')
    expect([a(), b()]).toEqual([false, true])
    const c = latest.take('c')
    latest.clear()
    expect([b(), c()]).toEqual([false, false])
    // Clearing does not block a key: the next `take` draws a fresh ticket and is the newest again.
    expect(latest.take('a')()).toBe(true)
  })
})
