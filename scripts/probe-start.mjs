// Where a start-up spends its time, at CPU 4x against the stand-in: the calls and files in order (out and back, ms
// from navigation), each largest-paint candidate and layout shift as the browser reports them, the long tasks, then
// each main-thread task over 15 ms broken down by what Chromium did in it. Beside `npm run bench` (Lighthouse, which
// measures the start-up goals), for finding what to cut. Build first, then:
// node scripts/probe-start.mjs --dist dist-me --start launch | home | brand  [--cpu 4] [--runs 1]
import { execSync } from 'node:child_process'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { sessionKeys, startStandIn } from './stand-in-session.mjs'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Reads the word after a flag, so each valued flag needs one. The fallback applies only when the
 * flag is absent; index 0 is the node binary, hence `i > 0`.
 */
const arg = (n, f) => {
  const i = process.argv.indexOf(n)
  return i > 0 ? process.argv[i + 1] : f
}
const DIST = resolve(arg('--dist', 'dist-main'))
const START = arg('--start', 'home')
const CPU = Number(arg('--cpu', 4))
const RUNS = Number(arg('--runs', 1))
// With --profile, JS self time by function (use with a `--minify false` build) up to this many ms after navigation.
const PROF = process.argv.includes('--profile')
const PROF_UNTIL = Number(arg('--until', 2500))

const url = await startStandIn(DIST)
/**
 * A launch start seeds nothing but the privacy consent, so no session exists. `brand` asks for a
 * session with 6, and every other value of `--start` gets 5.
 */
const keys = START === 'launch' ? { privacyAgreed: 1 } : await sessionKeys(url, START === 'brand' ? 6 : 5)

