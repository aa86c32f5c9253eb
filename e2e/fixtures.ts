// Each worker runs its own stand-in server on its own port; each test starts from freshly seeded data.
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { createRequire } from 'node:module'
import { md5 } from 'js-md5'
import { DEFAULT_SIGN_SALT } from '../src/config-defaults'
import { signText } from '../src/core/sign'

const require = createRequire(import.meta.url)

export interface Call { path: string; body: Record<string, any>; authorization: string; at: number }
export interface Fault { code?: number; error?: string; status?: number; delay?: number; hang?: boolean; times?: number }

export interface StandIn {
  url: string
  reset(): Promise<void>
  calls(path?: string): Promise<Call[]>
  fault(path: string, fault: Fault): Promise<void>
  flags(flags: Record<string, unknown>): Promise<void>
  /** Calls the API as the app would (signed), for setting up data. */
  api<T = any>(path: string, data?: Record<string, unknown>, token?: string, port?: number): Promise<{ code: number; datas: T; error: string }>
}

/** A valid sign for a field set, as the server checks it. */
export function signOf(fields: Record<string, unknown>): string {
  const salt = process.env.VITE_SIGN_SALT ?? DEFAULT_SIGN_SALT
  return md5(salt + signText(fields) + salt).toUpperCase()
}

function startServer(port: number): Promise<ChildProcess> {
  const tsxCli = require.resolve('tsx/cli')
  const child = spawn(process.execPath, [tsxCli, 'server/main.ts', '--port', String(port), '--dist', process.env.E2E_DIST ?? 'dist', '--quiet'], { stdio: ['ignore', 'pipe', 'inherit'] })
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('stand-in did not start')), 20000)
    child.stdout!.on('data', (d: Buffer) => {
      if (String(d).includes('stand-in server on')) {
        clearTimeout(t)
        resolve(child)
      }
    })
    child.on('exit', (code) => reject(new Error('stand-in exited ' + code)))
  })
}

function makeStandIn(url: string): StandIn {
  const json = async (path: string, body?: unknown) => {
    const res = await fetch(url + path, { method: body === undefined ? 'GET' : 'POST', headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
    return res.json()
  }
  return {
    url,
    reset: () => json('/__control/reset', {}),
    calls: (path) => json('/__control/calls' + (path ? '?path=' + encodeURIComponent(path) : '')),
    fault: (path, fault) => json('/__control/fault', { path, ...fault }),
    flags: (flags) => json('/__control/flags', flags),
    async api(path, data = {}, token, port = 5) {
      const fields: Record<string, unknown> = { ...data, timestamp: Math.round(Date.now() / 1000), port }
      if (token) fields.token = token
      fields.sign = signOf(fields)
      const res = await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) }, body: JSON.stringify(fields) })
      return res.json()
    },
  }
}

export interface SessionKeys { token: string; userInfo: any; appMenu: any; companyInfo: any; client: number }

/** Signs a demo account in through the stand-in and returns the session keys the app would store. */
export async function sessionFor(standIn: StandIn, username: string, client: 5 | 6 = 5): Promise<SessionKeys> {
  const login = await standIn.api('/yoga/user/login', { username, password: '123456', client, cid: 'test', appPermission: 1 }, undefined, client)
  if (login.code !== 200) throw new Error('login failed: ' + login.error)
  const user = login.datas
  const menu = await standIn.api('/yoga/user/getAppMenu', { store_code: user.store_code, company_code: user.company_code }, user.token, client)
  const company = await standIn.api('/api/company/getCompanyData', { store_code: user.store_code, company_code: user.company_code }, user.token, client)
  return { token: user.token, userInfo: user, appMenu: menu.datas, companyInfo: company.datas, client }
}

/** Puts keys into the app's storage before it starts (values stored as JSON, as the storage layer keeps them). */
export async function presetStorage(page: Page, keys: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__preset_done')) return
    sessionStorage.setItem('__preset_done', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, keys)
}

/** Opens the app signed in as a demo account (first-run prompt already agreed), landing where the launch screen routes. */
export async function openSignedIn(page: Page, standIn: StandIn, username: string, client: 5 | 6 = 5): Promise<SessionKeys> {
  const s = await sessionFor(standIn, username, client)
  await presetStorage(page, { privacyAgreed: 1, ...s })
  await page.goto(standIn.url)
  return s
}

/** Opens the app signed out, with the first-run prompt already agreed. */
export async function openSignedOut(page: Page, standIn: StandIn, extra: Record<string, unknown> = {}): Promise<void> {
  await presetStorage(page, { privacyAgreed: 1, ...extra })
  await page.goto(standIn.url)
}

export const test = base.extend<{ standIn: StandIn }, { server: { url: string } }>({
  server: [
    async ({}, use, workerInfo) => {
      const port = 9100 + workerInfo.parallelIndex + (Number(process.env.E2E_PORT_OFFSET) || 0)
      const child = await startServer(port)
      await use({ url: `http://127.0.0.1:${port}` })
      child.kill()
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server }, use) => {
    const s = makeStandIn(server.url)
    await s.reset()
    await use(s)
  },
})

export { expect }
