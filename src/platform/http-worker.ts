// The thread the page's calls go out from (see `off-thread.ts`): each call is made here, and its reply goes back as
// its status, text and headers. Nothing of the app is imported: this file is the worker's whole code.
type Call = { id: number; url: string; method: string; headers: Record<string, string>; body?: string; referrer: string }
type Message = Call | { id: number; abort: true }
type Answer = { id: number; reply: { status: number; text: string; headers: [string, string][] } } | { id: number; fail: string }

const scope = self as unknown as { postMessage(m: unknown): void; onmessage: ((e: MessageEvent<Message>) => void) | null }
const running = new Map<number, AbortController>()

/**
 * How long a reply may wait for the others still under way. Each message costs the page a task of its own, and a
 * screen's calls answer within a few ms of each other: sent together they are drawn once.
 */
const GATHER_MS = 8
let held: Answer[] = []
let gatherTimer: ReturnType<typeof setTimeout> | undefined

function send(): void {
  clearTimeout(gatherTimer)
  gatherTimer = undefined
  const out = held
  held = []
  if (out.length) scope.postMessage(out.length === 1 ? out[0] : { answers: out })
}

function answer(a: Answer): void {
  held.push(a)
  // The last call under way sends at once; an earlier one waits a little for the rest.
  if (running.size === 0) send()
  else gatherTimer ??= setTimeout(send, GATHER_MS)
}

async function make(call: Call): Promise<void> {
  const ctl = new AbortController()
  running.set(call.id, ctl)
  let out: Answer
  try {
    const res = await fetch(call.url, { method: call.method, headers: call.headers, body: call.body, referrer: call.referrer, signal: ctl.signal })
    const text = await res.text()
    const headers: [string, string][] = []
    res.headers.forEach((v, k) => headers.push([k, v]))
    out = { id: call.id, reply: { status: res.status, text, headers } }
  } catch (e) {
    out = { id: call.id, fail: String((e as Error)?.message ?? e) }
  }
  running.delete(call.id)
  answer(out)
}

scope.onmessage = (e) => {
  const m = e.data
  if ('abort' in m) running.get(m.id)?.abort()
  else void make(m)
}
// Calls posted before this line waited in the queue: none was begun, so the page may still make them itself.
scope.postMessage({ ready: true })

// A module of its own, so its tests load it as one.
export {}