const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(), headless: true, args: ['--disable-gpu', '--disable-dev-shm-usage'] })
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript((entries) => {
    // Init scripts run in each frame and again on each navigation. The mark in sessionStorage
    // limits seeding to the tab's first top-level document, so a reload keeps whatever the app has
    // since written to localStorage. Each run has a new context and is seeded afresh.
    if (window.top !== window || sessionStorage.getItem('__p')) return
    sessionStorage.setItem('__p', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, keys)
  // Installed before any page script runs. Each new document starts its own `__obs`, so what is
  // read at the end belongs to the document then showing. `buffered` also delivers entries
  // recorded before the observer was attached.
  await context.addInitScript(() => {
    window.__obs = []
    const describe = (n) => (n ? n.nodeName.toLowerCase() + (n.id ? '#' + n.id : '') + (typeof n.className === 'string' && n.className ? '.' + n.className.split(' ')[0] : '') : '?')
    new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__obs.push([e.startTime, `LCP ${Math.round(e.size)} px² ${describe(e.element)} ${e.url ? e.url.replace(/^.*\//, '') : ''}`]))).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__obs.push([e.startTime, `SHIFT ${e.value.toFixed(4)} ${e.sources.map((s) => describe(s.node) + ' ' + s.previousRect.y + '->' + s.currentRect.y).join(', ')}`]))).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__obs.push([e.startTime, `LONGTASK ${Math.round(e.duration)} ms`]))).observe({ type: 'longtask', buffered: true })
    new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__obs.push([e.startTime, `paint ${e.name}`]))).observe({ type: 'paint', buffered: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Throttling has to be on before `goto`, or the first part of the load would run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  if (PROF) {
    await cdp.send('Profiler.enable')
    // The interval is in microseconds: 200 gives about five samples per millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  // Tracing starts ahead of the navigation so that the trace holds the `navigationStart` event
  // that `traceSummary` counts from.
  await browser.startTracing(page, { categories: ['toplevel', 'blink', 'v8', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading'] })
  await page.goto(url)
  await page.waitForTimeout(5000)
  const buf = await browser.stopTracing()
  const prof = PROF ? (await cdp.send('Profiler.stop')).profile : null
  const { obs, res } = await page.evaluate(() => ({
    obs: window.__obs,
    res: performance.getEntriesByType('resource').map((e) => [e.startTime, e.responseEnd, e.name.replace(/^https?:\/\/[^/]+/, ''), e.initiatorType, e.encodedBodySize]),
  }))
  // Both lists become pairs of start time and text on the page's own clock, so one numeric sort
  // interleaves them. A file appears at its start, with its end after the arrow.
  const lines = [...obs.map(([t, s]) => [t, s]), ...res.map(([s, e, n, i, b]) => [s, `${i.padEnd(6)} ${n} -> ${Math.round(e)} (${b} B)`])].sort((a, b) => a[0] - b[0])
  console.log(`\nrun ${run + 1}: ${START} at CPU ${CPU}x`)
  for (const [t, s] of lines) console.log(String(Math.round(t)).padStart(6), s)
  traceSummary(JSON.parse(buf.toString()), prof)
  if (prof) selfTimes(prof)
  await context.close()
}
await browser.close()
// Exits outright, so a handle still open cannot keep node running. The functions below are
// hoisted, which is why the loop above can call them.
process.exit(0)

function selfTimes(prof) {
  const byId = new Map(prof.nodes.map((n) => [n.id, n]))
  const self = new Map()
  let t = prof.startTime
  const t0 = prof.startTime
  // `timeDeltas[k]` is the gap before sample k, so a sample is charged the gap that follows it.
  // With deltas of 100, 200 and 300 µs, the first sample falls at 100 and gets 0.2 ms; the last
  // has no following gap and gets 0.
  for (let k = 0; k < prof.samples.length; k++) {
    t += prof.timeDeltas[k] || 0
    // The limit counts from the start of the profile, which begins shortly before the navigation.
    if ((t - t0) / 1000 > PROF_UNTIL) break
    const f = byId.get(prof.samples[k]).callFrame
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue
    const key = `${f.functionName || '(anon)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}`
    self.set(key, (self.get(key) || 0) + (prof.timeDeltas[k + 1] || 0) / 1000)
  }
  const files = new Map()
  // The file is the part of the key between the space and the colon: `render app.js:12` adds to
  // `app.js`. Code with no URL goes under `?`.
  for (const [k, v] of self) files.set(k.split(' ')[1]?.split(':')[0] || '?', (files.get(k.split(' ')[1]?.split(':')[0] || '?') || 0) + v)
  console.log(`\nJS self ms by file (first ${PROF_UNTIL} ms):`)
  for (const [k, v] of [...files].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(String(Math.round(v)).padStart(6), k)
  console.log('JS self ms by function:')
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(String(Math.round(v)).padStart(6), k)
}

/** The functions with the most self time between two profile timestamps (µs). */
function topIn(prof, from, to, n = 6) {
  const byId = new Map(prof.nodes.map((x) => [x.id, x]))
  const self = new Map()
  let t = prof.startTime
  for (let k = 0; k < prof.samples.length; k++) {
    t += prof.timeDeltas[k] || 0
    // Samples outside the span are skipped only after their delta is added, since `t` must keep
    // running. The bounds come straight from trace events, so this relies on profile and trace
    // sharing one microsecond clock.
    if (t < from || t > to) continue
    const f = byId.get(prof.samples[k]).callFrame
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue
    // Drops the build hash to shorten the name: `app-1a2B3c4D.js` becomes `app`.
    const key = `${f.functionName || '(anon)'}@${f.url.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '')}:${f.lineNumber}`
    self.set(key, (self.get(key) || 0) + (prof.timeDeltas[k + 1] || 0) / 1000)
  }
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k} ${Math.round(v)}`).join(', ')
}

function traceSummary(trace, prof) {
  const ev = trace.traceEvents
  // A trace can hold several renderer processes, each with a main thread of this name; the one
  // wanted has also run script.
  const main = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && ev.some((x) => x.pid === e.pid && x.name === 'FunctionCall'))
  const mine = ev.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
  const nav = ev.find((e) => e.name === 'navigationStart' && e.pid === main.pid)?.ts ?? Math.min(...mine.map((e) => e.ts))
  const total = mine.filter((e) => e.name === 'RunTask').reduce((n, e) => n + e.dur / 1000, 0)
  const big = mine
    .filter((e) => e.name === 'RunTask' && e.dur > 15000)
    .map((e) => {
      // The bounds are inclusive, so the task itself is in the list. Where two events start
      // together the longer comes first, which puts a parent ahead of its children.
      const inner = mine.filter((x) => x.ts >= e.ts && x.ts + x.dur <= e.ts + e.dur).sort((a, b) => a.ts - b.ts || b.dur - a.dur)
      const by = {}
      const stack = []
      // Turns nested durations into self time: each event adds its length to its own name and
      // takes it from its direct parent. A 20 ms RunTask holding an 8 ms Layout ends as RunTask
      // 12, Layout 8.
      for (const x of inner) {
        // Events that ended by this start are dropped, leaving the innermost one still open on top
        // as the parent.
        while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= x.ts) stack.pop()
        if (stack.length) by[stack[stack.length - 1].name] = (by[stack[stack.length - 1].name] || 0) - x.dur / 1000
        by[x.name] = (by[x.name] || 0) + x.dur / 1000
        stack.push(x)
      }
      const urls = [...new Set(inner.filter((x) => x.args?.data?.url).map((x) => x.args.data.url.replace(/^.*\//, '')))].slice(0, 4)
      return `${Math.round((e.ts - nav) / 1000)}: ${Math.round(e.dur / 1000)} ms [${Object.entries(by).sort((a, b) => b[1] - a[1]).slice(0, 7).map(([k, v]) => k + ' ' + Math.round(v)).join(', ')}] ${urls.join(' ')}${prof ? '\n      js: ' + topIn(prof, e.ts, e.ts + e.dur) : ''}`
    })
  console.log(`main-thread tasks: ${Math.round(total)} ms in all; over 15 ms (from navigation):\n  ` + big.join('\n  '))
}
