// Why Lighthouse's simulated LCP of a signed-in start reads what it reads: for each run, the simulated LCP (optimistic,
// pessimistic, their mix that Lighthouse reports), the observed LCP, and the nodes of both graphs that end last in the
// simulation (files and main-thread tasks: simulated and observed times, connection, size, what each waits on), so that
// two runs a round trip apart can be told apart. The simulation shares the link's speed evenly among the downloads in
// flight and counts in whole round trips, so one more file beside the entry can cost a round trip.
// Uses the bench's Lighthouse install (run `npm run bench -- --quick` once).
// node scripts/probe-lcp.mjs --dist dist-me [--client 6 (brand) | 5 (store)] [--runs 3] [--last 14]
//   [--sends 'home-start.*\.js' (each matching script request's send and the task it lies in: a request is tied to a
//   task only when its send lies inside it, and a short task with one dependency or one dependent is dropped)]
//   [--tasks (the main thread's tasks of the first 120 ms, with what they did)]
import { createRequire } from 'node:module'
import { execSync } from 'node:child_process'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { sessionKeys, startStandIn } from './stand-in-session.mjs'
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const arg = (n, f) => { const i = process.argv.indexOf(n); return i > 0 ? process.argv[i + 1] : f }
const LH = join(ROOT, 'node_modules/.cache/bench-lighthouse')
const lighthouse = (await import(pathToFileURL(join(LH, 'node_modules/lighthouse/core/index.js')).href)).default
const { LanternLargestContentfulPaint } = await import(pathToFileURL(join(LH, 'node_modules/lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js')).href)
const puppeteer = createRequire(join(LH, 'package.json'))('puppeteer-core')
const url = await startStandIn(resolve(arg('--dist', 'dist-main')))
const keys = await sessionKeys(url, Number(arg('--client', 6)))
const browser = await puppeteer.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(), headless: true, args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] })
const short = (u) => u.replace(/^https?:\/\/[^/]+/, '').replace(/^data:.{0,20}.*/, 'data:…').slice(0, 48)
for (let r = 0; r < Number(arg('--runs', 3)); r++) {
  const page = await browser.newPage()
  await page.evaluateOnNewDocument((entries) => { try { for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v)) } catch {} }, keys)
  const res = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)
  await page.close()
  const a = res.artifacts
  const context = { computedCache: new Map(), settings: res.lhr.configSettings }
  const m = await LanternLargestContentfulPaint.request({ trace: a.Trace, devtoolsLog: a.DevtoolsLog, gatherContext: a.GatherContext, settings: res.lhr.configSettings, URL: a.URL, SourceMaps: a.SourceMaps, simulator: null }, context)
  const obs = res.lhr.audits.metrics.details.items[0]
  console.log(`\nrun ${r + 1}: LCP ${Math.round(m.timing)} (optimistic ${Math.round(m.optimisticEstimate.timeInMs)}, pessimistic ${Math.round(m.pessimisticEstimate.timeInMs)}), observed ${obs.observedLargestContentfulPaint} ms`)
  const t0 = obs.observedTimeOriginTs
  const ev = a.Trace.traceEvents
  const tasks = ev.filter((e) => e.name === 'RunTask' && e.ph === 'X')
  const within = (t) => ev.filter((x) => x.pid === t.pid && x.tid === t.tid && x.ts >= t.ts && x.ts <= t.ts + t.dur && x.name !== 'RunTask').map((x) => x.name)
  if (process.argv.includes('--tasks')) {
    const doc = ev.find((e) => e.name === 'ParseHTML' && e.ts > t0)
    for (const t of tasks.filter((t) => doc && t.pid === doc.pid && t.tid === doc.tid && (t.ts - t0) / 1000 < 120 && t.dur > 50)) {
      const did = within(t).filter((n) => /^(ParseHTML|Layout|Paint|FunctionCall|TimerInstall|TimerFire|FireAnimationFrame|RequestAnimationFrame|EvaluateScript|ResourceSendRequest|v8.evaluateModule)$/.test(n))
      console.log(`  task ${((t.ts - t0) / 1000).toFixed(1)} +${(t.dur / 1000).toFixed(1)} ms: ${did.join(',')}`)
    }
  }
  const sends = arg('--sends')
  if (sends) {
    for (const e of ev.filter((e) => e.name === 'ResourceSendRequest' && new RegExp(sends).test(e.args?.data?.url ?? ''))) {
      const task = tasks.find((t) => t.pid === e.pid && t.tid === e.tid && t.ts <= e.ts && e.ts <= t.ts + t.dur)
      const where = task ? `task ${Math.round((task.ts - t0) / 1000)} +${(task.dur / 1000).toFixed(1)} ms: ${[...new Set(within(task))].slice(0, 12).join(',')}` : 'no task'
      console.log(`  send ${short(e.args.data.url)} at ${Math.round((e.ts - t0) / 1000)}, priority ${e.args.data.priority}, in ${where}`)
    }
  }
  for (const [name, est] of [['optimistic', m.optimisticEstimate], ['pessimistic', m.pessimisticEstimate]]) {
    const rows = [...est.nodeTimings.entries()].sort((x, y) => x[1].endTime - y[1].endTime).slice(-Number(arg('--last', 14)))
    console.log(`  ${name}: ${est.nodeTimings.size} nodes; last to end (simulated start-end | observed start-end):`)
    for (const [node, t] of rows) {
      const what = node.type === 'network' ? `net ${short(node.request.url)} conn ${node.request.connectionId}${node.request.connectionReused ? ' reused' : ' new'} ${Math.round(node.request.transferSize / 1024)} KB, asked at ${Math.round((node.request.networkRequestTime ?? 0) - t0 / 1000)}` : `cpu ${node.childEvents.filter((e) => /EvaluateScript|FunctionCall|Layout|Paint|TimerFire|ParseHTML|RunMicrotasks/.test(e.name)).map((e) => e.name).filter((v, i, s) => s.indexOf(v) === i).join(',')}`
      const deps = node.getDependencies().map((d) => (d.type === 'network' ? short(d.request.url) || 'doc' : 'cpu@' + Math.round((d.startTime - t0) / 1000))).join(' ')
      console.log(`    ${String(Math.round(t.startTime)).padStart(5)}-${String(Math.round(t.endTime)).padStart(5)} | ${String(Math.round((node.startTime - t0) / 1000)).padStart(4)}-${String(Math.round((node.endTime - t0) / 1000)).padStart(4)}  ${what}  <- ${deps}`)
    }
  }
}
await browser.close()
process.exit(0)
