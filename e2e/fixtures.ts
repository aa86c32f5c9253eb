// Each worker runs its own stand-in server on its own port; each test starts from freshly seeded data. Flows reach the
// stand-in's controls through `standIn` and the app's test controls (`window.__platform`) through `platform(page)`.
// Under TEST_NOW this process, the stand-ins and every page run at that moment. A flow fails on any error the page threw.
import '../src/test/test-now-install'
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { createRequire } from 'node:module'
import { md5 } from 'js-md5'
import { DEFAULT_SIGN_SALT } from '../src/config-defaults'
import { signText } from '../src/core/sign'
import { shiftedDate, testClockOffset } from '../src/test/test-now'
import type { Fault, RecordedCall } from '../server/app'
import type { Flags } from '../server/seed'
import type { AppMenuEntry, ClientPort, Company, UserInfo } from '../src/core/types'
import type { StackEntry } from '../src/platform/browser'
import type { NetworkType, PlatformName } from '../src/platform/device'
import type { PermissionKind, PermissionState, PlatformPreset } from '../src/platform/permissions'
import type { PushMessage } from '../src/platform/push'

const require = createRequire(import.meta.url)

export type { Fault, RecordedCall, StackEntry }

export interface StandIn {
  url: string
  reset(): Promise<void>
  /** The calls received so far, or those of one path (case ignored). */
  calls(path?: string): Promise<RecordedCall[]>
  /** Makes one endpoint fail with a code, an HTTP status, a delay or no answer. */
  fault(path: string, fault: Fault): Promise<void>
  clearFaults(): Promise<void>
  flags(flags: Flags): Promise<void>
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
    clearFaults: () => json('/__control/clear-faults', {}),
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

export interface Heard { payload: unknown; top: string }
type HeardWindow = Window & { __heard?: Record<string, Heard[]> }

/** The app's test controls in a page (`window.__platform`, installed at start-up), typed. */
export function platform(page: Page) {
  return {
    /** Waits until the app has installed its controls. */
    ready: () => page.waitForFunction(() => !!window.__platform),
    stack: () => page.evaluate(() => window.__platform!.stack()),
    routes: () => page.evaluate(() => window.__platform!.stack().map((p) => p.route)),
    /** Opens a screen as another screen would. */
    open: (url: string) => page.evaluate((u) => window.__platform!.open(u), url),
    setNetworkType: (type: NetworkType | null) => page.evaluate((t) => window.__platform!.setNetworkType(t), type),
    setPlatform: (name: PlatformName | null) => page.evaluate((n) => window.__platform!.setPlatform(n), name),
    setPermission: (kind: PermissionKind, state: PermissionState | null) =>
      page.evaluate(([k, s]) => window.__platform!.setPermission(k, s), [kind, state] as const),
    setRenderFault: (fault: 'fail' | 'hang' | null) => page.evaluate((f) => window.__platform!.setRenderFault(f), fault),
    setNotificationPermission: (granted: boolean) => page.evaluate((g) => window.__platform!.setNotificationPermission(g), granted),
    /** Delivers a tapped (or, with `type` "receive", an arrived) notification. */
    deliverPushClick: (message: PushMessage) => page.evaluate((m) => window.__platform!.deliverPushClick(m), message),
    getBadge: () => page.evaluate(() => window.__platform!.getBadge()),
    /** What the platform stand-ins did in place of the phone (dialled, opened, saved...). */
    log: () => page.evaluate(() => window.__platform!.log),
    /** Subscribes to an app-wide event, so that `heard(name)` can answer what it carried. */
    listen: (name: string) =>
      page.evaluate((n) => {
        const w = window as HeardWindow
        const heard: Heard[] = []
        ;(w.__heard ??= {})[n] = heard
        w.__platform!.on(n, (payload) => {
          const stack = w.__platform!.stack()
          heard.push({ payload, top: stack[stack.length - 1].route })
        })
      }, name),
    /** Sends an app-wide event that carries nothing (what a screen emits after a save). */
    emit: (name: string) => page.evaluate((n) => window.__platform!.emit(n), name),
    /** Each payload of a `listen`ed event, with the route that was on top when it arrived. */
    heard: (name: string) => page.evaluate((n) => (window as HeardWindow).__heard?.[n] ?? [], name),
  }
}

/** Sets what the platform layer reads before the app starts (refused permissions). */
export async function presetPlatform(page: Page, preset: PlatformPreset): Promise<void> {
  await page.addInitScript((p) => {
    window.__platformPreset = p
  }, preset)
}

export interface SessionKeys { token: string; userInfo: UserInfo; appMenu: AppMenuEntry[]; companyInfo: Company; client: ClientPort }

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
    // The app's own window only: a framed page (a sandboxed agreement) has no storage to fill.
    if (window.top !== window) return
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

const RUN_OFFSET = testClockOffset()

export const test = base.extend<{ standIn: StandIn; pageErrors: Error[] }, { server: { url: string } }>({
  // Every error thrown in a page fails the flow after it ran (a test that means to provoke one empties this list).
  pageErrors: async ({}, use) => {
    await use([])
  },
  // Every page of the context runs its clock at the run's offset; a test's own `page.clock.install` still sets its time.
  context: async ({ context }, use) => {
    if (RUN_OFFSET !== undefined) await context.addInitScript(`globalThis.Date = (${shiftedDate.toString()})(${RUN_OFFSET}, Date)`)
    await use(context)
  },
  page: async ({ page, pageErrors }, use) => {
    page.on('pageerror', (e) => pageErrors.push(e))
    await use(page)
    expect(pageErrors.map((e) => e.stack ?? e.message), 'errors thrown in the page').toEqual([])
  },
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
