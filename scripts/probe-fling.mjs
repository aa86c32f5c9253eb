// Where the bench's fling over the customer book's ~2,000 member rows spends its frames, at CPU 4x against the
// stand-in: the same fill (copies of the demo rows), the same jump to the list's middle and the same gestures, then
// the worst frame and the long tasks of each run, and with --trace the main thread's work by phase.
// Beside `npm run bench -- --use --only list` (which judges the goal), for finding what to cut:
// node scripts/probe-fling.mjs --dist dist-me [--runs 3] [--trace [--detail]] [--profile] [--st (scroll place a frame)]
//   [--gesture touch | mouse] (a synthesized touch gesture scrolls nothing in headless Chromium; mouse does)
//   [--settle] (wait 4 s at 4x after the jump, so the rows there are drawn before the gesture)
//   [--rows N] (fill to N rows) [--micro --phase text | add] (frames of one text change or one row added by hand)
import { execSync } from 'node:child_process'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { sessionKeys, startStandIn } from './stand-in-session.mjs'
/**
 * The folder above this script is the base for --dist, so a relative build path means the same
 * from any working directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The value is whatever word follows the flag, and the fallback serves when the flag is absent. A
 * flag that takes a value must therefore be followed by one, or the next flag is read in its
 * place.
 */
