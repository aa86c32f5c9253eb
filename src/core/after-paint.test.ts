/*
 * Checks that `nextTask` settles after pending microtasks even while timers are faked, and
 * restores real timers afterwards so the fake clock cannot leak.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTask } from './after-paint'

afterEach(() => vi.useRealTimers())

describe('nextTask', () => {
  it('resolves in a later task, not at once, and a fixed clock does not hold it back', async () => {
    vi.useFakeTimers()
    const seen: string[] = []
    const done = nextTask().then(() => seen.push('task'))
    // Gives microtasks a turn first: a plain resolved promise would have pushed 'task' before
    // 'now'.
    await Promise.resolve()
    seen.push('now')
    await done
    expect(seen).toEqual(['now', 'task'])
  })
})
