// Calls made from a worker thread, as a phone's own request API works outside the page's script thread: starting a
// POST costs the browser several ms of the thread that draws the screens, a dozen of them on a detail's opening.
// Where no worker can run (the test DOM, a browser without module workers), the page makes its calls itself.
import HttpWorker from './http-worker.ts?worker&inline'

export interface RawReply { status: number; text: string; headers: [string, string][] }
export interface RawCall { url: string; method: string; headers: Record<string, string>; body?: string }

interface Waiting { resolve(r: RawReply): void; reject(e: Error): void; resend(): void }
type FromWorker = { ready: true } | { id: number; reply: RawReply } | { id: number; fail: string }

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
    if ('ready' in m) {
      ready = true
      return
    }
    const w = waiting.get(m.id)
    if (!w) return
    waiting.delete(m.id)
    if ('reply' in m) w.resolve(m.reply)
    else w.reject(new TypeError(m.fail))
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

/**
 * Makes the call from the worker; `signal` aborts it. Rejects with the browser's own error text on a failed fetch;
 * `fallback` makes the call from the page when the worker could not start before taking it.
 */
export function offThreadFetch(call: RawCall, signal: AbortSignal, fallback: () => Promise<RawReply>): Promise<RawReply> {
  const w = theWorker()
  if (!w) return fallback()
  const id = nextId++
  return new Promise<RawReply>((resolve, reject) => {
    const done = () => signal.removeEventListener('abort', onAbort)
    const onAbort = () => {
      if (!waiting.delete(id)) return
      done()
      worker?.postMessage({ id, abort: true })
      reject(new DOMException('The operation was aborted.', 'AbortError'))
    }
    waiting.set(id, {
      resolve: (r) => (done(), resolve(r)),
      reject: (e) => (done(), reject(e)),
      resend: () => (done(), fallback().then(resolve, reject)),
    })
    signal.addEventListener('abort', onAbort)
    // The worker's base is not the page's: it gets whole URLs, and the page's address as the referrer it would send.
    w.postMessage({ id, ...call, url: new URL(call.url, location.href).href, referrer: location.href })
  })
}