const arg = (n, f) => { const i = process.argv.indexOf(n); return i > 0 ? process.argv[i + 1] : f }
const DIST = resolve(ROOT, arg('--dist', 'dist-base')); const RUNS = Number(arg('--runs', 1)); const TRACE = process.argv.includes('--trace')
const url = await startStandIn(DIST)
const client = 5
const keys = await sessionKeys(url, client)
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(), headless: true, args: ['--disable-gpu', '--disable-dev-shm-usage'] })
const results = []
// A fresh context a run gives empty storage, a new page and new row counters, so one run's list
// doesn't carry over into the next. The server and the browser are shared.
for (let run = 0; run < RUNS; run++) {
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
// Init scripts run again at each navigation. The mark in sessionStorage limits the writing to the
// first one, so what the app stores later survives a reload.
await context.addInitScript((entries) => { if (sessionStorage.getItem('__p')) return; sessionStorage.setItem('__p', '1'); for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v)) }, keys)
// Wraps fetch to count the requests in flight, adding the platform's own off-thread count where it
// offers one. The count falls in finally, so a failed request can't leave the waits for zero
// hanging.
await context.addInitScript(() => { let pending = 0; const real = window.fetch.bind(window); window.__pending = () => pending + (window.__platform?.offThreadCalls?.() ?? 0); window.fetch = (...a) => { pending++; return real(...a).finally(() => pending--) } })
// demo holds the rows of the first good reply, fill the size of the next page (0 means the
// ordinary 20), and held the number of rows handed out so far, which the loops below watch to
// learn that a page was asked for.
let demo = null, fill = 0, held = 0
await context.route('**/yoga/Member/getList', async (route) => {
  const res = await route.fetch(); const body = await res.json()
  if (body.code !== 200) return route.fulfill({ response: res, json: body })
  // Only the first reply's rows are kept as the pattern for later pages. It must hold at least one
  // row, since the index below is taken modulo its length.
  demo ??= body.datas.data
  const req = route.request().postDataJSON(); const n = fill || 20
  // A request for page 1 starts the list over, so the numbering starts over with it.
  if (Number(req.page) === 1) held = 0
  // Copies get running ids, names and numbers so that no two rows of a list share them. With 7
  // demo rows and 20 held, the next row copies demo[6] and gets user_id 900020 and mobile
  // 13000000020.
  const rows = []; for (let i = 0; i < n; i++) { const d = demo[(held + i) % demo.length]; rows.push({ ...d, user_id: 900000 + held + i, user_name: `${d.user_name}${held + i}`, mobile: String(13000000000 + held + i) }) }
  // This rises before the reply is delivered, so a higher held proves that the page was requested,
  // not that its rows are drawn. Hence the further wait for __pending after each loop on held.
  held += n
  return route.fulfill({ response: res, json: { ...body, datas: { ...body.datas, data: rows, count: 100000 } } })
})
const page = await context.newPage(); const cdp = await context.newCDPSession(page)
await page.goto(url); await page.waitForSelector('[data-route="/pages/home/home"]'); await page.waitForFunction(() => !!window.__platform && window.__pending() === 0); await page.waitForTimeout(1500)
await page.evaluate(() => window.__platform.open('/custom-pages/custom-list/custom-list?type=3'))
// Functions given to evaluate run in the browser and can't see this script's variables, so the
// selector is handed over as an argument each time.
const F = '[data-route="/custom-pages/custom-list/custom-list"]'
await page.waitForSelector(F + ' [data-test="member-row"]'); await page.waitForFunction(() => window.__pending() === 0)
const UPTO = Number(arg('--rows', 2020))
// Fills in large pages to save time: from 20 rows to the default 2020 takes four pages of 500. The
// last page is cut to what is missing, and a target already reached asks for nothing.
while (held < UPTO) {
  fill = Math.min(500, UPTO - held); const before = held
  // Steps back to 400 px above the end first, because setting scrollTop to the value it already
  // has fires no scroll event. The pause keeps this move apart from the jump to the end that
  // follows.
  await page.evaluate((F) => { const f = document.querySelector(F); f.scrollTop = Math.max(0, f.scrollHeight - f.clientHeight - 400) }, F); await page.waitForTimeout(100)
  await page.evaluate((F) => { const f = document.querySelector(F); f.scrollTop = f.scrollHeight }, F)
  // The timed wait gives the route handler its turn to raise held. After 15 s without a request
  // the probe stops with an error instead of waiting forever.
  { const t = Date.now(); while (held <= before) { await page.waitForTimeout(50); if (Date.now() - t > 15000) throw new Error('no next page at ' + held) } }
  await page.waitForFunction(() => window.__pending() === 0); await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
}
fill = 0
// Three more pages of the ordinary size follow the large ones, so the default fill ends at 2080
// rows if each jump brings one page.
for (let i = 0; i < 3; i++) {
  await page.evaluate((F) => { const f = document.querySelector(F); f.scrollTop = Math.max(0, f.scrollHeight - f.clientHeight - 400) }, F); await page.waitForTimeout(100)
  const before = held
  await page.evaluate((F) => { const f = document.querySelector(F); f.scrollTop = f.scrollHeight }, F)
  { const t = Date.now(); while (held <= before) { await page.waitForTimeout(50); if (Date.now() - t > 15000) throw new Error('no next page at ' + held) } }
  await page.waitForFunction(() => window.__pending() === 0); await page.waitForTimeout(400)
}
const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
// Lists the element at the point where the first gesture starts and its ancestors, with overflow,
// touch-action and both heights, to show which of them can take the scroll. An SVG element's
// className isn't a string, so it is left blank.
if (process.argv.includes('--hit')) console.log(await page.evaluate((F) => { const el = document.elementFromPoint(190, 600); const chain = []; for (let e = el; e; e = e.parentElement) { const cs = getComputedStyle(e); chain.push(e.tagName + '.' + (typeof e.className === 'string' ? e.className.split(' ').join('.') : '') + ' ov=' + cs.overflowY + ' ta=' + cs.touchAction + ' sh=' + e.scrollHeight + ' ch=' + e.clientHeight) } return chain.join('\n') }, F))
// The middle leaves room for the gesture to travel either way without meeting an end of the list.
await page.evaluate((F) => { const f = document.querySelector(F); f.scrollTop = f.scrollHeight / 2 }, F)
// Slows the CPU before waiting, so the rows at the new place are drawn at the measured speed but
// ahead of the recording. Without the flag, that drawing competes with the gesture.
if (process.argv.includes('--settle')) { await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }); await page.waitForTimeout(4000) }
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
const PROF = process.argv.includes('--profile')
// The interval is in microseconds, so a sample is taken about every 0.2 ms.
if (PROF) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start') }
// With --micro, tracing starts later, after its own wait, to keep the drawing that follows the
// jump out of the trace.
if (TRACE && !process.argv.includes("--micro")) await browser.startTracing(page, { categories: ['toplevel', 'blink', 'v8', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] })
if (process.argv.includes('--st')) await page.evaluate(() => (window.__st = true))
const GEST = arg('--gesture', 'touch')
// Added after the fill and the jump, so the extra rules weigh on the gesture and not on the
// building of the list.
if (arg('--css', '')) await page.addStyleTag({ content: arg('--css', '') })
if (process.argv.includes('--micro')) {
  await page.waitForTimeout(4000)
  await page.evaluate((p) => (window.__phase = p), arg('--phase', 'text'))
  if (TRACE) await browser.startTracing(page, { categories: ['toplevel', 'blink', 'v8', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  const r = await page.evaluate(async (F) => {
    const f = document.querySelector(F)
    // Takes rows lying wholly between 100 and 700 px, so that the changes made by hand are on
    // screen and have to be painted. The steps below need two such rows.
    const rows = [...f.querySelectorAll('[data-test="member-row"]')].filter((el) => { const b = el.getBoundingClientRect(); return b.top > 100 && b.bottom < 700 })
    // Runs op once a frame. The code after the await continues inside the animation callback's
    // turn, before that frame's style and layout, so each change is drawn in the frame it was made
    // in and t - prev spans it.
    const frames = async (n, op) => { const out = []; let prev = await new Promise((r) => requestAnimationFrame(r)); for (let i = 0; i < n; i++) { op(i); const t = await new Promise((r) => requestAnimationFrame(r)); out.push(Math.round(t - prev)); prev = t } return out }
    const PH = window.__phase
    const row = rows[1]
    if (PH === 'text') await frames(20, (i) => { rows[0].querySelector('.member-to-list__line').textContent = '有效卡项：' + i + '张' })
    // The copies stay in place, so the list is 20 rows longer at the end and each insertion pushes
    // down the rows after it.
    if (PH === 'add') await frames(20, () => { row.parentElement.insertBefore(row.cloneNode(true), row) })
    return { n: rows.length }
  }, F)
  // Just the number of rows in view is printed here; the cost of the frames comes from the trace,
  // so --micro needs --trace to show it.
  console.log(JSON.stringify(r))
  // A frame is taken to be a main-thread task of over 5 ms in which a Commit begins. Trace times
  // are in microseconds, so tasks of 12000, 15000 and 18000 average 15.0 ms. The phases are
  // averaged over the same tasks and include what is nested in them, so they may add up to more
  // than the task.
  if (TRACE) { const buf = await browser.stopTracing(); const ev = JSON.parse(buf.toString()).traceEvents; const main = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && ev.some((x) => x.pid === e.pid && x.name === 'FunctionCall')); const mine = ev.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur); const names = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'IntersectionObserverController::computeIntersections', 'FunctionCall', 'LocalFrameView::RunPaintLifecyclePhase', 'UpdateLayer', 'CullRectUpdate', 'Blink.CompositingInputs.UpdateTime', 'LocalFrameView::NotifyResizeObservers']; const tasks = mine.filter((e) => e.name === 'RunTask' && e.dur > 5000 && mine.some((x) => x.name === 'Commit' && x.ts >= e.ts && x.ts <= e.ts + e.dur)); const tot = {}; for (const t of tasks) for (const x of mine) if (x.ts >= t.ts && x.ts + x.dur <= t.ts + t.dur && names.includes(x.name)) tot[x.name] = (tot[x.name] || 0) + x.dur / 1000 / tasks.length; console.log('frames', tasks.length, 'avg task', (tasks.reduce((a, t) => a + t.dur, 0) / 1000 / tasks.length).toFixed(1), Object.entries(tot).map(([k, v]) => k.replace(/^.*::/, '') + ' ' + v.toFixed(1)).join(', ')); if (false) for (const t of tasks) { const by = {}; for (const x of mine) if (x.ts >= t.ts && x.ts + x.dur <= t.ts + t.dur && names.includes(x.name)) by[x.name] = (by[x.name] || 0) + x.dur / 1000; console.log(Math.round(t.dur / 1000), Object.entries(by).map(([k, v]) => k.replace(/^.*::/, '') + ' ' + v.toFixed(1)).join(', ')) } }
  // Ends the whole script, so --micro does one run whatever --runs says and never reaches the
  // fling.
  process.exit(0)
}
// Left without await on purpose of order: the recorder has to run in the page while the gestures
// are sent, and its promise is collected after them.
const flingStart = page.evaluate(() => {
  window.__fling = { frames: [], tasks: [] }
  const po = new PerformanceObserver((l) => window.__fling.tasks.push(...l.getEntries().map((e) => [Math.round(e.startTime), Math.round(e.duration)])))
  po.observe({ type: 'longtask' })
  let prev = performance.now(); const t0 = prev; const end = prev + 3500
  // Each entry is the start and length of the gap between two frames: with t0 at 1000, ticks at
  // 1016 and 1049 give [0, 16] and [16, 33]. With --st it also notes the scroll place and how many
  // list blocks carry a style attribute. The first tick at or past 3.5 s ends the recording.
  return new Promise((r) => { const fr = document.querySelector('[data-route="/custom-pages/custom-list/custom-list"]'); window.__fling.st = []; const tick = (t) => { window.__fling.frames.push([Math.round(prev - t0), Math.round(t - prev)]); if (window.__st) window.__fling.st.push([Math.round(t - t0), Math.round(fr.scrollTop), fr.querySelectorAll('.pull-container__block[style]').length]); prev = t; if (t < end) requestAnimationFrame(tick); else (po.disconnect(), window.__fling.t0 = t0, r(window.__fling)) }; requestAnimationFrame(tick) })
})
// A negative distance scrolls down the list, and the second gesture comes back up. At 4000 px a
// second each takes about 0.6 s, so both fit in the 3.5 s recorded.
await cdp.send('Input.synthesizeScrollGesture', { x: 190, y: 600, yDistance: -2500, speed: 4000, gestureSourceType: GEST, repeatCount: 1 })
await cdp.send('Input.synthesizeScrollGesture', { x: 190, y: 300, yDistance: 2500, speed: 4000, gestureSourceType: GEST, repeatCount: 1 })
const fl = await flingStart
let summary = ''
// Each sample's time goes to the function on top of the stack. Keying by name, file and line joins
// the profile's separate nodes for one function reached by different callers.
if (PROF) { const prof = (await cdp.send('Profiler.stop')).profile; const byId = new Map(prof.nodes.map((n) => [n.id, n])); const self = new Map(); const dt = prof.timeDeltas; for (let k = 0; k < prof.samples.length; k++) { const n = byId.get(prof.samples[k]); const f = n.callFrame; const key = `${f.functionName || '(anon)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}`; self.set(key, (self.get(key) || 0) + (dt[k] || 0) / 1000) }
  console.log('self ms by function:'); for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(String(Math.round(v)).padStart(6), k) }
