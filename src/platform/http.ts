// HTTP of the browser platform: JSON POST with a time-out, multipart upload and download with progress.
import { isOffline } from './device'
import { readFile, registerFile } from './files'
import { startOffThread, type RawReply } from './off-thread'

export interface HttpResponse<T = unknown> { statusCode: number; data: T; header: Record<string, string> }

/** A call that got no answer; `errMsg` says why (a time-out carries the code 1009). */
export class HttpError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
  }
}

/** The platform's own limit for a call that names none (uploads and downloads always use it). */
export const PLATFORM_TIMEOUT = 60000

export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

function failure(e: unknown, ctl: AbortController): HttpError {
  if (ctl.signal.aborted) return new HttpError('request:fail timeout (-1009)')
  return new HttpError(`request:fail ${(e as Error).message ?? e}`)
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  if (isOffline()) throw new HttpError('request:fail network is unreachable')
  const ctl = new AbortController()
  // The caller's limit holds, longer ones too: the request client allows 65000 ms a call.
  const timer = setTimeout(() => ctl.abort(), timeout)
  init.signal = ctl.signal
  try {
    return await fetch(url, init)
  } catch (e) {
    throw failure(e, ctl)
  } finally {
    clearTimeout(timer)
  }
}

async function fromPage(url: string, init: RequestInit, signal: AbortSignal): Promise<RawReply> {
  const res = await fetch(url, { ...init, signal })
  const text = await res.text()
  let headers: [string, string][] | undefined
  // Left in the response until read: the request client never reads them.
  return {
    status: res.status,
    text,
    get headers() {
      return (headers ??= [...res.headers])
    },
  }
}

/**
 * The limits of the calls under way, on one timer set for the soonest: a dozen calls started together set it once,
 * not a dozen times, and the calls that end before it leave it alone.
 */
interface Limit { at: number; expire(): void }
const limits = new Set<Limit>()
let limitTimer: ReturnType<typeof setTimeout> | undefined
let timerAt = Infinity

function armFor(at: number, from = performance.now()): void {
  clearTimeout(limitTimer)
  timerAt = at
  // Whole ms, rounded up: a timer never fires before the limit it is set for.
  limitTimer = setTimeout(expireDue, Math.max(0, Math.ceil(at - from)))
}

function expireDue(): void {
  // The limit the timer was set for is due whatever the clock says (a test's timers may run ahead of it).
  const due = Math.max(timerAt, performance.now())
  limitTimer = undefined
  timerAt = Infinity
  let next = Infinity
  for (const l of [...limits]) {
    if (l.at <= due) {
      limits.delete(l)
      l.expire()
    } else if (l.at < next) next = l.at
  }
  if (next < Infinity) armFor(next, due)
}

function addLimit(ms: number, expire: () => void): Limit {
  const limit = { at: performance.now() + ms, expire }
  limits.add(limit)
  if (limit.at < timerAt) armFor(limit.at)
  return limit
}

function dropLimit(limit: Limit): void {
  limits.delete(limit)
  if (limits.size === 0 && limitTimer !== undefined) {
    clearTimeout(limitTimer)
    limitTimer = undefined
    timerAt = Infinity
  }
}

/** The call made off the page's thread where it can be, with the same limit and the same failures as from the page. */
function sendForText(url: string, init: { method: string; headers: Record<string, string>; body?: string }, timeout: number): Promise<RawReply> {
  if (isOffline()) return Promise.reject(new HttpError('request:fail network is unreachable'))
  let timedOut = false
  const call = startOffThread({ url, ...init }, (signal) => fromPage(url, init, signal))
  const limit = addLimit(timeout, () => {
    timedOut = true
    call.abort()
  })
  return call.reply.then(
    (r) => {
      dropLimit(limit)
      return r
    },
    (e) => {
      dropLimit(limit)
      throw timedOut ? new HttpError('request:fail timeout (-1009)') : new HttpError(`request:fail ${(e as Error).message ?? e}`)
    },
  )
}

export async function httpRequest<T = unknown>(opts: RequestOptions): Promise<HttpResponse<T>> {
  const method = (opts.method ?? 'GET').toUpperCase()
  const header = { 'Content-Type': 'application/json', ...opts.header }
  const body = method === 'GET' || opts.data === undefined ? undefined : JSON.stringify(opts.data)
  const res = await sendForText(opts.url, { method, headers: header, body }, opts.timeout ?? PLATFORM_TIMEOUT)
  const text = res.text
  let data: unknown = text
  try {
    data = text ? JSON.parse(text) : ''
  } catch {
    // Not JSON: the body stays text.
  }
  // The headers are made an object on first read only: the request client never reads them, and a copy per reply is
  // time on a slow phone's main thread.
  let copied: Record<string, string> | undefined
  return {
    statusCode: res.status,
    data: data as T,
    get header() {
      return (copied ??= Object.fromEntries(res.headers))
    },
  }
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData: Record<string, string | number>
  header?: Record<string, string>
}

export async function httpUpload(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData)) form.append(k, String(v))
  let blob: Blob
  try {
    blob = await readFile(opts.filePath)
  } catch (e) {
    throw new HttpError(`uploadFile:fail ${(e as Error).message}`)
  }
  form.append(opts.name, blob, 'upload.' + (blob.type.split('/')[1] || 'bin'))
  const res = await send(opts.url, { method: 'POST', headers: opts.header, body: form }, PLATFORM_TIMEOUT)
  return { statusCode: res.status, data: await res.text() }
}

export interface DownloadProgress { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }

export async function httpDownload(
  url: string,
  onProgress?: (p: DownloadProgress) => void,
): Promise<{ statusCode: number; tempFilePath: string }> {
  const res = await send(url, { method: 'GET' }, PLATFORM_TIMEOUT)
  const total = Number(res.headers.get('content-length') ?? 0)
  if (!res.body || !onProgress) {
    const blob = await res.blob()
    onProgress?.({ progress: 100, totalBytesWritten: blob.size, totalBytesExpectedToWrite: blob.size })
    return { statusCode: res.status, tempFilePath: registerFile(blob) }
  }
  const reader = res.body.getReader()
  const chunks: Uint8Array[] = []
  let got = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    got += value.length
    onProgress({ progress: total ? Math.floor((got / total) * 100) : 0, totalBytesWritten: got, totalBytesExpectedToWrite: total })
  }
  onProgress({ progress: 100, totalBytesWritten: got, totalBytesExpectedToWrite: total || got })
  const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? undefined })
  return { statusCode: res.status, tempFilePath: registerFile(blob) }
}
