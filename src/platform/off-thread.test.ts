// The request thread: replies matched to their calls, a time-out aborting the worker's fetch, and what happens to the
// calls under way when the worker cannot start or stops (never a POST sent twice).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RawReply } from './off-thread'

/** A stand-in for the worker: records what the page posts; the test answers as the worker would. */
class FakeWorker {
  /**
   * The module under test creates its worker itself, at the first call that needs one, so tests
   * reach it through this field. It's replaced by each new worker and never cleared.
   */
  static last: FakeWorker
  posted: Record<string, unknown>[] = []
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: ((e: { preventDefault(): void }) => void) | null = null
  terminated = false
  constructor() {
    FakeWorker.last = this
  }
  postMessage(m: Record<string, unknown>) {
    // Messages are kept in posting order. Tests take call ids from here, since the numbering
    // belongs to the module.
    this.posted.push(m)
  }
  terminate() {
    this.terminated = true
  }
  say(data: unknown) {
    this.onmessage?.({ data })
  }
  fail() {
    // The module's error handler calls `preventDefault`, so the fake event has to carry it.
    this.onerror?.({ preventDefault() {} })
  }
}

// Vitest moves this call above the imports, but the factory runs only when the mocked module is
// first loaded. The modules that use it are therefore imported inside the tests, when `FakeWorker`
// exists; the import at the top takes just a type.
vi.mock('./http-worker.ts?worker&inline', () => ({ default: FakeWorker }))

const reply = (status: number, text: string): RawReply => ({ status, text, headers: [['content-type', 'application/json']] })
const call = { url: '/yoga/x', method: 'POST', headers: { a: '1' }, body: '{"b":2}' }

async function load() {
  // The worker, its `ready` flag and the waiting calls are module variables, so each test needs a
  // new copy of the module. Classes such as `WorkerGone` must come from the same copy, or
  // `instanceof` fails.
  vi.resetModules()
  return import('./off-thread')
}

// `theWorker` only checks that a global `Worker` exists; the instance it creates comes from the
// mocked import.
beforeEach(() => vi.stubGlobal('Worker', FakeWorker))
afterEach(() => vi.unstubAllGlobals())