if (TRACE) { const buf = await browser.stopTracing(); summary = traceSummary(JSON.parse(buf.toString())) }
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
const worst = Math.max(...fl.frames.map((f) => f[1]))
results.push(worst)
// Long tasks are stamped from the page's start, so t0 is taken off to put them on the same clock
// as the frames listed below.
console.log(`run ${run + 1}: rows ${held}, nodes ${nodes}, worst frame ${worst}, long tasks ${JSON.stringify(fl.tasks.map(([s, d]) => [Math.round(s - fl.t0), d]))}`)
console.log('  frames >25: ' + fl.frames.filter((f) => f[1] > 25).map((f) => f.join(':')).join(' '))
if (summary) console.log(summary)
if (process.argv.includes('--st')) console.log('  scroll: ' + fl.st.filter((x, i) => i % 3 === 0).map((x) => x.join('/')).join(' '))
await context.close()
}
console.log('worst frames:', results.join(' '))
await browser.close(); process.exit(0)
/**
 * Turns a trace into text: the tasks over 20 ms with the self time of their parts, then the sums
 * over the whole trace, then single events if --detail asks. It is a function declaration, so the
 * loop above can call it.
 */
function traceSummary(trace) {
  const ev = trace.traceEvents
  // Several renderer processes may each have a thread of this name; the page's is picked by its
  // process having run script.
  const main = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && ev.some((x) => x.pid === e.pid && x.name === 'FunctionCall'))
  const mine = ev.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
  const start = Math.min(...mine.filter((e) => e.name === 'RunTask').map((e) => e.ts))
  // Finds self times with a stack. Sorting by start, longer first, puts a parent before its
  // children; events that ended are popped, and each event's time is taken from its direct parent.
  // A 30 ms task with a 20 ms FunctionCall holding a 12 ms Layout reads RunTask 10, FunctionCall
  // 8, Layout 12.
  const big = mine.filter((e) => e.name === 'RunTask' && e.dur > 20000).map((e) => { const inner = mine.filter((x) => x.ts >= e.ts && x.ts + x.dur <= e.ts + e.dur).sort((a, b) => a.ts - b.ts || b.dur - a.dur); const by = {}; const stack = []; for (const x of inner) { while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= x.ts) stack.pop(); if (stack.length) { const p = stack[stack.length - 1]; by[p.name] = (by[p.name] || 0) - x.dur / 1000 } by[x.name] = (by[x.name] || 0) + x.dur / 1000; stack.push(x) } return Math.round((e.ts - start) / 1000) + ': ' + Math.round(e.dur / 1000) + ' ms [' + Object.entries(by).filter(([, v]) => v >= 1).sort((a, b) => b[1] - a[1]).slice(0, 10).map(([k, v]) => k + ' ' + Math.round(v)).join(', ') + ']' })
  const phases = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'FunctionCall', 'IntersectionObserverController::computeIntersections']
  const top = mine.filter((e) => e.name === 'RunTask')
  const sums = {}
  // Unlike the self times above, these are full durations over the whole trace, so a Layout forced
  // by a script counts under both names.
  for (const x of mine) if (phases.includes(x.name)) sums[x.name] = (sums[x.name] || 0) + x.dur / 1000
  const busy = top.reduce((a, t) => a + t.dur / 1000, 0)
  const line = 'busy ' + Math.round(busy) + ' ms; ' + Object.entries(sums).map(([k, v]) => k.replace(/^.*::/, '') + ' ' + Math.round(v)).join(', ')
  const detail = [line]
  if (process.argv.includes('--detail')) {
    // Shows the third to fifth of the tasks over 40 ms, so nothing is detailed when there are
    // fewer than three.
    const tasks = mine.filter((e) => e.name === 'RunTask' && e.dur > 40000).slice(2, 5)
    for (const t of tasks) {
      detail.push('--- task at ' + Math.round((t.ts - start) / 1000) + ' dur ' + Math.round(t.dur / 1000))
      // Reads from ev rather than mine, so the named events are listed even when they carry no
      // duration.
      const inner = ev.filter((x) => x.pid === main.pid && x.tid === main.tid && x.ts >= t.ts && x.ts <= t.ts + t.dur && (x.dur > 1000 || ['Layout', 'Paint', 'UpdateLayoutTree', 'RecalculateStyles'].includes(x.name)))
      for (const x of inner.sort((a, b) => a.ts - b.ts)) detail.push('  ' + Math.round((x.ts - t.ts) / 1000) + ' ' + x.name + ' ' + Math.round((x.dur || 0) / 1000) + ' ' + JSON.stringify(x.args?.beginData ?? x.args?.data ?? x.args?.elementCount ?? '').slice(0, 160))
    }
  }
  return '  tasks over 20 ms:\n    ' + big.join('\n    ') + '\n' + detail.join('\n')
}
