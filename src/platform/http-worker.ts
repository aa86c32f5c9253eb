// The thread the page's calls go out from (see `off-thread.ts`): each call is made here, and its reply goes back as
// its status, text and headers. Nothing of the app is imported: this file is the worker's whole code.
type Call = { id: number; url: string; method: string; headers: Record<string, string>; body?: string; referrer: string }
type Message = Call | { id: number; abort: true }

const scope = self as unknown as { postMessage(m: unknown): void; onmessage: ((e: MessageEvent<Message>) => void) | null }
const running = new Map<number, AbortController>()

async function make(call: Call): Promise<void> {
  const ctl = new AbortController()
  running.set(call.id, ctl)
  try {
    const res = await fetch(call.url, { method: call.method, headers: call.headers, body: call.body, referrer: call.referrer, signal: ctl.signal })
    const text = await res.text()
    const headers: [string, string][] = []
    res.headers.forEach((v, k) => headers.push([k, v]))
    scope.postMessage({ id: call.id, reply: { status: res.status, text, headers } })
  } catch (e) {
    scope.postMessage({ id: call.id, fail: String((e as Error)?.message ?? e) })
  } finally {
    running.delete(call.id)
  }
}

scope.onmessage = (e) => {
  const m = e.data
  if ('abort' in m) running.get(m.id)?.abort()
  else void make(m)
}
// Calls posted before this line waited in the queue: none was begun, so the page may still make them itself.
scope.postMessage({ ready: true })
