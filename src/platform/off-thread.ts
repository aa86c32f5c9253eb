// Calls made from a worker thread, as a phone's own request API works outside the page's script thread: starting a
// POST costs the browser several ms of the thread that draws the screens, a dozen of them on a detail's opening.
// Where no worker can run (the test DOM, a browser without module workers), the page makes its calls itself.
import HttpWorker from './http-worker.ts?worker&inline'

export interface RawReply { status: number; text: string; headers: [string, string][] }
export interface RawCall { url: string; method: string; headers: Record<string, string>; body?: string }

/** A call under way: its reply, and the way to give it up (the reply then fails with an AbortError). */
export interface OffThreadCall { reply: Promise<RawReply>; abort(): void }

interface Waiting { resolve(r: RawReply): void; reject(e: Error): void; resend(): void }
type Answer = { id: number; reply: RawReply } | { id: number; fail: string }
// Replies that came in together travel as one message, so the page handles them in one task.
type FromWorker = { ready: true } | Answer | { answers: Answer[] }

/** The worker's failure to start or its end: calls it never began are made by the page, the others fail. */
export class WorkerGone extends Error {}

let worker: Worker | null | undefined
let ready = false
let nextId = 1
const waiting = new Map<number, Waiting>()

function stop(): void {
  worker?.terminate()
  worker = null
  // Before its first message the worker has run nothing, so no call can have gone out twice; after it, a call may
  // have reached the server, and a POST must not be sent again.
  const started = ready
  const all = [...waiting.values()]
  waiting.clear()
  for (const w of all) {
    if (started) w.reject(new WorkerGone('request:fail the request thread stopped'))
    else w.resend()
  }
}

function answer(m: Answer): void {
  const w = waiting.get(m.id)
  if (!w) return
  waiting.delete(m.id)
  if ('reply' in m) w.resolve(m.reply)
  else w.reject(new TypeError(m.fail))
}

function theWorker(): Worker | null {
  if (worker !== undefined) return worker
  if (typeof Worker === 'undefined') return (worker = null)
  try {
    worker = new HttpWorker()
  } catch {
    return (worker = null)
  }
  worker.onmessage = (e: MessageEvent<FromWorker>) => {
    const m = e.data
    if ('ready' in m) ready = true
    else if ('answers' in m) m.answers.forEach(answer)
    else answer(m)
  }
  worker.onerror = (e) => {
    e.preventDefault()
    stop()
  }
  return worker
}

/** Whether calls go out from the worker (false once it could not start). */
export function offThreadAvailable(): boolean {
  return theWorker() !== null
}

/** Calls under way on the worker (the page's own fetches are not among them). */
export function offThreadCalls(): number {
  return waiting.size
}

// The worker's base is not the page's, so it gets whole URLs. A path from the root or a whole URL comes out the same
// for as long as the page lives, so each is worked out once.
const wholeUrls = new Map<string, string>()
function wholeUrl(url: string): string {
  let whole = wholeUrls.get(url)
  if (whole === undefined) {
    whole = new URL(url, location.href).href
    if (/^(\/(?![/\\])|https?:)/i.test(url)) {
      if (wholeUrls.size >= 500) wholeUrls.clear()
      wholeUrls.set(url, whole)
    }
  }
  return whole
}

const aborted = () => new DOMException('The operation was aborted.', 'AbortError')

/** The page makes the call itself: `abort` then aborts its fetch. */
function fromThePage(fallback: (signal: AbortSignal) => Promise<RawReply>): OffThreadCall {
  const ctl = new AbortController()
  return { reply: fallback(ctl.signal), abort: () => ctl.abort() }
}

/**
 * Starts the call on the worker. Rejects with the browser's own error text on a failed fetch; `fallback` makes the
 * call from the page (with the signal that aborts it) when the worker could not start before taking it.
 */
export function startOffThread(call: RawCall, fallback: (signal: AbortSignal) => Promise<RawReply>): OffThreadCall {
  const w = theWorker()
  if (!w) return fromThePage(fallback)
  const id = nextId++
  let onPage: OffThreadCall | undefined
  let fail: (e: Error) => void = () => {}
  const reply = new Promise<RawReply>((resolve, reject) => {
    fail = reject
    waiting.set(id, {
      resolve,
      reject,
      resend: () => {
        onPage = fromThePage(fallback)
        onPage.reply.then(resolve, reject)
      },
    })
  })
  // Page and worker are told apart only by the referrer, which the worker is given: the page's address.
  w.postMessage({ id, ...call, url: wholeUrl(call.url), referrer: location.href })
  return {
    reply,
    abort: () => {
      if (onPage) return onPage.abort()
      if (!waiting.delete(id)) return
      worker?.postMessage({ id, abort: true })
      fail(aborted())
    },
  }
}

/** `startOffThread` with the call given up when `signal` aborts. */
export function offThreadFetch(call: RawCall, signal: AbortSignal, fallback: () => Promise<RawReply>): Promise<RawReply> {
  const started = startOffThread(call, fallback)
  const onAbort = () => started.abort()
  signal.addEventListener('abort', onAbort)
  const done = () => signal.removeEventListener('abort', onAbort)
  started.reply.then(done, done)
  return started.reply
}
