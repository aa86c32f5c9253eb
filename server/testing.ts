// Calls a stand-in in-process, signed as the app signs, for the stand-in's own tests.
import { signWith } from '../src/core/sign'
import { DEFAULT_SIGN_SALT } from '../src/config-defaults'
import { beforeEach, expect } from 'vitest'
import { createStandIn } from './app'
import { createDb } from './seed'
import { clockOf } from './clock'

export interface Reply<T = Record<string, unknown>> { code: number; datas: T; error: string }

/** A fresh stand-in and a `call(path, data, token?, port?)` that signs its fields and carries the token. */
export function standInForTest() {
  const standIn = createStandIn()
  async function call<T = Record<string, unknown>>(path: string, data: Record<string, unknown> = {}, token = '', port = 5): Promise<Reply<T>> {
    const fields: Record<string, unknown> = { ...data, timestamp: Math.round(Date.now() / 1000), port }
    if (token) fields.token = token
    fields.sign = signWith(fields, process.env.VITE_SIGN_SALT ?? DEFAULT_SIGN_SALT)
    const res = await standIn.app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
      body: JSON.stringify(fields),
    })
    return (await res.json()) as Reply<T>
  }
  /** Signs a demo account in (password 123456) and answers its token. */
  async function login(username: string, client: 5 | 6 = 5): Promise<string> {
    const r = await call<{ token: string }>('/yoga/user/login', { username, password: '123456', client }, '', client)
    if (r.code !== 200) throw new Error('login failed: ' + r.error)
    return r.datas.token
  }
  return { ...standIn, call, login }
}

/**
 * The set-up most handler tests share: one stand-in whose data, calls and faults start fresh before each test (the
 * clock at `now` where given), signed in as `username`. `raw` answers the reply as it came; `reply` and `ok` expect 200
 * (answering the reply, or its `datas`); `refused` expects anything else and answers the error.
 */
export function signedInForTest(username: string, { now, client = 5 }: { now?: string; client?: 5 | 6 } = {}) {
  const s = standInForTest()
  let token = ''
  beforeEach(async () => {
    s.state.db = createDb(now ? clockOf(now) : undefined)
    s.state.calls = []
    s.state.faults.clear()
    if (now) s.state.db.flags.now = now
    token = await s.login(username, client)
  })
  const raw = <T = any>(path: string, data: Record<string, unknown> = {}, as = token) => s.call<T>(path, data, as)
  const reply = async <T = any>(path: string, data: Record<string, unknown> = {}, as = token) => {
    const r = await raw<T>(path, data, as)
    expect(r.code, `${path}: ${r.error}`).toBe(200)
    return r
  }
  const ok = async <T = any>(path: string, data: Record<string, unknown> = {}, as = token) => (await reply<T>(path, data, as)).datas
  const refused = async (path: string, data: Record<string, unknown> = {}, as = token) => {
    const r = await raw(path, data, as)
    expect(r.code, `${path} answered 200`).not.toBe(200)
    return r.error
  }
  return { s, raw, reply, ok, refused }
}
