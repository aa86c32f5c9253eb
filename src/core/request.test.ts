// The request client against the real stand-in over loopback HTTP: fields, signature, and every reply.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startStandIn } from '@/test/stand-in'
import { setStorage } from '@/platform/storage'
import { setNetworkType } from '@/platform/device'
import { registerFile } from '@/platform/files'
import { signWith } from './sign'
import { signSalt } from '@/config'

const base = vi.hoisted(() => ({ url: '' }))
vi.mock('@/config', async (orig) => ({
  ...(await orig<typeof import('@/config')>()),
  get apiBaseUrl() {
    return base.url
  },
}))
vi.mock('./toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))
const reset = vi.hoisted(() => vi.fn())

import nodeConsole from 'node:console'
import { jsonCopy, request, uploadFile, onSessionExpired } from './request'
import { toast } from './toast'

let s: Awaited<ReturnType<typeof startStandIn>>
let token = ''
const user = { user_id: 1001, store_code: 'S001', company_code: 'C001' }

beforeAll(async () => {
  s = await startStandIn()
  base.url = s.url
  onSessionExpired(reset)
})
afterAll(() => s.close())

async function signIn(client = 5) {
  setStorage('client', client)
  const u = await request<{ token: string }>({ url: '/yoga/user/login', method: 'post', data: { username: 'boss', password: '123456', client }, del_store_code: true, del_company_code: true })
  token = u.token
  setStorage('token', token)
  setStorage('userInfo', { ...user, token })
}

beforeEach(() => {
  s.reset()
  vi.mocked(toast).mockClear()
  reset.mockClear()
  setNetworkType(null)
})

/**
 * happy-dom reports a failed response, or a call it aborted, on the process console as a browser's console would. A
 * test that provokes one on purpose takes those lines here and says which it expected, so the run shows none.
 */
const pageConsole = () => vi.spyOn(nodeConsole, 'error').mockImplementation(() => {})

const lastBody = (path: string) => s.calls(path).at(-1)!.body
const lastCall = (path: string) => s.calls(path).at(-1)!

describe('fields the client adds', () => {
  it('signs every call so the stand-in accepts it, with the seconds timestamp and the stored side as port', async () => {
    await signIn()
    const before = Math.round(Date.now() / 1000)
    await request({ url: '/api/company/getCompanyData', method: 'post', data: { port: 99, note: 'a&b=%' } })
    const body = lastBody('/api/company/getCompanyData')
    expect(body.sign).toBe(signWith(body, signSalt))
    expect(body.port).toBe(5)
    expect(Math.abs(Number(body.timestamp) - before)).toBeLessThanOrEqual(1)
    expect(body).toMatchObject({ token, store_code: 'S001', company_code: 'C001', note: 'a&b=%' })
    expect(lastCall('/api/company/getCompanyData').authorization).toBe('Bearer ' + token)
  })

  it("prefers the caller's own token in the field and the header", async () => {
    await signIn()
    const other = (await request<{ token: string }>({ url: '/yoga/user/login', method: 'post', data: { username: 'manager', password: '123456', client: 5 } })).token
    await request({ url: '/api/company/getCompanyData', method: 'post', data: { token: other } })
    const call = lastCall('/api/company/getCompanyData')
    expect(call.body.token).toBe(other)
    expect(call.authorization).toBe('Bearer ' + other)
  })

  it("keeps a caller's non-empty store code, fills an empty one, and leaves it out when told to", async () => {
    await signIn()
    await request({ url: '/api/Other/AddFoot', method: 'post', data: { store_code: 'S002' } })
    expect(lastBody('/api/Other/AddFoot').store_code).toBe('S002')
    await request({ url: '/api/Other/AddFoot', method: 'post', data: { store_code: '' } })
    expect(lastBody('/api/Other/AddFoot').store_code).toBe('S001')
    await request({ url: '/api/Other/AddFoot', method: 'post', data: {}, del_store_code: true, del_company_code: true })
    expect(lastBody('/api/Other/AddFoot')).not.toHaveProperty('store_code')
    expect(lastBody('/api/Other/AddFoot')).not.toHaveProperty('company_code')
  })

  it('before any login sends empty codes and port, no token and no Authorization header', async () => {
    await request({ url: '/Index/System/getConfig', method: 'post', data: { flag: 0, list: [] } })
    const call = lastCall('/Index/System/getConfig')
    expect(call.body).toMatchObject({ store_code: '', company_code: '', port: '', flag: 0, list: [] })
    expect(call.body).not.toHaveProperty('token')
    expect(call.authorization).toBe('')
  })
})

describe('the copy of a call\'s fields', () => {
  const roundTrip = (v: unknown) => JSON.parse(JSON.stringify(v))
  const sparse = [1, , 2]
  it.each([
    ['text, numbers, flags, null and lists of them', { a: 'x', n: 1.5, z: -0, f: false, e: null, ids: [3, -0, 'y', true, null] }],
    ['absent values dropped, NaN and Infinity as null', { u: undefined, nan: NaN, inf: Infinity, list: [NaN, undefined] }],
    ['a hole in a list as null', { sparse }],
    ['nested records and dates', { rows: [{ id: 1, at: new Date(0) }], when: new Date(0), m: { k: [1] } }],
    ['a function dropped', { f: () => 1, k: 1 }],
    ['a key named __proto__', JSON.parse('{"__proto__": {"x": 1}, "k": 1}')],
    ['a record with its own toJSON', { k: 1, toJSON: () => ({ other: 2 }) }],
  ])('%s: exactly what JSON makes of them', (_l, fields) => {
    const copy = jsonCopy(fields as Record<string, unknown>)
    expect(copy).toStrictEqual(roundTrip(fields))
    expect(JSON.stringify(copy)).toBe(JSON.stringify(fields))
    expect(signWith(copy, signSalt)).toBe(signWith(roundTrip(fields), signSalt))
    for (const k of Object.keys(copy)) if (typeof copy[k] === 'object' && copy[k] !== null) expect(copy[k]).not.toBe((fields as Record<string, unknown>)[k])
  })

  it("leaves the caller's fields as they were", async () => {
    await signIn()
    const fields = { ids: [1, 2], note: 'n' }
    await request({ url: '/api/Other/AddFoot', method: 'post', data: fields })
    expect(fields).toStrictEqual({ ids: [1, 2], note: 'n' })
  })
})

describe('replies', () => {
  beforeEach(() => signIn())

  it('completes with datas on code 200, and with the whole envelope when the caller asks for it', async () => {
    const company = await request<{ company_code: string }>({ url: '/api/company/getCompanyData', method: 'post' })
    expect(company.company_code).toBe('C001')
    s.fault('/yoga/Order/addOrder', { code: 200 })
    expect(await request({ url: '/yoga/Order/addOrder', method: 'post', envelope: true })).toMatchObject({ code: 200, datas: null })
    // The path alone no longer changes the reply.
    s.fault('/yoga/Order/addOrder', { code: 200 })
    expect(await request({ url: '/yoga/Order/addOrder', method: 'post' })).toBeNull()
  })

  it.each([
    ['201 ends the session without a toast', { code: 201, error: '登录失效' }, '登录失效', null, true],
    ['400 fails silently', { code: 400, error: '参数错误' }, '参数错误', null, false],
    ['any other code shows the error', { code: 500, error: '库存不足' }, '库存不足', '库存不足', false],
  ])('%s', async (_l, fault, reason, shown, ended) => {
    s.fault('/api/Other/AddFoot', fault)
    await expect(request({ url: '/api/Other/AddFoot', method: 'post' })).rejects.toBe(reason)
    if (shown) expect(toast).toHaveBeenCalledWith(shown)
    else expect(toast).not.toHaveBeenCalled()
    expect(reset).toHaveBeenCalledTimes(ended ? 1 : 0)
  })

  it('203 fails with the whole envelope so the caller can show its own dialog', async () => {
    s.fault('/api/Other/AddFoot', { code: 203, error: '需要确认' })
    await expect(request({ url: '/api/Other/AddFoot', method: 'post' })).rejects.toMatchObject({ code: 203, error: '需要确认' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('an HTTP status other than 200 shows its number', async () => {
    const logged = pageConsole()
    s.fault('/api/Other/AddFoot', { status: 502 })
    await expect(request({ url: '/api/Other/AddFoot', method: 'post' })).rejects.toMatchObject({ statusCode: 502 })
    expect(toast).toHaveBeenCalledWith('接口错误，错误码502')
    expect(logged.mock.calls).toEqual([[expect.stringMatching(/^POST http:.*\/api\/Other\/AddFoot 502 \(Bad Gateway\)$/)]])
  })

  it('a wrong token is refused by the stand-in and ends the session', async () => {
    setStorage('token', 'forged')
    await expect(request({ url: '/api/company/getCompanyData', method: 'post' })).rejects.toBeTruthy()
    expect(reset).toHaveBeenCalledTimes(1)
  })

  it('a 201 answering a session already left ends nothing: not the one stored since, not one being loaded', async () => {
    s.fault('/api/Other/AddFoot', { code: 201, delay: 100 })
    const late = request({ url: '/api/Other/AddFoot', method: 'post' })
    await vi.waitFor(() => expect(s.calls('/api/Other/AddFoot')).toHaveLength(1))
    setStorage('token', 'next-session')
    await expect(late).rejects.toBeTruthy()
    s.fault('/yoga/user/getAppMenu', { code: 201 })
    const session = { token: 'loading', side: 5 as const, store_code: 'S002', company_code: 'C001' }
    await expect(request({ url: '/yoga/user/getAppMenu', method: 'post', session })).rejects.toBeTruthy()
    expect(reset).not.toHaveBeenCalled()
  })

  it('no network shows the message alone, without the network type or the path', async () => {
    setNetworkType('none')
    await expect(request({ url: '/yoga/Member/editMember', method: 'post' })).rejects.toBeTruthy()
    expect(vi.mocked(toast).mock.calls).toEqual([['未检测到网络，请打开网络后再重试！']])
  })

  it.each([
    ['no network', () => setNetworkType('none')],
    ['an HTTP error', () => s.fault('/api/Other/AddFoot', { status: 502 })],
    ['a refusal', () => s.fault('/api/Other/AddFoot', { code: 500, error: '库存不足' })],
  ])('a quiet call (tracking, a read mark) fails on %s without a toast', async (_l, fail) => {
    pageConsole()
    fail()
    await expect(request({ url: '/api/Other/AddFoot', method: 'post', quiet: true })).rejects.toBeTruthy()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a call that never answers is still waiting at 60 s and times out as "请求超时" at 65 s', async () => {
    const logged = pageConsole()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      s.fault('/api/Other/AddFoot', { hang: true })
      let outcome = 'waiting'
      const p = request({ url: '/api/Other/AddFoot', method: 'post' }).catch(() => (outcome = 'failed'))
      await vi.waitFor(() => expect(s.calls('/api/Other/AddFoot').length).toBe(1))
      await vi.advanceTimersByTimeAsync(60000)
      expect(outcome).toBe('waiting')
      expect(toast).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(5000)
      await p
      expect(outcome).toBe('failed')
      expect(toast).toHaveBeenCalledWith('请求超时')
      // The abandoned call is closed by the client, not left open for the stand-in's shutdown.
      expect(String(logged.mock.calls[0]?.[0])).toMatch(/socket hang up|abort/i)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a call in a given session', () => {
  it("sends that session's token, side and codes, an empty code as empty, never the stored ones", async () => {
    await signIn()
    const brand = await request<{ token: string }>({ url: '/yoga/user/login', method: 'post', data: { username: 'boss', password: '123456', client: 6 }, del_store_code: true, del_company_code: true })
    await request({ url: '/api/company/getCompanyData', method: 'post', session: { token: brand.token, store_code: '', company_code: 'C001', side: 6 } })
    const call = lastCall('/api/company/getCompanyData')
    expect(call.body).toMatchObject({ token: brand.token, store_code: '', company_code: 'C001', port: 6 })
    expect(call.authorization).toBe('Bearer ' + brand.token)
    // A caller's own fields still win over the session's.
    await request({ url: '/api/Other/AddFoot', method: 'post', data: { store_code: 'S003' }, session: { token: brand.token, store_code: 'S002', side: 5 } })
    expect(lastBody('/api/Other/AddFoot')).toMatchObject({ store_code: 'S003', port: 5, token: brand.token })
  })
})

describe('uploadFile', () => {
  it('signs its form fields, sends port as a number and returns the picture address', async () => {
    await signIn()
    const path = registerFile(new Blob(['img'], { type: 'image/jpeg' }))
    const res = await uploadFile(path, { kind: 'avatar' })
    expect(res.statusCode).toBe(200)
    expect(JSON.parse(res.data).datas[0]).toMatch(/^\/uploads\//)
    const call = lastCall('/quelmo/Image/UpImg')
    expect(call.body).toMatchObject({ store_code: 'S001', company_code: 'C001', port: '5', token, kind: 'avatar' })
    expect(call.authorization).toBe('Bearer ' + token)
  })

  it('carries no store_code at all on the brand side, even when the caller gives one', async () => {
    await signIn(6)
    const path = registerFile(new Blob(['img'], { type: 'image/png' }))
    const res = await uploadFile(path, { store_code: 'S001' })
    expect(JSON.parse(res.data).code).toBe(200)
    expect(lastBody('/quelmo/Image/UpImg')).not.toHaveProperty('store_code')
  })

  it("follows the call's field rule: an empty code is filled and the stored side replaces the caller's port", async () => {
    await signIn()
    const path = registerFile(new Blob(['img'], { type: 'image/png' }))
    await uploadFile(path, { store_code: '', port: 9 })
    expect(lastBody('/quelmo/Image/UpImg')).toMatchObject({ store_code: 'S001', port: '5' })
  })
})
