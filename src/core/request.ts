// The one way to the server: a signed JSON POST whose reply envelope is judged here, with the toasts users see.
import { apiBaseUrl, REQUEST_TIMEOUT, signSalt } from '@/config'
import { httpRequest, httpUpload, HttpError, type HttpResponse } from '@/platform/http'
import { signWith } from './sign'
import { toast } from './toast'
import { getSessionCodes, getStoredClient, getToken } from './session'
import { isBrandSide, type Side } from './side'
import type { Envelope } from './types'

/** The session a call is made in when it is not the stored one: a login or switch loading its new session's data. */
export interface CallSession {
  token: string
  store_code?: string
  company_code?: string
  side?: Side
}

export interface RequestOptions {
  url: string
  method?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
  del_store_code?: boolean
  del_company_code?: boolean
  /** Sent in this session instead of the stored one: its token, side and codes (an empty code goes out empty). */
  session?: CallSession
  /** Completes with the whole envelope instead of `datas`, for a caller that reads the reply's `code` or `error`. */
  envelope?: boolean
  /** This call's limit in ms; the request client's own is 65000. */
  timeout?: number
  /** A call the user did not make (tracking, a read mark): it fails without a toast. */
  quiet?: boolean
}

/** What a caller may add to a wrapper's call. */
export type CallOptions = Omit<RequestOptions, 'url' | 'data'>

export function signParams(fields: Record<string, unknown>): string {
  return signWith(fields, signSalt)
}

let sessionEnded: () => void = () => {}
/** The session store registers how a 201 ends the session (kept apart to avoid an import cycle). */
export function onSessionExpired(cb: () => void): void {
  sessionEnded = cb
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

function nowSeconds(): number {
  return Math.round(Date.now() / 1000)
}

/**
 * The session fields, by the one rule of every call and upload: the caller's own non-empty token wins, else the
 * call's session's, else the stored one; `timestamp` and `port` are always set; an empty code is filled from the
 * call's session, else from the stored user, unless the caller leaves it out. Answers the token sent ('' for none).
 */
function addSessionFields(data: Record<string, unknown>, rule: Pick<RequestOptions, 'session' | 'del_store_code' | 'del_company_code'>): string {
  const s = rule.session
  const token = !isEmpty(data.token) ? String(data.token) : s ? s.token : getToken()
  const codes = s ?? getSessionCodes()
  data.timestamp = nowSeconds()
  const port = s ? s.side : getStoredClient()
  data.port = port === undefined || port === null ? '' : port
  if (!rule.del_store_code && isEmpty(data.store_code)) data.store_code = codes?.store_code ?? ''
  if (!rule.del_company_code && isEmpty(data.company_code)) data.company_code = codes?.company_code ?? ''
  if (token) data.token = token
  return token
}

function plain(v: unknown): boolean {
  return typeof v === 'string' || typeof v === 'boolean' || v === null || (typeof v === 'number' && Number.isFinite(v))
}

// By index, not `every`: a hole is not skipped (JSON writes it as null).
function plainList(list: unknown[]): boolean {
  for (let i = 0; i < list.length; i++) if (!plain(list[i])) return false
  return true
}

/**
 * What a JSON round trip makes of a call's fields: a deep copy without what JSON cannot carry. Nearly every call's
 * fields are text, numbers and lists of them, which are copied as they are, sparing the page's thread a
 * serialisation; anything else goes through JSON itself.
 */
export function jsonCopy(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  if (Array.isArray(fields) || typeof fields.toJSON === 'function') return JSON.parse(JSON.stringify(fields))
  for (const k of Object.keys(fields)) {
    const v = fields[k]
    if (k === '__proto__') return JSON.parse(JSON.stringify(fields))
    // JSON writes -0 as 0.
    if (plain(v)) out[k] = v === 0 ? 0 : v
    else if (Array.isArray(v) && plainList(v)) out[k] = Array.from(v, (e) => (e === 0 ? 0 : e))
    else if (v !== undefined) return JSON.parse(JSON.stringify(fields))
  }
  return out
}

/** The field set and headers a call sends, after the client has added the session fields and the signature. */
export function prepareCall(opts: RequestOptions): { data: Record<string, unknown>; header: Record<string, string> } {
  const data: Record<string, unknown> = opts.data ? jsonCopy(opts.data) : {}
  const header: Record<string, string> = { ...opts.header }
  const token = addSessionFields(data, opts)
  if (token) header.Authorization = 'Bearer ' + token
  data.sign = signParams(data)
  return { data, header }
}

export async function request<T = unknown>(opts: RequestOptions): Promise<T> {
  const { data, header } = prepareCall(opts)
  const sentToken = isEmpty(data.token) ? '' : String(data.token)
  // Toasts carry the message only: the path and network type are for the developer, not the person holding the phone.
  const say = opts.quiet ? () => {} : toast
  let res: HttpResponse
  try {
    res = await httpRequest({ url: apiBaseUrl + opts.url, method: opts.method ?? 'GET', data, header, timeout: opts.timeout ?? REQUEST_TIMEOUT })
  } catch (e) {
    const msg = e instanceof HttpError ? e.errMsg : String(e)
    if (msg.includes('1009')) say('请求超时')
    else say('未检测到网络，请打开网络后再重试！')
    throw e
  }
  if (res.statusCode !== 200) {
    say('接口错误，错误码' + res.statusCode)
    throw res
  }
  const env = (res.data ?? {}) as Envelope<T>
  const code = Number(env.code)
  if (code === 200) return opts.envelope ? (env as unknown as T) : env.datas
  if (code === 201) {
    // Only the session the call was made in ends: a late reply to a call of a session already left (a logout, a
    // switch, a login still loading its own) must not end the one stored since.
    if (sentToken === getToken()) sessionEnded()
    throw env.error
  }
  if (code === 203) throw env
  if (code !== 400) say(env.error)
  throw env.error
}

/** A one-line endpoint wrapper: posts its field set (typed by `F` where the fields are fixed) to `url`; a caller may add options to one call. */
export function post<T = unknown, F extends object = Record<string, unknown>>(url: string, extra: CallOptions = {}) {
  return (data?: F, call: CallOptions = {}) => request<T>({ url, method: 'post', ...extra, ...call, data: data as Record<string, unknown> | undefined })
}

/** The signed multipart upload of one local file (field "file"). Shows nothing itself. */
export async function uploadFile(
  filePath: string,
  extra: Record<string, string | number> = {},
  path = '/quelmo/Image/UpImg',
): Promise<{ statusCode: number; data: string }> {
  const form: Record<string, string | number> = { ...extra }
  // The call's rule, with the upload's own differences: the token always goes (empty too), the side as a
  // number, and no store code at all on the brand side.
  const token = addSessionFields(form, {})
  form.token = token
  form.port = Number(form.port)
  if (isBrandSide()) delete form.store_code
  form.sign = signParams(form)
  return httpUpload({ url: apiBaseUrl + path, filePath, name: 'file', formData: form, header: { Authorization: 'Bearer ' + token } })
}

/** Uploads a picture; the caller reads the address from the first element of `datas`. */
export function uploadImage(filePath: string, extra: Record<string, string | number> = {}, path = '/quelmo/Image/UpImg') {
  return uploadFile(filePath, extra, path)
}

/** Reads an upload's reply: the picture's address on code 200, else a failure. */
export function uploadedUrl(res: { statusCode: number; data: string }): string {
  const env = JSON.parse(res.data) as Envelope<string[]>
  if (Number(env.code) !== 200 || !Array.isArray(env.datas) || !env.datas[0]) throw env
  return env.datas[0]
}