describe('off-thread calls', () => {
  it('sends whole URLs with the page as referrer and gives each reply to its own call', async () => {
    const { offThreadFetch, offThreadCalls } = await load()
    const page = vi.fn()
    const a = offThreadFetch(call, new AbortController().signal, page)
    const b = offThreadFetch({ ...call, url: '/yoga/y' }, new AbortController().signal, page)
    const w = FakeWorker.last
    w.say({ ready: true })
    // The calls were given root paths; the worker must get them resolved against the page's
    // address.
    expect(w.posted.map((m) => m.url)).toEqual([new URL('/yoga/x', location.href).href, new URL('/yoga/y', location.href).href])
    expect(w.posted[0]).toMatchObject({ method: 'POST', headers: { a: '1' }, body: '{"b":2}', referrer: location.href })
    expect(offThreadCalls()).toBe(2)
    // The second call is answered first, so matching replies by arrival order instead of by id
    // would fail here.
    w.say({ id: w.posted[1].id, reply: reply(200, 'second') })
    // A `fail` text comes back as a `TypeError` with that message, the type a failed `fetch`
    // gives.
    w.say({ id: w.posted[0].id, fail: 'Failed to fetch' })
    await expect(b).resolves.toMatchObject({ status: 200, text: 'second' })
    await expect(a).rejects.toThrow('Failed to fetch')
    expect(offThreadCalls()).toBe(0)
    expect(page).not.toHaveBeenCalled()
  })

  it('an abort stops the worker’s fetch and ends the call; a late reply is dropped', async () => {
    const { offThreadFetch, offThreadCalls } = await load()
    const ctl = new AbortController()
    const p = offThreadFetch(call, ctl.signal, vi.fn())
    const w = FakeWorker.last
    // The abort takes the call out of the waiting map, posts the abort message and rejects the
    // promise, all within this statement.
    ctl.abort()
    await expect(p).rejects.toMatchObject({ name: 'AbortError' })
    expect(w.posted.at(-1)).toEqual({ id: w.posted[0].id, abort: true })
    // The id is no longer waiting, so `answer` returns without settling anything.
    w.say({ id: w.posted[0].id, reply: reply(200, 'late') })
    expect(offThreadCalls()).toBe(0)
  })

  it('a worker that fails before it starts: its calls are made from the page, and so are later ones', async () => {
    const { offThreadFetch } = await load()
    const page = vi.fn(async () => reply(200, 'from the page'))
    const p = offThreadFetch(call, new AbortController().signal, page)
    // No `ready` has arrived, so the worker can't have sent anything, and `stop` hands the waiting
    // call to the page function.
    FakeWorker.last.fail()
    await expect(p).resolves.toMatchObject({ text: 'from the page' })
    expect(FakeWorker.last.terminated).toBe(true)
    // `stop` left the worker as null rather than undefined, so no new one is tried and this call
    // goes straight to the page: the second of the two counted below.
    await expect(offThreadFetch(call, new AbortController().signal, page)).resolves.toMatchObject({ text: 'from the page' })
    expect(page).toHaveBeenCalledTimes(2)
  })

  it('a worker that stops once started: the calls under way fail and are not sent again', async () => {
    const { offThreadFetch, WorkerGone } = await load()
    const page = vi.fn(async () => reply(200, 'twice'))
    const p = offThreadFetch(call, new AbortController().signal, page)
    // This message alone makes the outcome differ from the previous test: after it the POST may
    // have reached the server, so repeating it could carry it out twice.
    FakeWorker.last.say({ ready: true })
    FakeWorker.last.fail()
    await expect(p).rejects.toBeInstanceOf(WorkerGone)
    expect(page).not.toHaveBeenCalled()
  })

  it('without workers the page makes every call', async () => {
    vi.unstubAllGlobals()
    // An explicit undefined makes the `typeof` check fail even if the environment has a `Worker`
    // of its own.
    vi.stubGlobal('Worker', undefined)
    const { offThreadFetch, offThreadAvailable } = await load()
    expect(offThreadAvailable()).toBe(false)
    await expect(offThreadFetch(call, new AbortController().signal, async () => reply(204, ''))).resolves.toMatchObject({ status: 204 })
  })
})

describe('httpRequest over the request thread', () => {
  it('answers the parsed reply, and a call past its limit fails as a time-out while the worker is told to stop', async () => {
    vi.useFakeTimers()
    try {
      vi.resetModules()
      const { httpRequest, HttpError } = await import('./http')
      const ok = httpRequest<{ code: number }>({ url: '/yoga/a', method: 'post', data: { n: 1 } })
      // Read with no await in between, so the test also relies on `httpRequest` creating the
      // worker and posting before it returns.
      const w = FakeWorker.last
      expect(w.posted[0]).toMatchObject({ method: 'POST', body: '{"n":1}', headers: { 'Content-Type': 'application/json' } })
      w.say({ ready: true })
      w.say({ id: w.posted[0].id, reply: reply(200, '{"code":200}') })
      const res = await ok
      expect(res).toMatchObject({ statusCode: 200, data: { code: 200 } })
      expect(res.header).toEqual({ 'content-type': 'application/json' })

      const slow = httpRequest({ url: '/yoga/b', method: 'post', data: {}, timeout: 5000 })
      // The handler is attached before the clock moves; otherwise the rejection would come while
      // nothing was listening and be reported as unhandled.
      const caught = slow.catch((e) => e)
      await vi.advanceTimersByTimeAsync(5000)
      const err = await caught
      expect(err).toBeInstanceOf(HttpError)
      expect(err.errMsg).toBe('request:fail timeout (-1009)')
      // `posted[1]` is the slow call, so the abort must carry its id and not that of the answered
      // one.
      expect(w.posted.at(-1)).toEqual({ id: w.posted[1].id, abort: true })
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers()
    }
  })
})

