// One next page of the customer book's member tab, as the bench's list scale measures it (copies of the demo rows,
// CPU 4x): for each page, when the changes in view came and when the last one anywhere came, and with --log every
// frame's changes by kind and place (`c:` children, `a:` attributes; @view, @below, @above, @hidden). With --trace,
// each main-thread task of the page with its breakdown, and the scroll, reply and frame tasks' medians.
// node scripts/probe-page.mjs --dist dist-me [--rows 220 (held before the first page)] [--pages 3] [--marks (then
//   again at 1,000 and 2,000 rows)] [--wait (each page waits until the list's DOM has been quiet for 500 ms, as the
//   bench does)] [--log] [--trace [--tasks] [--detail]] [--profile (JS self and inclusive time of the last page; use
//   an unminified build)] [--delay (the page's reply 400 ms late) --scroll-only (only the scroll's own task)]
import { execSync } from 'node:child_process'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { sessionKeys, startStandIn } from './stand-in-session.mjs'
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const arg = (n, f) => { const i = process.argv.indexOf(n); return i > 0 ? process.argv[i + 1] : f }
/**
 * For flags without a value; those that take one go through arg.
 */
const has = (n) => process.argv.includes(n)
const DIST = resolve(ROOT, arg('--dist', 'dist-base'))
const TRACE = has('--trace')
const url = await startStandIn(DIST)
const keys = await sessionKeys(url, 5)
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(), headless: true, args: ['--disable-gpu', '--disable-dev-shm-usage'] })
/**
 * One context and one page serve the whole probe, so the list keeps growing from one measured page
 * to the next.
 */
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
// The sessionStorage mark makes this write once for the tab, although init scripts run at each
// navigation, so later changes by the app aren't overwritten.
await context.addInitScript((entries) => { if (sessionStorage.getItem('__p')) return; sessionStorage.setItem('__p', '1'); for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v)) }, keys)
// Keeps a count of requests in flight, with the platform's off-thread calls where it reports them.
// A failed request is taken off too, so waiting for zero can end.
await context.addInitScript(() => { let pending = 0; const real = window.fetch.bind(window); window.__pending = () => pending + (window.__platform?.offThreadCalls?.() ?? 0); window.fetch = (...a) => { pending++; return real(...a).finally(() => pending--) } })
/**
 * demo is the pattern for the copied rows, fill the size of a filling page (0 while pages are
 * measured, which then get 20 rows), and held the count of rows handed out.
 */
let demo = null, fill = 0, held = 0
await context.route('**/yoga/Member/getList', async (route) => {
  const res = await route.fetch(); const body = await res.json()
  if (body.code !== 200) return route.fulfill({ response: res, json: body })
  demo ??= body.datas.data
  const req = route.request().postDataJSON(); const n = fill || 20
  // Only pages of the ordinary size are held back, so --delay doesn't slow the filling.
  if (!fill && has('--delay')) await new Promise((r) => setTimeout(r, 400))
  if (Number(req.page) === 1) held = 0
  // Numbers run on from held, so rows stay distinct over the pages: at 220 held, the next page's
  // ids run from 900220 to 900239, while the contents repeat the demo rows in turn.
  const rows = []; for (let i = 0; i < n; i++) { const d = demo[(held + i) % demo.length]; rows.push({ ...d, user_id: 900000 + held + i, user_name: `${d.user_name}${held + i}`, mobile: String(13000000000 + held + i) }) }
  held += n
  return route.fulfill({ response: res, json: { ...body, datas: { ...body.datas, data: rows, count: 100000 } } })
})
const page = await context.newPage(); const cdp = await context.newCDPSession(page)
await page.goto(url); await page.waitForSelector('[data-route="/pages/home/home"]'); await page.waitForFunction(() => !!window.__platform && window.__pending() === 0); await page.waitForTimeout(1500)
await page.evaluate(() => window.__platform.open('/custom-pages/custom-list/custom-list?type=3'))
const F = '[data-route="/custom-pages/custom-list/custom-list"]'
await page.waitForSelector(F + ' [data-test="member-row"]'); await page.waitForFunction(() => window.__pending() === 0)
/**
 * Leaves the list 400 px short of its end, so that the later jump is a real move and fires a
 * scroll event.
 */
