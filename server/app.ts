// The stand-in server: the built app and the API on one port, checking signature and token like the real one.
import './zone'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { compress } from 'hono/compress'
import { serveStatic } from '@hono/node-server/serve-static'
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { signWith } from '../src/core/sign'
import { DEFAULT_SIGN_SALT } from '../src/config-defaults'
import { ApiError, BodyReply, findEndpoint, type CallCtx } from './registry'
import { createDb, type Db, type Flags } from './seed'
import { clockOf } from './clock'
import { pages } from './pages'
import './handlers'

export interface Fault {
  /** Answer with this envelope code (and `error`). */
  code?: number
  error?: string
  /** Answer with this HTTP status. */
  status?: number
  /** Wait this long before answering. */
  delay?: number
  /** Never answer. */
  hang?: boolean
  /** Apply to this many calls, then clear (default: until cleared). */
  times?: number
}

export interface RecordedCall { path: string; body: Record<string, unknown>; authorization: string; at: number }

export interface StandIn {
  app: Hono
  state: { db: Db; calls: RecordedCall[]; faults: Map<string, Fault> }
}

const salt = process.env.VITE_SIGN_SALT ?? DEFAULT_SIGN_SALT

export function createStandIn(distDir?: string): StandIn {
  const state = { db: createDb(), calls: [] as RecordedCall[], faults: new Map<string, Fault>() }
  const app = new Hono()
  // The app may be served from another origin in development (Vite) and in unit tests.
  app.use('*', cors())
  // JSON replies go compressed, as a production host sends them; built files bring their own compressed copies.
  app.use('*', compress())

  // ---- control routes: only in the stand-in, for tests ----
  app.post('/__control/reset', (c) => {
    state.db = createDb()
    state.calls = []
    state.faults.clear()
    return c.json({ ok: true })
  })
  app.get('/__control/calls', (c) => {
    const path = c.req.query('path')
    return c.json(path ? state.calls.filter((x) => x.path.toLowerCase() === path.toLowerCase()) : state.calls)
  })
  app.post('/__control/fault', async (c) => {
    const { path, ...fault } = (await c.req.json()) as Fault & { path: string }
    state.faults.set(path.toLowerCase(), fault)
    return c.json({ ok: true })
  })
  app.post('/__control/clear-faults', (c) => {
    state.faults.clear()
    return c.json({ ok: true })
  })
  /** Merges flags into the demo data (for example `reloadMenu`), so a test can change what the server says. */
  app.post('/__control/flags', async (c) => {
    const flags = (await c.req.json()) as Flags
    // A new clock lays the whole demo company out around it (changes made before are dropped; sign-ins are kept).
    if ('now' in flags && flags.now !== state.db.flags.now) {
      const { sessions, uploads } = state.db
      state.db = { ...createDb(clockOf(flags.now)), sessions, uploads, flags: { ...state.db.flags } }
    }
    Object.assign(state.db.flags, flags)
    return c.json({ ok: true })
  })
  // The agreements and web-site documents the app's default settings point at.
  app.route('/', pages)
  app.get('/uploads/:id', (c) => {
    const f = state.db.uploads.get(c.req.param('id'))
    if (!f) return c.notFound()
    return new Response(f.data, { headers: { 'content-type': f.type } })
  })

  // ---- the API: every POST under a module path ----
  app.post('/:module/*', async (c) => {
    const path = new URL(c.req.url).pathname
    const endpoint = findEndpoint(path)
    let body: Record<string, unknown> = {}
    let files: Record<string, File> | undefined
    const type = c.req.header('content-type') ?? ''
    if (type.includes('multipart/form-data')) {
      const form = await c.req.parseBody()
      files = {}
      for (const [k, v] of Object.entries(form)) {
        if (v instanceof File) files[k] = v
        else body[k] = v
      }
    } else {
      body = await c.req.json().catch(() => ({}))
    }
    const authorization = c.req.header('authorization') ?? ''
    state.calls.push({ path, body, authorization, at: Date.now() })

    const fault = state.faults.get(path.toLowerCase())
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) state.faults.delete(path.toLowerCase())
      if (fault.hang) return new Promise<Response>(() => {})
      if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
      if (fault.status) return c.text('stand-in fault', fault.status as 500)
      if (fault.code !== undefined) return c.json({ code: fault.code, datas: null, error: fault.error ?? '服务繁忙，请稍后再试' })
    }
    if (!endpoint) return c.json({ code: 404, datas: null, error: '接口不存在：' + path })
    if (signWith(body, salt) !== body.sign) return c.json({ code: 500, datas: null, error: '签名错误' })

    const token = body.token ? String(body.token) : ''
    const session = token ? state.db.sessions.get(token) : undefined
    // The bearer header must carry the same token as the fields (an upload sends it even when empty).
    if ((token || files) && authorization.trim() !== ('Bearer ' + token).trim())
      return c.json({ code: 201, datas: null, error: '登录已过期，请重新登录' })
    if (!endpoint.public && !session) return c.json({ code: 201, datas: null, error: '登录已过期，请重新登录' })

    try {
      const ctx: CallCtx = { path, body, db: state.db, session: session!, files }
      const datas = await endpoint.handler(ctx)
      if (datas instanceof BodyReply) return c.json({ ...datas.fields, code: 200, datas: datas.datas ?? null, error: '' })
      return c.json({ code: 200, datas: datas ?? null, error: '' })
    } catch (e) {
      if (e instanceof ApiError) return c.json({ code: e.code, datas: e.datas, error: e.error })
      console.error(e)
      return c.json({ code: 500, datas: null, error: '服务器内部错误' })
    }
  })

  if (distDir && existsSync(distDir)) {
    // The build's .br and .gz copies by Accept-Encoding; hashed files are cached for good, anything else revalidated.
    app.use(
      '/*',
      serveStatic({
        root: distDir,
        precompressed: true,
        onFound: (_path, c) => {
          c.header('Cache-Control', c.req.path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
          c.header('Vary', 'Accept-Encoding')
        },
      }),
    )
    const index = join(distDir, 'index.html')
    // Any other address is a screen of the app, except a file (a name with an extension) that is not there.
    app.get('*', (c) => (/\.[a-z0-9]+$/i.test(c.req.path) ? c.text('Not Found', 404) : c.html(readFileSync(index, 'utf8'))))
  }
  return { app, state }
}