describe('replies sent together', () => {
  it('one message of several replies settles each of its calls; one already given up is skipped', async () => {
    const { offThreadFetch, offThreadCalls } = await load()
    const gone = new AbortController()
    // Only the second call gets the signal of `gone`, so aborting it leaves the other two waiting.
    const [a, b, c] = ['/yoga/a', '/yoga/b', '/yoga/c'].map((url, i) => offThreadFetch({ ...call, url }, i === 1 ? gone.signal : new AbortController().signal, vi.fn()))
    const w = FakeWorker.last
    w.say({ ready: true })
    // The rejection of `b` isn't awaited until later, yet it isn't unhandled: `offThreadFetch` has
    // put its own clean-up handler on the same promise.
    gone.abort()
    // The abort was posted as a fourth message, so the slice keeps just the three calls.
    const [ia, ib, ic] = w.posted.slice(0, 3).map((m) => m.id)
    // The order is reversed and the aborted call sits in the middle: its answer finds nothing
    // waiting and must not keep `a` from being settled.
    w.say({ answers: [{ id: ic, reply: reply(200, 'c') }, { id: ib, reply: reply(200, 'b') }, { id: ia, fail: 'Failed to fetch' }] })
    await expect(c).resolves.toMatchObject({ text: 'c' })
    await expect(b).rejects.toMatchObject({ name: 'AbortError' })
    await expect(a).rejects.toThrow('Failed to fetch')
    expect(offThreadCalls()).toBe(0)
  })
})

describe('the limits of calls under way', () => {
  it('each call fails at its own limit on one timer, and none is left once every call has ended', async () => {
    // Only the timers run fast: the page's clock stays real, as in the request client's own tests.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      vi.resetModules()
      const { httpRequest } = await import('./http')
      // `last` may still hold the worker of an earlier test, or nothing if this test runs alone.
      // It's remembered so the check below can prove that the calls made a new one.
      const w = FakeWorker.last ?? null
      const outcome: Record<string, string> = {}
      // Both outcomes are handled, so the returned promise fulfils either way and can be awaited
      // without throwing; the result is read from `outcome`.
      const track = (name: string, p: Promise<unknown>) => p.then(() => (outcome[name] = 'answered'), (e) => (outcome[name] = e.errMsg))
      // The limits are 5000, 2000 and 3000 in order of starting, so a call that started later
      // falls due before the first one.
      const long = track('long', httpRequest({ url: '/yoga/long', method: 'post', data: {}, timeout: 5000 }))
      const answered = track('answered', httpRequest({ url: '/yoga/answered', method: 'post', data: {}, timeout: 2000 }))
      const short = track('short', httpRequest({ url: '/yoga/short', method: 'post', data: {}, timeout: 3000 }))
      const worker = FakeWorker.last
      expect(worker).not.toBe(w)
      worker.say({ ready: true })
      expect(vi.getTimerCount()).toBe(1)
      worker.say({ id: worker.posted[1].id, reply: reply(200, '{}') })
      await answered
      // The calls were started a moment apart on the real clock: each limit is judged within a few ms.
      await vi.advanceTimersByTimeAsync(2950)
      // At 2950 ms the answered call is past its own limit of 2000 and must not have turned into a
      // time-out, while `short` has 50 ms to go.
      expect(outcome).toEqual({ answered: 'answered' })
      // The clock now stands at 3050 ms, just past the limit of `short`.
      await vi.advanceTimersByTimeAsync(100)
      await short
      expect(outcome.short).toBe('request:fail timeout (-1009)')
      // This reaches 4950 ms, so `long` must still be open; the next step goes to 5050 and ends
      // it.
      await vi.advanceTimersByTimeAsync(1900)
      expect(outcome.long).toBeUndefined()
      await vi.advanceTimersByTimeAsync(100)
      await long
      expect(outcome.long).toBe('request:fail timeout (-1009)')
      // The aborts come in the order the limits ran out, `short` (`posted[2]`) before `long`
      // (`posted[0]`), and there is none for the answered call.
      expect(worker.posted.filter((m) => m.abort).map((m) => m.id)).toEqual([worker.posted[2].id, worker.posted[0].id])
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