const nearBottom = () => page.evaluate(async (F) => { const f = document.querySelector(F); f.scrollTop = Math.max(0, f.scrollHeight - f.clientHeight - 400); await new Promise((r) => setTimeout(r, 100)) }, F)
/**
 * Resolves once the list has had no mutation for over 500 ms, checked every 100 ms. The clock
 * starts at the call, so it takes at least that long even on a still list, and it has no upper
 * limit.
 */
const settle = () => page.evaluate(async (F) => { const f = document.querySelector(F); await new Promise((r) => { let last = performance.now(); const mo = new MutationObserver(() => (last = performance.now())); mo.observe(f, { subtree: true, childList: true, characterData: true, attributes: true }); const q = () => (performance.now() - last > 500 ? (mo.disconnect(), r()) : setTimeout(q, 100)); q() }) }, F)
/**
 * Brings the list to upto rows in pages of at most 500, then sets fill back to 0 so that the
 * measured pages are ordinary ones. From 20 rows, the default 220 takes one page of 200.
 */
async function fillTo(upto) {
  while (held < upto) {
    fill = Math.min(500, upto - held); const before = held
    await nearBottom(); await page.evaluate((F) => { const f = document.querySelector(F); f.scrollTop = f.scrollHeight }, F)
    // held rises when the request is answered, before the rows exist in the page, so the next line
    // still waits for the requests to end and for one frame.
    while (held <= before) await page.waitForTimeout(50)
    await page.waitForFunction(() => window.__pending() === 0); await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
  }
  fill = 0
}
await fillTo(Number(arg('--rows', 220)))
const PAGES = Number(arg('--pages', 3))
const marks = has('--marks') ? [1000, 2000] : []
/**
 * These collect over all rounds, so with --marks the medians at the end mix the pages at the
 * different list sizes.
 */
const views = [], alls = [], replyT = [], frameT = [], scrollT = []
/**
 * For an even count this takes the upper of the two middle values: 10, 20, 30, 40 gives 30. An
 * empty list gives 0.
 */
