// What one JSON call costs the page's main thread, at CPU 4x against the stand-in, signed in as the demo boss: the
// calls a screen makes at its opening (recorded from one real open) are made again through the app's own request
// client, all in one task as a screen does, several rounds; the main thread's busy time from the first call until the
// last reply is handled, per call, with the time taken in the task that starts them. Build first, then:
// node scripts/probe-call.mjs --dist dist-me [--route '/custom-pages/custom-info/custom-info?user_id=20005'] [--rounds 12] [--profile]
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { sessionKeys, signer, startStandIn } from './stand-in-session.mjs'
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const arg = (n, f) => { const i = process.argv.indexOf(n); return i > 0 ? process.argv[i + 1] : f }
const DIST = resolve(arg('--dist', 'dist-main')); const ROUTE = arg('--route', '/custom-pages/custom-info/custom-info?user_id=20005'); const ROUNDS = Number(arg('--rounds', 12)); const PROF = process.argv.includes('--profile')
const url = await startStandIn(DIST)
const keys = await sessionKeys(url, 5)
const user = keys.userInfo
const sign = await signer()
const scope = { store_code: user.store_code, company_code: user.company_code }

// The request client's `post` wrapper, found in the entry by its shape (the build renames it).
const entry = readFileSync(join(DIST, 'index.html'), 'utf8').match(/\/assets\/index-[^"]+\.js/)[0]
const code = readFileSync(join(DIST, entry), 'utf8')
const I = '[$A-Za-z0-9_]+'
const local = code.match(new RegExp(`function (${I})\\((${I}),\\s*(${I})\\s*=\\s*\\{\\}\\)\\s*\\{\\s*return\\s*\\((${I}),\\s*(${I})\\s*=\\s*\\{\\}\\)\\s*=>\\s*(${I})\\(\\{\\s*url:?\\s*(\\2)?,\\s*method:\\s*.post.`))?.[1]
const exported = local && code.match(new RegExp(`[{,]\\s*${local.replace('$', '\\$')} as (${I})\\s*[,}]`))?.[1]
if (!exported) throw new Error('post wrapper not found in ' + entry)

const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(), headless: true, args: ['--disable-gpu', '--disable-dev-shm-usage'] })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
await context.addInitScript((entries) => { if (sessionStorage.getItem('__p')) return; sessionStorage.setItem('__p', '1'); for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v)) }, keys)
const page = await context.newPage(); const cdp = await context.newCDPSession(page)
// Fetching screens ahead would share the rounds' main thread: its list is made empty.
await page.route('**/prefetch.json', (r) => r.fulfill({ json: [] }))
await page.goto(url); await page.waitForSelector('[data-route="/pages/home/home"]'); await page.waitForTimeout(1500)

