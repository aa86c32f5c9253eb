// Where one screen's opening spends its time, at CPU 4x against the stand-in, signed in as the demo boss: the last
// open's timeline (calls out and back, DOM changes, long tasks, in ms from the open), the main thread's tasks over
// 15 ms broken down by what Chromium did in them, and with --profile the JS self time by file and function.
// For finding work to cut, beside `npm run bench` (which measures the goals). Build first, e.g. `npx vite build
// --outDir dist-me` (add `--minify false` for readable function names), then:
// node scripts/probe.mjs --dist dist-me --route '/custom-pages/card-info/card-info?card_record_id=5006'
//   [--opens 4] [--profile] [--top 25] [--user boss] [--client 5 (store) | 6 (brand)]
//   [--before 'route,route' (screens opened twice and left first, as the bench opens its earlier screens)]
//   [--files (the files the last open fetched: start, first byte and end in ms, bytes; with --opens 1, a first open's)]
//   [--tasks (every main-thread task from the open to the last change, in ms from the open, as frame, message (a
//   worker's replies), timer or other, with a frame's style, layout and paint: what waits behind what)]
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { sessionKeys, startStandIn } from './stand-in-session.mjs'
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const arg = (n, f) => { const i = process.argv.indexOf(n); return i > 0 ? process.argv[i + 1] : f }
const DIST = resolve(arg('--dist', 'dist-main')); const ROUTE = arg('--route'); const OPENS = Number(arg('--opens', 4)); const TOP = Number(arg('--top', 25)); const PROF = process.argv.includes('--profile')
const url = await startStandIn(DIST)
const client = Number(arg('--client', 5))
const keys = await sessionKeys(url, client, { user: arg('--user', 'boss') })
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(), headless: true, args: ['--disable-gpu', '--disable-dev-shm-usage'] })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
await context.addInitScript((entries) => { if (sessionStorage.getItem('__p')) return; sessionStorage.setItem('__p', '1'); for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v)) }, keys)
await context.addInitScript(() => {
  window.__ev = []; let pending = 0; const real = window.fetch.bind(window); window.__pending = () => pending + (window.__platform?.offThreadCalls?.() ?? 0)
  window.fetch = (...a) => { pending++; const u = String(a[0]).replace(/^https?:\/\/[^/]+/, ''); const t = performance.now(); window.__ev.push([t, 'fetch> ' + u]); return real(...a).finally(() => { pending--; window.__ev.push([performance.now(), 'fetch< ' + u + ' (' + Math.round(performance.now() - t) + ')']) }) }
})
const page = await context.newPage(); const cdp = await context.newCDPSession(page)
// Calls made from the request worker are not the page's fetches: Playwright's events give their times (epoch ms).
const net = []; const began = new Map()
page.on('request', (q) => { if (!/\/assets\//.test(q.url()) && q.resourceType() === 'fetch') { began.set(q, Date.now()); net.push([Date.now(), 'call> ' + q.url().replace(/^https?:\/\/[^/]+/, '')]) } })
const ended = (q) => { const t = began.get(q); if (t !== undefined) { began.delete(q); net.push([Date.now(), 'call< ' + q.url().replace(/^https?:\/\/[^/]+/, '') + ' (' + (Date.now() - t) + ')']) } }
page.on('requestfinished', ended); page.on('requestfailed', ended)
await page.goto(url); await page.waitForSelector('[data-route="/pages/home/home"]'); await page.waitForFunction(() => window.__pending() === 0); await page.waitForTimeout(1500)
const routeName = ROUTE.split('?')[0]
for (const b of arg('--before', '').split(',').filter(Boolean)) {
  const name = b.split('?')[0]
  for (let k = 0; k < 2; k++) {
    await page.evaluate((r) => window.__platform.open(r), b)
    await page.waitForFunction((r) => !!document.querySelector(`[data-route="${r}"]`)?.firstElementChild, name)
    await page.waitForFunction(() => window.__pending() === 0); await page.waitForTimeout(500)
    await page.evaluate(() => history.back()); await page.waitForFunction((r) => !window.__platform.stack().some((p) => p.route === r), name); await page.waitForTimeout(300)
  }
}
for (let i = 0; i < OPENS; i++) {
  const last = i === OPENS - 1
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (last) { await browser.startTracing(page, { categories: ['toplevel', 'blink', 'v8', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading'] }); if (PROF) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start') } }
  net.length = 0
  const r = await page.evaluate(async (route) => {
    const ev = window.__ev; ev.length = 0; const tasks = []
    const po = new PerformanceObserver((l) => tasks.push(...l.getEntries().map((e) => [e.startTime, e.duration]))); po.observe({ type: 'longtask' })
    let dirty = false, dirtyAll = false, lastM = 0, lastAll = 0; const seen = (n) => { const el = n?.nodeType === 1 ? n : n?.parentElement; return !!el && el.isConnected && !el.closest('.van-toast') && el.checkVisibility() }; const drawn = (n) => n.nodeType === 1 || (n.nodeType === 3 && n.data.trim() !== ''); const shows = (m) => m.type === 'characterData' || m.type === 'attributes' ? seen(m.target) : [...m.addedNodes].some((n) => drawn(n) && seen(n)) || ([...m.removedNodes].some(drawn) && seen(m.target))
    // Changes are judged in the frame that lays them out, once its animation callbacks have run (as the bench does): asking in the page's task would force a style pass there.
    const inView = (n) => { const el = n?.nodeType === 1 ? n : n?.parentElement; const b = el?.getBoundingClientRect(); return !!b && b.bottom > 0 && b.right > 0 && b.top < innerHeight && b.left < innerWidth && (b.width > 0 || b.height > 0) }; const showsInView = (m) => m.type === 'characterData' || m.type === 'attributes' ? inView(m.target) : [...m.addedNodes].some((n) => drawn(n) && seen(n) && inView(n)) || ([...m.removedNodes].some(drawn) && inView(m.target))
    // Changes are judged in view as the bench does (`mut`), apart from those laid out below the fold (`mut (below)`) or hidden.
    let held = []; const judge = () => { for (const [t, ms] of held) { const shown = ms.filter(shows); const vis = shown.some(showsInView); if (shown.length) dirtyAll = true; if (vis) dirty = true; const d = ms.map((m) => m.type === 'characterData' ? 'text' : m.type === 'attributes' ? '@' + m.attributeName + ' ' + (m.target.className?.baseVal ?? m.target.className ?? '') + ' {' + (m.target.getAttribute('style') ?? '') + '}' : [...m.addedNodes].map((n) => n.nodeType === 1 ? n.tagName.toLowerCase() + (n.className && typeof n.className === 'string' ? '.' + n.className.split(' ')[0] : '') : '#t').slice(0, 3).join(',') + (m.removedNodes.length ? ' -' + m.removedNodes.length : '')).filter(Boolean).slice(0, 4).join(' | '); ev.push([t, (vis ? 'mut ' : shown.length ? 'mut (below) ' : 'mut (hidden) ') + ms.length + ': ' + d]) } held = [] }
    const mo = new MutationObserver((ms) => { held.push([performance.now(), ms]) })
    mo.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] })
    const ap = () => new Promise((r) => requestAnimationFrame(() => { const ro = new ResizeObserver(() => { ro.disconnect(); const at = performance.now(); judge(); const ch = new MessageChannel(); ch.port1.onmessage = () => r(at); ch.port2.postMessage(0) }); ro.observe(document.documentElement) }))
    console.timeStamp('probe-open'); const t0 = performance.now(); lastM = t0; lastAll = t0; window.__platform.open(route)
    for (;;) { dirty = false; dirtyAll = false; const t = await ap(); ev.push([t, 'paint']); if (dirty) lastM = t; if (dirtyAll) lastAll = t; const f = document.querySelector(`[data-route="${route.split('?')[0]}"]`); if (t - lastAll > 400 && window.__pending() === 0 && !held.length && f?.firstElementChild) break }
    mo.disconnect(); await new Promise((r) => setTimeout(r, 50)); po.disconnect()
    const files = performance.getEntriesByType('resource').filter((e) => e.startTime >= t0 - 1 && e.startTime <= lastAll).map((e) => [e.startTime, e.responseStart, e.responseEnd].map((x) => String(Math.round(x - t0)).padStart(5)).join(' ') + String(e.encodedBodySize).padStart(7) + ' ' + e.name.replace(/^.*\//, ''))
    for (const [s, d] of tasks) ev.push([s, `LONGTASK ${Math.round(d)} ms (to ${Math.round(s + d - t0)})`])
    ev.sort((a, b) => a[0] - b[0])
    // collapse paints
    const out = []; for (const [t, e] of ev) { if (t > lastAll + 5 && e === 'paint') continue; if (e === 'paint' && out.length && out[out.length - 1][1].startsWith('paint')) { out[out.length - 1][1] = 'paint x' + ((+out[out.length - 1][1].slice(7) || 1) + 1); continue } out.push([Math.round(t - t0), e]) }
    return { ms: Math.round(lastM - t0), all: Math.round(lastAll - t0), out, origin: performance.timeOrigin + t0, files }
  }, ROUTE)
  let prof
  if (last) { prof = PROF ? (await cdp.send('Profiler.stop')).profile : null; const buf = await browser.stopTracing(); traceSummary(JSON.parse(buf.toString()), r.all) }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(`open ${i + 1}: ${r.ms} ms in view, ${r.all} ms all built`)
  if (last && process.argv.includes('--files')) console.log(`${r.files.length} files fetched before the last change (start, first byte, end; bytes):\n` + r.files.join('\n'))
  if (last) {
    const lines = [...r.out, ...net.map(([t, e]) => [Math.round(t - r.origin), e])].sort((a, b) => a[0] - b[0])
    for (const [t, e] of lines) console.log(String(t).padStart(6), e)
    if (prof) {
    // self time by function and by file
    const byId = new Map(prof.nodes.map((n) => [n.id, n])); const self = new Map()
    const dt = prof.timeDeltas; for (let k = 0; k < prof.samples.length; k++) { const n = byId.get(prof.samples[k]); const f = n.callFrame; const key = `${f.functionName || '(anon)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}`; self.set(key, (self.get(key) || 0) + (dt[k] || 0) / 1000) }
    const files = new Map(); for (const [k, v] of self) { const f = k.split(' ')[1]?.split(':')[0] || '?'; files.set(f, (files.get(f) || 0) + v) }
    console.log('\nself ms by file:'); for (const [k, v] of [...files].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(String(Math.round(v)).padStart(6), k)
    console.log('\nself ms by function:'); for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(String(Math.round(v)).padStart(6), k)
  }}
  await page.evaluate(() => history.back()); await page.waitForFunction((r) => !window.__platform.stack().some((p) => p.route === r), routeName); await page.waitForTimeout(300)
}
await browser.close(); process.exit(0)
function traceSummary(trace, ms) {
  const ev = trace.traceEvents
  const main = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && ev.some((x) => x.pid === e.pid && x.name === 'FunctionCall'))
  const mine = ev.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
  const start = Math.min(...mine.filter((e) => e.name === 'RunTask').map((e) => e.ts))
  const names = ['ParseHTML', 'RecalculateStyles', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'ParseAuthorStyleSheet', 'HitTest', 'IntersectionObserverController::computeIntersections', 'ScheduleStyleRecalculation', 'Decode Image', 'ResourceReceivedData', 'v8.run', 'RunMicrotasks']
  const sum = {}
  for (const e of mine) if (names.includes(e.name)) sum[e.name] = (sum[e.name] || 0) + e.dur / 1000
  const tasks = mine.filter((e) => e.name === 'RunTask').reduce((n, e) => n + e.dur / 1000, 0)
  console.log('trace: main-thread tasks total', Math.round(tasks), 'ms;', Object.entries(sum).sort((a, b) => b[1] - a[1]).map(([k, v]) => k + ' ' + Math.round(v)).join(', '))
  const big = mine.filter((e) => e.name === 'RunTask' && e.dur > 15000).map((e) => { const inner = mine.filter((x) => x.ts >= e.ts && x.ts + x.dur <= e.ts + e.dur).sort((a, b) => a.ts - b.ts || b.dur - a.dur); const by = {}; const stack = []; for (const x of inner) { while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= x.ts) stack.pop(); if (stack.length) { const p = stack[stack.length - 1]; by[p.name] = (by[p.name] || 0) - x.dur / 1000 } by[x.name] = (by[x.name] || 0) + x.dur / 1000; stack.push(x) } return Math.round((e.ts - start) / 1000) + ': ' + Math.round(e.dur / 1000) + ' ms [' + Object.entries(by).sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => k + ' ' + Math.round(v)).join(', ') + ']' })
  console.log('tasks over 15 ms (start from first task):\n  ' + big.join('\n  '))
  if (!process.argv.includes('--tasks')) return
  // The open's own mark puts the tasks on the timeline's clock.
  const at = ev.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'probe-open')?.ts ?? start
  const total = (inner, re) => Math.round(inner.filter((x) => re.test(x.name)).reduce((n, x) => n + x.dur / 1000, 0))
  const rows = mine.filter((e) => e.name === 'RunTask' && e.ts >= at - 30000 && e.ts <= at + (ms + 30) * 1000 && e.dur > 1500).map((e) => {
    const inner = mine.filter((x) => x.ts >= e.ts && x.ts + x.dur <= e.ts + e.dur)
    const has = (n) => inner.some((x) => x.name === n)
    const kind = has('WebFrameWidgetImpl::BeginMainFrame') || has('WebFrameWidgetImpl::UpdateLifecycle') ? 'frame' : has('HandlePostMessage') ? 'message' : has('TimerFire') ? 'timer' : 'other'
    const what = kind === 'frame' ? `style ${total(inner, /^Document::(recalcStyle|rebuildLayoutTree)$/)}, layout ${total(inner, /^LocalFrameView::performLayout$/)}, paint ${total(inner, /^(Paint|Blink\.PrePaint\.UpdateTime)$/)}, script ${total(inner, /^FunctionCall$/)}` : `script ${total(inner, /^v8\.callFunction$/)}`
    return `${String(Math.round((e.ts - at) / 1000)).padStart(6)} ${String(Math.round(e.dur / 1000)).padStart(4)} ms ${kind.padEnd(8)}${what}`
  })
  console.log('tasks from the open (start, length, kind):\n' + rows.join('\n'))
}
