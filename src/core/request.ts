// The one way to the server: a signed JSON POST whose reply envelope is judged here, with the toasts users see.
import { apiBaseUrl, REQUEST_TIMEOUT, signSalt } from '@/config'
import { httpRequest, httpUpload, HttpError, type HttpResponse } from '@/platform/http'
import { getNetworkType } from '@/platform/device'
import { getStorage } from '@/platform/storage'
import { signWith } from './sign'
import { toast } from './toast'
import { getToken, getUserInfo } from './session'
import type { Envelope } from './types'

export interface RequestOptions {
  url: string
  method?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
  del_store_code?: boolean
  del_company_code?: boolean
}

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

/** The field set and headers a call sends, after the client has added the session fields and the signature. */
export function prepareCall(opts: RequestOptions): { data: Record<string, unknown>; header: Record<string, string> } {
  // JSON round trip: a deep copy that drops what JSON cannot carry.
  const data: Record<string, unknown> = opts.data ? JSON.parse(JSON.stringify(opts.data)) : {}
  const header: Record<string, string> = { ...opts.header }
  const token = !isEmpty(data.token) ? String(data.token) : getToken()
  const user = getUserInfo()
  data.timestamp = nowSeconds()
  const port = getStorage<unknown>('client')
  data.port = port === undefined || port === null ? '' : port
  if (!opts.del_store_code && isEmpty(data.store_code)) data.store_code = user?.store_code ?? ''
  if (!opts.del_company_code && isEmpty(data.company_code)) data.company_code = user?.company_code ?? ''
  if (token) {
    data.token = token
    header.Authorization = 'Bearer ' + token
  }
  data.sign = signParams(data)
  return { data, header }
}

export async function request<T = unknown>(opts: RequestOptions): Promise<T> {
  const { data, header } = prepareCall(opts)
  let res: HttpResponse
  try {
    res = await httpRequest({ url: apiBaseUrl + opts.url, method: opts.method ?? 'GET', data, header, timeout: REQUEST_TIMEOUT })
  } catch (e) {
    const msg = e instanceof HttpError ? e.errMsg : String(e)
    if (msg.includes('1009')) toast('请求超时')
    else toast('未检测到网络，请打开网络后再重试！' + (await getNetworkType()) + ':' + opts.url)
    throw e
  }
  if (res.statusCode !== 200) {
    toast('接口错误，错误码' + res.statusCode)
    throw res
  }
  const env = (res.data ?? {}) as Envelope<T>
  const code = Number(env.code)
  if (code === 200) return opts.url.includes('/yoga/Order/addOrder') ? (env as unknown as T) : env.datas
  if (code === 201) {
    sessionEnded()
    throw env.error
  }
  if (code === 203) throw env
  if (code !== 400) toast(env.error)
  throw env.error
}

/** A one-line endpoint wrapper: posts its field set to `url`. */
export function post<T = unknown>(url: string, extra: Omit<RequestOptions, 'url' | 'data'> = {}) {
  return (data?: Record<string, unknown>) => request<T>({ url, method: 'post', data, ...extra })
}

/** The signed multipart upload of one local file (field "file"). Shows nothing itself. */
export async function uploadFile(
  filePath: string,
  extra: Record<string, string | number> = {},
  path = '/quelmo/Image/UpImg',
): Promise<{ statusCode: number; data: string }> {
  const token = getToken()
  const user = getUserInfo()
  const side = Number(getStorage<unknown>('client') ?? '')
  const form: Record<string, string | number> = {
    store_code: user?.store_code ?? '',
    company_code: user?.company_code ?? '',
    port: side,
    timestamp: nowSeconds(),
    token,
    ...extra,
  }
  if (side === 6) delete form.store_code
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
