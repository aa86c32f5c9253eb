// Whether two builds send the server the same bytes: one stand-in (its data and session shared by both runs) serves
// each build in turn, the phone's clock is fixed to one moment, and the same screens are opened signed in as the
// demo boss on each side; every API request's method, URL, headers and body are recorded and compared.
// node scripts/compare-calls.mjs --a dist-base --b dist-me [--user boss] [--client 5|6]
import { execSync } from 'node:child_process'
import { rmSync, symlinkSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { sessionKeys, startStandIn } from './stand-in-session.mjs'
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Gives the word after flag n, or f when the flag is absent. The word is a string, so --client 6
 * goes through Number before use.
 */
const arg = (n, f) => { const i = process.argv.indexOf(n); return i > 0 ? process.argv[i + 1] : f }
const A = resolve(arg('--a', 'dist-base')); const B = resolve(arg('--b', 'dist-main')); const client = Number(arg('--client', 5))
const ROUTES = [
  '/custom-pages/custom-info/custom-info?user_id=20005',
  '/custom-pages/card-info/card-info?card_record_id=5006',
  '/custom-pages/custom-list/custom-list?type=3',
  '/order-pages/send-card/send-card',
  '/order-pages/order-info/order-info?order_id=50006',
  '/custom-pages/week-schedule/week-schedule?type=1',
  '/custom-pages/schedule-info/schedule-info?course_type=1',
  '/store-pages/staff-info/staff-info?user_id=1003',
  '/store-pages/cardType-edit/cardType-edit',
]
// The stand-in reads the build's files from disk at each request, so one link switched between runs serves both.
const served = join(ROOT, 'dist-compare-calls')
/**
 * symlinkSync throws when the path already exists, so the old link goes first; force lets the very
 * first call pass when there is none.
 */
const serve = (dir) => { rmSync(served, { force: true }); symlinkSync(dir, served) }
serve(A)
process.on('exit', () => rmSync(served, { force: true }))
const url = await startStandIn(served)
const keys = await sessionKeys(url, client, { user: arg('--user', 'boss'), cid: 'compare' })
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(), headless: true, args: ['--disable-gpu', '--disable-dev-shm-usage'] })
const MOMENT = new Date('2026-03-18T02:30:00Z')

async function record(dir) {
  serve(dir)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // An init script runs again at each document load. The mark in sessionStorage lets it fill
  // localStorage on the first load only, so a reload keeps what the app has since written there.
  await context.addInitScript((entries) => { if (sessionStorage.getItem('__p')) return; sessionStorage.setItem('__p', '1'); for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v)) }, keys)
  const page = await context.newPage()
  // Only the date stands still: timers go on running, so the app's own delays still end and both
  // runs stamp the same time.
  await page.clock.setFixedTime(MOMENT)
  const seen = []
  // Attached before goto, so the requests of the home screen count too.
  context.on('request', (q) => {
    const path = q.url().replace(/^https?:\/\/[^/]+/, '')
    if (/^\/(assets|static|__control)\//.test(path) || q.resourceType() !== 'fetch') return
    // allHeaders is asynchronous, so the promise is pushed at once and the list keeps the order of
    // the requests. Headers are sorted by name, so their order makes no difference; base64 carries
    // a body that is not text unchanged.
    seen.push(q.allHeaders().then((headers) => ({ at: seen.length, method: q.method(), url: q.url().replace(url, ''), headers: Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : 1)), body: q.postDataBuffer()?.toString('base64') ?? null })))
  })
  await page.goto(url)
  await page.waitForSelector('[data-route="/pages/home/home"]')
  // The first pause gives a screen time to start its calls, as a count of zero read too early
  // would pass at once; the second leaves room for what the replies set off.
  const settle = async () => { await page.waitForTimeout(600); await page.waitForFunction(() => window.__platform.offThreadCalls() === 0); await page.waitForTimeout(600) }
  await settle()
  for (const route of ROUTES) {
    if (process.env.VERBOSE) console.log(dir.replace(ROOT + '/', ''), route)
    await page.evaluate((r) => window.__platform.open(r), route)
    await page.waitForSelector(`[data-route="${route.split('?')[0]}"]`)
    await settle()
    await page.evaluate(() => history.back())
    // Waits until the route has left the stack, so the next screen opens from the home again and
    // not on top of this one.
    await page.waitForFunction((r) => !window.__platform.stack().some((p) => p.route === r), route.split('?')[0])
    await settle()
  }
  // The header promises are awaited before the context they read from is closed.
  const out = await Promise.all(seen)
  await context.close()
  return out
}

/**
 * The position `at` is left out, so two runs that send the same requests in another order still
 * match.
 */
const key = (c) => JSON.stringify([c.method, c.url, c.headers, c.body])
const a = await record(A)
const b = await record(B)
const count = (list) => list.reduce((m, c) => m.set(key(c), (m.get(key(c)) ?? 0) + 1), new Map())
const ca = count(a); const cb = count(b)
/**
 * Compares counts, not mere presence: a request sent twice by A and once by B gives 1 < 2 and is
 * listed under a, though both sent it.
 */
const onlyA = [...ca].filter(([k, n]) => (cb.get(k) ?? 0) < n); const onlyB = [...cb].filter(([k, n]) => (ca.get(k) ?? 0) < n)
const show = (k) => { const [m, u, h, body] = JSON.parse(k); return `${m} ${u}\n    headers ${JSON.stringify(Object.fromEntries(h))}\n    body ${body && Buffer.from(body, 'base64').toString()}` }
console.log(`${a.length} requests with ${A.replace(ROOT + '/', '')}, ${b.length} with ${B.replace(ROOT + '/', '')}; ${ca.size} distinct`)
const paths = [...new Set(a.map((c) => c.url.split('?')[0]))]
console.log(`endpoints (${paths.length}): ${paths.join(' ')}`)
if (process.env.VERBOSE) console.log('for example', show(key(a.find((c) => c.url.includes('Member/info')) ?? a[0])))
if (!onlyA.length && !onlyB.length) console.log('the same requests, byte for byte (method, URL, every header, body)')
else {
  for (const [k] of onlyA) console.log('only in a:', show(k))
  for (const [k] of onlyB) console.log('only in b:', show(k))
  process.exitCode = 1
}
await browser.close()
// Without an argument the exit code is process.exitCode, so the 1 set for a difference stands; the
// exit handler then removes the link.
process.exit()