// One real open records the screen's calls: their paths and the fields the screen gave (the client's own left out).
const before = (await (await fetch(url + '/__control/calls')).json()).length
await page.evaluate((r) => window.__platform.open(r), ROUTE)
await page.waitForTimeout(2500)
const own = new Set(['timestamp', 'port', 'store_code', 'company_code', 'token', 'sign'])
const recorded = (await (await fetch(url + '/__control/calls')).json()).slice(before).filter((c) => !/Foot|track/i.test(c.path))
const calls = recorded.map((c) => [c.path, Object.fromEntries(Object.entries(c.body).filter(([k]) => !own.has(k)))])
await page.evaluate(() => history.back())
await page.waitForTimeout(1500)
const sizes = await Promise.all(calls.map(async ([p, body]) => {
  const fields = { ...body, ...scope, timestamp: Math.round(Date.now() / 1000), port: 5, token: user.token }
  fields.sign = sign(fields)
  return (await (await fetch(url + p, { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer ' + user.token }, body: JSON.stringify(fields) })).text()).length
}))
console.log(`${calls.length} calls of ${ROUTE} (reply bytes): ${calls.map((c, i) => c[0] + ' ' + sizes[i]).join(', ')}`)

await page.evaluate(async ([e, x]) => { window.__post = (await import(e))[x] }, [entry, exported])
const run = (n) => page.evaluate(async ([list, n]) => {
  const out = []
  for (let k = 0; k < n; k++) {
    await new Promise((r) => setTimeout(r, 60))
    performance.mark('pc-a' + k)
    const t0 = performance.now()
    const all = list.map(([p, body]) => window.__post(p)(body, { quiet: true }).catch(() => null))
    const issued = performance.now() - t0
    await Promise.all(all)
    performance.mark('pc-b' + k)
    out.push({ issued })
  }
  return out
}, [calls, n])
await run(3)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await run(2)
await browser.startTracing(page, { categories: process.env.CATS ? process.env.CATS.split(',') : ['toplevel', 'mojom', 'blink.user_timing'] })
if (PROF) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start') }
const rounds = await run(ROUNDS)
const prof = PROF ? (await cdp.send('Profiler.stop')).profile : null
const trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents
if (process.env.DUMP) (await import("node:fs")).writeFileSync(process.env.DUMP, JSON.stringify(trace))
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

// The page's main thread: the renderer thread that runs our script; each round is cut by its two marks. A task's
// wall time (what a user waits) swings with the machine's load; its thread time does not, so both are given.
const main = trace.find((e) => e.name === 'pc-a0')
const tasks = []
for (const e of trace.filter((x) => x.pid === main.pid && x.tid === main.tid && x.ph === 'X' && x.dur).sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
  const last = tasks.at(-1)
  if (!last || e.ts >= last.ts + last.dur) tasks.push({ ...e, kind: 'other' })
  else if (e.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.ResourceLoadInfoNotifier') last.kind = 'load notices'
}
for (const t of tasks) if (t.args?.src_func === 'PostMessageToWorkerObject') t.kind = 'replies'
const mark = (name) => trace.find((e) => e.name === name)?.ts
const per = rounds.map((r, k) => {
  const a = mark('pc-a' + k), b = mark('pc-b' + k)
  // The browser's notices of a worker's load may come after the reply; the next round starts 60 ms later.
  const mine = tasks.filter((t) => t.ts + t.dur >= a && (t.ts <= b || (t.kind === 'load notices' && t.ts <= b + 30000)))
  const start = mine.find((t) => t.ts <= a && t.ts + t.dur >= a); if (start) start.kind = 'start'
  const by = {}
  for (const t of mine) { const x = (by[t.kind] ??= { n: 0, wall: 0, cpu: 0 }); x.n++; x.wall += t.dur / 1000; x.cpu += (t.tdur ?? 0) / 1000 }
  return { by, wall: mine.reduce((n, t) => n + t.dur, 0) / 1000, cpu: mine.reduce((n, t) => n + (t.tdur ?? 0), 0) / 1000, issued: r.issued }
})
const med = (xs) => { const s = [...xs].sort((p, q) => p - q); return s[Math.floor(s.length / 2)] }
const n = calls.length
const f = (x) => (x / n).toFixed(2)
console.log(`main thread per call (median of ${ROUNDS} rounds of ${n} calls in one task): wall ${f(med(per.map((p) => p.wall)))} ms, thread time ${f(med(per.map((p) => p.cpu)))} ms; the starting task ${f(med(per.map((p) => p.issued)))} ms`)
for (const kind of ['start', 'replies', 'load notices', 'other']) console.log(`  ${kind.padEnd(13)} wall ${f(med(per.map((p) => p.by[kind]?.wall ?? 0)))} thread ${f(med(per.map((p) => p.by[kind]?.cpu ?? 0)))} (${med(per.map((p) => p.by[kind]?.n ?? 0))} tasks a round)`)
console.log('rounds, wall ms:', per.map((p) => p.wall.toFixed(1)).join(' '))
if (prof) {
  // Time under each function (inclusive) and self, for the request path.
  const byId = new Map(prof.nodes.map((x) => [x.id, x])); const parent = new Map()
  for (const x of prof.nodes) for (const c of x.children ?? []) parent.set(c, x.id)
  const incl = new Map(); const self = new Map(); const dt = prof.timeDeltas
  for (let k = 0; k < prof.samples.length; k++) {
    const ms = (dt[k + 1] ?? 0) / 1000; let id = prof.samples[k]; const seen = new Set(); let first = true
    while (id !== undefined) { const f = byId.get(id).callFrame; const key = `${f.functionName || '(anon)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}`; if (first) { self.set(key, (self.get(key) || 0) + ms); first = false } if (!seen.has(key)) { seen.add(key); incl.set(key, (incl.get(key) || 0) + ms) } id = parent.get(id) }
  }
  const total = n * ROUNDS
  console.log(`\nper call, µs inclusive (self), top:`)
  for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, Number(arg('--top', 40)))) console.log(String(Math.round((v * 1000) / total)).padStart(7), String(Math.round(((self.get(k) || 0) * 1000) / total)).padStart(6), k)
}
await browser.close(); process.exit(0)
