// The request thread's own side: replies that come in while other calls are under way wait a little for them and go
// to the page as one message; the last call under way, and a lone one, answer at once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Posted = Record<string, unknown>
let posted: Posted[]
/**
 * Keyed by URL, so calls under way together in a test need different URLs; an Error makes that
 * fetch reject instead of answering.
 */
let answers: Map<string, (r: { status: number; text: string } | Error) => void>

/**
 * Loads a fresh copy of the worker, so no running call, held answer or gather timer carries over
 * between tests. The stubs must be in place first, because the module posts its ready message
 * while it loads.
 */
async function theWorker() {
  vi.resetModules()
  await import('./http-worker')
  const scope = globalThis as unknown as { onmessage: (e: { data: unknown }) => void }
  return (data: unknown) => scope.onmessage({ data })
}

const call = (id: number, url: string) => ({ id, url, method: 'POST', headers: {}, body: '{}', referrer: 'http://app/' })
/** Lets the fetch of `url` answer, and the worker's awaits run. */
async function reply(url: string, text = 'ok:' + url) {
  answers.get(url)!({ status: 200, text })
  // Advancing by zero runs the pending awaits without moving the clock, so the 8 ms gather timer
  // cannot fire here.
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  posted = []
  answers = new Map()
  vi.stubGlobal('postMessage', (m: Posted) => posted.push(m))
  vi.stubGlobal('fetch', (url: string, init: { signal: AbortSignal }) => new Promise((resolve, reject) => {
    init.signal.addEventListener('abort', () => reject(new Error('aborted')))
    // A Map stands in for the headers because its forEach also passes the value before the key,
    // the order the worker reads them in.
    answers.set(url, (r) => (r instanceof Error ? reject(r) : resolve({ status: r.status, text: async () => r.text, headers: new Map([['content-type', 'application/json']]) })))
  }))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('replies from the request thread', () => {
  it('a lone call answers at once, after the one ready message', async () => {
    const send = await theWorker()
    expect(posted).toEqual([{ ready: true }])
    send(call(1, '/a'))
    await reply('/a')
    expect(posted.slice(1)).toEqual([{ id: 1, reply: { status: 200, text: 'ok:/a', headers: [['content-type', 'application/json']] } }])
  })

  it('calls answering together go as one message in the order they answered, sent when the last ends', async () => {
    const send = await theWorker()
    for (const [id, url] of [[1, '/a'], [2, '/b'], [3, '/c']] as const) send(call(id, url))
    await reply('/b')
    answers.get('/a')!(new Error('Failed to fetch'))
    await vi.advanceTimersByTimeAsync(0)
    // Only the ready message is out: the reply of /b and the failure of /a are both held while /c
    // is under way.
    expect(posted).toHaveLength(1)
    await reply('/c')
    expect(posted).toHaveLength(2)
    const sent = posted[1].answers as Posted[]
    expect(sent.map((a) => a.id)).toEqual([2, 1, 3])
    expect(sent[1]).toEqual({ id: 1, fail: 'Failed to fetch' })
  })

  it('a call still under way holds the others back only a few ms', async () => {
    const send = await theWorker()
    send(call(1, '/fast'))
    send(call(2, '/slow'))
    await reply('/fast')
    expect(posted).toHaveLength(1)
    // Eight ms is the worker's GATHER_MS. One answer is held by then, so it is posted bare and not
    // wrapped in `answers`.
    await vi.advanceTimersByTimeAsync(8)
    expect(posted[1]).toMatchObject({ id: 1, reply: { text: 'ok:/fast' } })
    await reply('/slow')
    // With /slow ended nothing is under way, so its answer goes out without the clock moving
    // again.
    expect(posted[2]).toMatchObject({ id: 2, reply: { text: 'ok:/slow' } })
  })

  it('an abort ends that fetch, which answers as failed', async () => {
    const send = await theWorker()
    send(call(1, '/a'))
    send({ id: 1, abort: true })
    await vi.advanceTimersByTimeAsync(0)
    // The aborted fetch rejects, and the worker posts that as an ordinary failure under the same
    // id.
    expect(posted[1]).toEqual({ id: 1, fail: 'aborted' })
  })
})