const med = (xs) => { const a = [...xs].sort((x, y) => x - y); return a[Math.floor(a.length / 2)] ?? 0 }
// The page function can't read this process's arguments, so the choice is left on window for it.
if (has('--scroll-only')) await page.evaluate(() => (window.__scrollOnly = true))
for (;;) {
  for (let p = 0; p < PAGES; p++) {
    // Placing the list and waiting for quiet happen at full speed; the throttle, profiler and
    // trace start afterwards, to keep this preparation out of the figures.
    await nearBottom()
    if (has('--wait')) await settle()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Profiles just the last page of each round, when the code has already run for the earlier
    // ones.
    const PROF = has('--profile') && p === PAGES - 1
    if (PROF) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start') }
    // The blink.user_timing category is what brings the page-start mark into the trace, where it
    // serves as time zero.
    if (TRACE) await browser.startTracing(page, { categories: ['toplevel', 'blink', 'blink.user_timing', 'v8', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] })
    const r = await page.evaluate(async (F) => {
      const f = document.querySelector(F)
      const log = []
      let records = []
      // Records are only gathered here; sum sorts them once a frame, so an element's place is
      // judged as it stands in that frame, not when the change was made.
      const mo = new MutationObserver((ms) => records.push(...ms))
      mo.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] })
      const elOf = (n) => (n?.nodeType === 1 ? n : n?.parentElement)
      // Toasts, detached elements and those not rendered count as hidden, so a change in them
      // doesn't move the in-view times.
      const seen = (n) => { const el = elOf(n); return !!el && el.isConnected && !el.closest('.van-toast') && el.checkVisibility() }
      // Only the vertical place matters. With a window 812 px high, a row whose top is at 812 is
      // below and one at 811 is in view.
      const where = (n) => { const r = elOf(n)?.getBoundingClientRect(); if (!r || !seen(n)) return 'hidden'; return r.bottom <= 0 ? 'above' : r.top >= innerHeight ? 'below' : 'view' }
      const name = (n) => (elOf(n)?.className?.toString?.() || elOf(n)?.tagName || '?').split(' ')[0]
      // What changed since the last frame, counted by kind, element class and place (a removal where its parent is).
      const sum = () => {
        const c = {}
        for (const m of records) {
          // Added nodes count one by one, but removals count once at their parent, since a removed
          // node has no place any more: 3 added and 2 removed make 4 targets.
          const targets = m.type === 'childList' ? [...m.addedNodes, ...(m.removedNodes.length ? [m.target] : [])] : [m.target]
          // Comment nodes draw nothing and are skipped. The kind is the first letter of the
          // record's type, so text changes (characterData) share c: with childList.
          for (const t of targets) { if (t.nodeType === 8) continue; const k = m.type[0] + ':' + name(t) + '@' + where(t); c[k] = (c[k] || 0) + 1 }
        }
        // Emptied so that the next frame reports its own changes alone.
        records = []
        return c
      }
      // Judged where the bench judges a frame: once its layout is done (a resize observer's first report).
      const frame = () => new Promise((r) => requestAnimationFrame(() => { const ro = new ResizeObserver(() => { ro.disconnect(); r({ at: performance.now(), c: sum() }) }); ro.observe(document.documentElement) }))
      const po = []; const obs = new PerformanceObserver((l) => po.push(...l.getEntries().map((e) => [Math.round(e.startTime), Math.round(e.duration)]))); obs.observe({ type: 'longtask' })
      let firstView = 0, lastView = 0, lastAny = 0
      // Marks the same moment as t0 for the trace, which runs on another clock.
      performance.mark('page-start')
      const t0 = performance.now()
      f.scrollTop = f.scrollHeight
      // Stops 250 ms after the jump, ahead of the reply that --delay holds for 400 ms, so the
      // building of the rows stays out of the measurement. The times stay 0.
      if (window.__scrollOnly) { await new Promise((r) => setTimeout(r, 250)); mo.disconnect(); obs.disconnect(); return { log, tasks: [], firstView, lastView, lastAny } }
      let last = t0
      for (;;) {
        const { at, c } = await frame()
        if (Object.keys(c).length) {
          last = at; lastAny = at - t0
          log.push(Math.round(at - t0) + ' ' + JSON.stringify(c))
          // firstView keeps the first frame with a change in view, while lastView moves on with
          // each later one.
          if (Object.keys(c).some((k) => k.endsWith('@view'))) { lastView = at - t0; firstView ||= at - t0 }
        }
        // Ends after 1.2 s without a change, counted from the jump if none has come yet. A reply
        // has to show its first change within that time to be measured.
        if (at - last > 1200) break
      }
      mo.disconnect(); obs.disconnect()
      return { log, tasks: po.map(([s, d]) => [Math.round(s - t0), d]), firstView: Math.round(firstView), lastView: Math.round(lastView), lastAny: Math.round(lastAny) }
    }, F)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    if (PROF) {
      const prof = (await cdp.send('Profiler.stop')).profile
      // The profile lists children only, so the links are turned round to walk from a sample up to
      // its callers.
      const byId = new Map(prof.nodes.map((n) => [n.id, n])); const parent = new Map(); for (const n of prof.nodes) for (const c of n.children || []) parent.set(c, n.id)
      const keyOf = (id) => { const f = byId.get(id).callFrame; return `${f.functionName || '(anon)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}` }
      const self = new Map(), incl = new Map()
      prof.samples.forEach((id, k) => {
        const ms = (prof.timeDeltas[k] || 0) / 1000
        self.set(keyOf(id), (self.get(keyOf(id)) || 0) + ms)
        // The set counts a function once a sample even when it recurses: a stack of a, b, a adds
        // the time to a once, so no inclusive time exceeds the total sampled.
        const keys = new Set(); for (let x = id; x !== undefined; x = parent.get(x)) keys.add(keyOf(x))
        for (const key of keys) incl.set(key, (incl.get(key) || 0) + ms)
      })
      const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => String(v.toFixed(1)).padStart(7) + ' ' + k).join('\n')
      console.log('self ms:\n' + top(self, 30) + '\ninclusive ms:\n' + top(incl, 50))
    }
    views.push(r.lastView); alls.push(r.lastAny)
    console.log(`page ${p + 1} at ${held} rows: in view ${r.firstView}..${r.lastView} ms, last change anywhere ${r.lastAny} ms; long tasks ${JSON.stringify(r.tasks)}`)
    if (has('--log')) for (const l of r.log) console.log('  ' + l)
    if (TRACE) {
      const ev = JSON.parse((await browser.stopTracing()).toString()).traceEvents
      const main = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && ev.some((x) => x.pid === e.pid && x.name === 'FunctionCall'))
      const mine = ev.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
      // Trace times are in microseconds. Without the mark, the earliest main-thread event stands
      // in as zero.
      const t0 = ev.find((e) => e.name === 'page-start')?.ts ?? Math.min(...mine.map((e) => e.ts))
      // Starts 5 ms before the mark, because the task that set it began earlier, and ends 20 ms
      // after the last change to take in the frame that drew it.
      const tasks = mine.filter((e) => e.name === 'RunTask' && e.ts >= t0 - 5000 && e.ts <= t0 + (r.lastAny + 20) * 1000).sort((a, b) => a.ts - b.ts)
      const inside = (t, n) => mine.some((x) => x.name === n && x.ts >= t.ts && x.ts <= t.ts + t.dur)
      // The scroll's task (its frame), the reply's (the rows built), and the frame that lays them out.
      const si = tasks.findIndex((t) => inside(t, 'EventDispatch') || (inside(t, 'Layout') && t.dur > 15000))
      // Takes the first task over 5 ms in which a posted message is handled. If there is none,
      // this page adds nothing to the reply and frame medians.
      const ri = tasks.findIndex((t) => inside(t, 'HandlePostMessage') && t.dur > 5000)
      const fr = ri >= 0 ? tasks.slice(ri + 1).find((t) => inside(t, 'Paint')) : undefined
      if (si >= 0) scrollT.push(tasks[si].dur / 1000)
      if (ri >= 0) replyT.push(tasks[ri].dur / 1000)
      if (fr) frameT.push(fr.dur / 1000)
      const phases = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'FunctionCall', 'v8.callFunction', 'IntersectionObserverController::computeIntersections', 'BlinkScheduler_PerformMicrotaskCheckpoint', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'HandlePostMessage', 'ResourceFetcher::requestResource']
      if (has('--tasks')) for (const t of tasks.filter((t) => t.dur > 8000)) {
        const by = {}
        // Leaves out the task itself and counts events lying wholly inside it, with their full
        // durations.
        for (const x of mine) if (x !== t && x.ts >= t.ts && x.ts + x.dur <= t.ts + t.dur && phases.includes(x.name)) by[x.name] = (by[x.name] || 0) + x.dur / 1000
        // Nested events of one name (a part's paint inside the document's) are summed: read them as an upper bound.
        console.log(`  task ${Math.round((t.ts - t0) / 1000)}..${Math.round((t.ts + t.dur - t0) / 1000)} (${Math.round(t.dur / 1000)}): ` + Object.entries(by).filter(([, v]) => v >= 0.5).map(([k, v]) => k.replace(/^.*::/, '').replace('BlinkScheduler_PerformMicrotaskCheckpoint', 'microtasks') + ' ' + v.toFixed(1)).join(', '))
        if (has('--detail') && t.dur > 40000) for (const x of ev.filter((x) => x.pid === main.pid && x.tid === main.tid && x.ts >= t.ts && x.ts <= t.ts + t.dur && ['Layout', 'UpdateLayoutTree', 'Paint'].includes(x.name)).sort((a, b) => a.ts - b.ts)) console.log('      ', x.name, ((x.dur || 0) / 1000).toFixed(1), JSON.stringify(x.args?.beginData ?? x.args?.data ?? '').slice(0, 160))
      }
    }
    await page.waitForTimeout(300)
  }
  // Moves on to the next list size, and ends the probe's rounds when none is left.
  const m = marks.shift()
  if (!m) break
  // Stops 20 rows short, so the first page measured brings the list to the mark: filled to 980, it
  // is reported at 1000 rows.
  await fillTo(m - 20)
}
console.log(`in view: ${JSON.stringify(views)}, median ${med(views)} ms; last change anywhere, median ${med(alls)} ms` + (TRACE ? `; scroll task ${med(scrollT).toFixed(1)}, reply task ${med(replyT).toFixed(1)}, frame ${med(frameT).toFixed(1)} ms (medians)` : ''))
console.log('DOM nodes', await page.evaluate(() => document.getElementsByTagName('*').length))
await browser.close(); process.exit(0)
