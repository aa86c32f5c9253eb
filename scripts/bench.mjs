// Benchmark of what a phone loads and feels, each figure beside an empty Vue + Vite app built and run here:
// - first paint: the gzipped JS and CSS each first screen fetches in its first 3 s (background downloads included)
//   and Lighthouse's mobile figures (median of 3);
// - use (bench-use.mjs, CPU slowed 4x): tap to content in view for the heaviest screens (and until all is built), a
//   list's next page at 200, 1,000 and 2,000 rows, a fling over 2,000 rows, the entry's size and what is fetched in the
//   10 s after the home shows.
// Usage: npm run bench [-- --quick (the first-paint table alone)] [--use (the use tables alone)] [--runs N]
// [--dist DIR (an existing build instead of a fresh one)] [--save DIR (keeps each Lighthouse report as JSON)]
// [--only TEXT (only the screens whose label has it)] [--sizes (the downloads only, no Lighthouse)]. It also names the
// chart library's chunks and checks that no first screen fetches them and that prefetch.json lists none. A
// measurement, not a test: it prints the tables and the goals (met / NOT MET, with the load average), and exits 0.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { cpus, loadavg, tmpdir } from 'node:os'
import * as use from './bench-use.mjs'
import { sessionKeys, startStandIn } from './stand-in-session.mjs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name)
  return i > 0 ? process.argv[i + 1] : fallback
}
const RUNS = Number(arg('--runs', 3))
const SAVE = arg('--save', '')
const DIST = arg('--dist', '')
// Measures only the screens whose label contains this text (the empty app is always measured).
const ONLY = arg('--only', '')
// The first-3-s downloads and the chart check alone: quick, and kind to a shared machine.
const SIZES_ONLY = process.argv.includes('--sizes')
const QUICK = process.argv.includes('--quick')
const USE_ONLY = process.argv.includes('--use')
const WINDOW_MS = 3000
const GOALS = { firstJs: 150 * 1024, homeJs: 200 * 1024, score: 95, lcpRatio: 1.3, tbt: 100, cls: 0.05, homeScore: 98, launchLcpRatio: 1.2 }
// Lighthouse 12 is the last to run on Node 20; it lives outside the lockfile so `npm ci` stays small and fast.
const LH_VERSION = '12.8.2'
const LH_DIR = join(ROOT, 'node_modules/.cache/bench-lighthouse')

const started = Date.now()
const say = (msg) => process.stderr.write(`[bench ${((Date.now() - started) / 1000).toFixed(0)}s] ${msg}\n`)
const work = mkdtempSync(join(tmpdir(), 'studio-bench-'))
let cleaned = false
function cleanUp() {
  if (cleaned) return
  cleaned = true
  rmSync(work, { recursive: true, force: true })
}
process.on('exit', cleanUp)
for (const [signal, code] of [['SIGINT', 130], ['SIGTERM', 143]]) process.on(signal, () => (cleanUp(), process.exit(code)))

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: ROOT, encoding: 'utf8', ...opts })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${r.stdout}\n${r.stderr}`)
}

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: set CHROME_PATH')
}

/** Lighthouse and its Puppeteer, installed once into a cache folder of their own. */
async function loadLighthouse() {
  const marker = join(LH_DIR, 'node_modules/lighthouse/package.json')
  if (!existsSync(marker) || JSON.parse(readFileSync(marker, 'utf8')).version !== LH_VERSION) {
    say(`installing lighthouse@${LH_VERSION} into ${LH_DIR}`)
    mkdirSync(LH_DIR, { recursive: true })
    // The override keeps Lighthouse's trace engine on a third-party-web that still runs on Node 20.
    writeFileSync(
      join(LH_DIR, 'package.json'),
      JSON.stringify({ private: true, dependencies: { lighthouse: LH_VERSION }, overrides: { '@paulirish/trace_engine': { 'third-party-web': '0.27.0' } } }, null, 2),
    )
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: LH_DIR })
  }
  const req = createRequire(join(LH_DIR, 'package.json'))
  const lighthouse = (await import(pathToFileURL(join(LH_DIR, 'node_modules/lighthouse/core/index.js')).href)).default
  const puppeteer = req('puppeteer-core')
  return { lighthouse, puppeteer }
}

/** The empty app: what `npm create vite` gives for Vue, cut to one component, built and compressed the same way. */
function buildEmptyApp(dir) {
  mkdirSync(join(dir, 'src'), { recursive: true })
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir')
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8" />\n    <meta name="viewport" content="width=device-width, initial-scale=1.0" />\n    <title>Vite + Vue</title>\n  </head>\n  <body>\n    <div id="app"></div>\n    <script type="module" src="/src/main.js"></script>\n  </body>\n</html>\n',
  )
  writeFileSync(join(dir, 'src/main.js'), "import { createApp } from 'vue'\nimport App from './App.vue'\n\ncreateApp(App).mount('#app')\n")
  writeFileSync(
    join(dir, 'src/App.vue'),
    '<script setup>\nimport { ref } from \'vue\'\nconst count = ref(0)\n</script>\n\n<template>\n  <h1>Vite + Vue</h1>\n  <button type="button" @click="count++">count is {{ count }}</button>\n  <p>Edit <code>src/App.vue</code> to test HMR</p>\n</template>\n\n<style scoped>\nh1 { font-size: 2em; }\n</style>\n',
  )
  writeFileSync(
    join(dir, 'vite.config.mjs'),
    `import vue from '@vitejs/plugin-vue'\nimport precompress from ${JSON.stringify(join(ROOT, 'build/precompress.ts'))}\nexport default { plugins: [vue(), precompress()], logLevel: 'warn' }\n`,
  )
  run(join(ROOT, 'node_modules/.bin/vite'), ['build', '--outDir', 'dist'], { cwd: dir })
  return join(dir, 'dist')
}

/** Puts the keys into the app's storage before its code runs (values as JSON, as the storage layer keeps them). */
async function presetStorage(page, keys) {
  await page.evaluateOnNewDocument((entries) => {
    try {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    } catch {
      // about:blank has no storage; the app's own page does
    }
  }, keys)
}

const gzCache = new Map()
/** The gzipped size of a built file, from its .gz copy when the build made one. */
function gzipped(dist, path) {
  const file = join(dist, decodeURIComponent(path))
  if (!gzCache.has(file)) {
    if (!existsSync(file) || !statSync(file).isFile()) return 0
    gzCache.set(file, existsSync(file + '.gz') ? statSync(file + '.gz').size : gzipSync(readFileSync(file), { level: 9 }).length)
  }
  return gzCache.get(file)
}

/** The gzipped size of the style elements in the built page (none when it links all its sheets). */
function inlineStyleBytes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const rules = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('')
  return rules ? gzipSync(rules, { level: 9 }).length : 0
}

/** The built chunks of the chart library, found by a name only its code carries. */
function chartChunks(dist) {
  const dir = join(dist, 'assets')
  return readdirSync(dir)
    .filter((f) => /\.m?js$/.test(f) && readFileSync(join(dir, f), 'utf8').includes('_echarts_instance_'))
    .map((f) => '/assets/' + f)
}

/** The chart chunks that prefetch.json would fetch ahead (none, when the charts wait for their first mount). */
function chartChunksAhead(dist, charts) {
  const file = join(dist, 'prefetch.json')
  if (!existsSync(file)) return []
  const listed = JSON.parse(readFileSync(file, 'utf8')).map((e) => (Array.isArray(e) ? e[0] : e.file))
  return listed.filter((f) => charts.some((c) => f.endsWith(c)))
}

/** What one screen fetches in its first 3 s on a fast link, in a fresh profile, every request counted once. */
async function loadsIn3s(browser, url, dist, keys, charts = []) {
  const context = await browser.createBrowserContext()
  const page = await context.newPage()
  await page.emulate({ viewport: { width: 375, height: 812, deviceScaleFactor: 2, isMobile: true, hasTouch: true }, userAgent: await browser.userAgent() })
  if (keys) await presetStorage(page, keys)
  const seen = new Set()
  let t0 = 0
  page.on('request', (r) => {
    if (t0 && Date.now() - t0 <= WINDOW_MS) seen.add(new URL(r.url()).pathname)
  })
  t0 = Date.now()
  await page.goto(url, { waitUntil: 'load' })
  await new Promise((r) => setTimeout(r, Math.max(0, WINDOW_MS - (Date.now() - t0)) + 200))
  await context.close()
  let js = 0
  // The page's own rules come inside its HTML: they are style fetched all the same.
  let css = inlineStyleBytes(dist)
  let chart = 0
  for (const p of seen) {
    if (/\.m?js$/.test(p)) js += gzipped(dist, p)
    else if (p.endsWith('.css')) css += gzipped(dist, p)
    if (charts.includes(p)) chart += gzipped(dist, p)
  }
  return { js, css, chart }
}

/** One Lighthouse run (mobile profile, simulated slow 4G and 4x CPU) on a fresh page. */
async function lighthouseRun(lighthouse, browser, url, keys, name) {
  const page = await browser.newPage()
  if (keys) await presetStorage(page, keys)
  const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)
  await page.close()
  if (SAVE) {
    mkdirSync(SAVE, { recursive: true })
    writeFileSync(join(SAVE, `${name}.json`), JSON.stringify(result.lhr))
  }
  const a = result.lhr.audits
  if (result.lhr.runtimeError) throw new Error(`lighthouse on ${url}: ${result.lhr.runtimeError.message}`)
  return {
    score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
async function lighthouseMedian(lighthouse, browser, url, keys, label) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(lighthouse, browser, url, keys, `${label.replace(/\W+/g, '-')}-${i + 1}`))
  return Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]))
}

const load = () => loadavg().map((n) => n.toFixed(2)).join(' ')

async function main() {
  say('building the app and the empty app')
  const appDist = DIST ? resolve(DIST) : join(work, 'app')
  if (!DIST) run(join(ROOT, 'node_modules/.bin/vite'), ['build', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'warn'])
  const emptyDist = buildEmptyApp(join(work, 'empty'))
  const [appUrl, emptyUrl] = await Promise.all([startStandIn(appDist), startStandIn(emptyDist)])
  const signedIn = await sessionKeys(appUrl)
  const brandSide = await sessionKeys(appUrl, 6)
  const loadAtStart = load()
  const goals = []
  if (!USE_ONLY) goals.push(...(await firstPaint(appDist, appUrl, emptyDist, emptyUrl, signedIn, brandSide)))
  if (!QUICK) goals.push(...(await useTables(appDist, appUrl, emptyUrl, signedIn)))
  console.log('\n' + goals.join('\n'))
  console.log(`\n${goals.filter((g) => g.startsWith('met')).length} of ${goals.length} goals met in ${((Date.now() - started) / 1000).toFixed(0)} s; load average ${loadAtStart} at the start, ${load()} at the end (${cpus().length} CPUs)`)
}

async function firstPaint(appDist, appUrl, emptyDist, emptyUrl, signedIn, brandSide) {
  const { lighthouse, puppeteer } = await loadLighthouse()
  const charts = chartChunks(appDist)
  const browser = await puppeteer.launch({
    executablePath: chromePath(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  })
  try {
    // The prompt shows on a first run (nothing stored), the launch screen once it was agreed, home when signed in.
    const screens = [
      { label: 'privacy prompt', keys: null, first: true },
      { label: 'launch screen', keys: { privacyAgreed: 1 }, first: true },
      { label: 'home (signed in)', keys: signedIn, first: false },
      { label: 'brand home (boss)', keys: brandSide, first: false },
    ].filter((s) => s.label.includes(ONLY))
    say('measuring the first 3 s of each screen')
    const emptyLoads = await loadsIn3s(browser, emptyUrl, emptyDist, null)
    for (const s of screens) s.loads = await loadsIn3s(browser, appUrl, appDist, s.keys, charts)
    let emptyLh = null
    if (!SIZES_ONLY) {
      say(`Lighthouse, ${RUNS} runs each`)
      emptyLh = await lighthouseMedian(lighthouse, browser, emptyUrl, null, 'empty app')
      for (const s of screens) s.lh = await lighthouseMedian(lighthouse, browser, appUrl, s.keys, s.label)
    }
    return report(screens, emptyLoads, emptyLh, { charts, ahead: chartChunksAhead(appDist, charts), dist: appDist })
  } finally {
    await browser.close()
  }
}

/** Goals of use at CPU 4x; a tap's floor is the empty app's own tap, measured in the same run. */
const USE_GOALS = { tapMs: 150, firstSaleMs: 300, longTaskMs: 100, pageRatio: 1.5, flingFrameMs: 50, nodesPerRow: 0, entryGrowth: 0 }

async function useTables(appDist, appUrl, emptyUrl, keys) {
  const browser = await use.launchBrowser(chromePath())
  const goals = []
  const goal = (text, ok, value) => goals.push(`${ok ? 'met    ' : 'NOT MET'}  ${text} (${value})`)
  const ms = (n) => String(Math.round(n))
  try {
    say(`use at CPU ${use.CPU_SLOWDOWN}x: the empty app's tap (load ${load()})`)
    const floor = await use.emptyTap(browser, emptyUrl)
    const screens = [...use.SCREENS, ...use.bigScreens(ROOT)].filter((s) => !ONLY || s.label.includes(ONLY))
    say(`tap to content, ${screens.length} screens (load ${load()})`)
    const taps = await use.tapToContent(browser, appUrl, keys, screens)
    console.log(`\nTap to content painted at CPU ${use.CPU_SLOWDOWN}x (the empty app repaints a tap in ${ms(floor)} ms in this run; load ${load()})`)
    console.log('| screen | median ms | first open ms | x empty tap | all built ms | long tasks | longest task ms (first open) |')
    console.log('|---|---:|---:|---:|---:|---:|---:|')
    for (const t of taps) {
      console.log(`| ${t.label} | ${ms(t.median)} | ${ms(t.first)} | ${(t.median / floor).toFixed(1)} | ${ms(t.all)} | ${t.longTasks} | ${ms(t.longest)} (${ms(t.firstLongest)}) |`)
      goal(`${t.label}: tap to content <= ${USE_GOALS.tapMs} ms`, t.median <= USE_GOALS.tapMs, ms(t.median) + ' ms')
      goal(`${t.label}: no task over ${USE_GOALS.longTaskMs} ms`, t.longest <= USE_GOALS.longTaskMs, ms(t.longest) + ' ms')
      if (t.route.includes('send-card')) goal(`${t.label}: first open <= ${USE_GOALS.firstSaleMs} ms`, t.first <= USE_GOALS.firstSaleMs, ms(t.first) + ' ms')
    }

    if (!ONLY || ONLY === 'list') {
      say(`list scale and fling (load ${load()})`)
      const scale = await use.listScale(browser, appUrl, keys)
      console.log(`\nNext page of the customer book's member tab, CPU ${use.CPU_SLOWDOWN}x, over copies of the demo rows (load ${load()})`)
      console.log('| rows held | next page ms (in view) | x the page at 200 | all built ms |')
      console.log('|---:|---:|---:|---:|')
      const base = scale.pages[0].ms
      for (const p of scale.pages) console.log(`| ${p.rows} | ${ms(p.ms)} | ${(p.ms / base).toFixed(2)} | ${ms(p.all)} |`)
      const worst = Math.max(...scale.pages.map((p) => p.ms / base))
      goal(`next page at 2,000 rows <= ${USE_GOALS.pageRatio} x the page at 200`, worst <= USE_GOALS.pageRatio, worst.toFixed(2) + ' x')
      console.log(`At ${scale.pages.at(-1).rows} rows: ${scale.nodes} DOM nodes, ${(scale.heap / 1048576).toFixed(1)} MB heap; fling (scrolled ${scale.fling.moved} px): worst frame ${ms(scale.fling.worstFrame)} ms, ${scale.fling.longTasks} long tasks (longest ${ms(scale.fling.longest)} ms)`)
      // A frame lasts a whole number of refreshes (16.7 ms) give or take a fraction of a millisecond: judged as printed.
      goal(`fling over 2,000 rows: no frame over ${USE_GOALS.flingFrameMs} ms`, scale.fling.moved >= 1000 && Math.round(scale.fling.worstFrame) <= USE_GOALS.flingFrameMs, scale.fling.moved >= 1000 ? ms(scale.fling.worstFrame) + ' ms' : `it scrolled only ${scale.fling.moved} px`)
      // Bounded: a few thousand nodes for a screenful of rows, the head and the frame; not ~18 a row.
      goal('DOM at 2,000 rows stays bounded (< 8,000 nodes)', scale.nodes < 8000, scale.nodes + ' nodes')
    }

    const gz = (f) => gzipped(appDist, f)
    const entry = use.entryOf(appDist, gz)
    const emptyEntry = use.entryOf(join(work, 'empty/dist'), (f) => gzipped(join(work, 'empty/dist'), f))
    console.log(`\nEntry ${entry.file}: ${(entry.bytes / 1024).toFixed(1)} KB gz (the empty app's ${(emptyEntry.bytes / 1024).toFixed(1)} KB); screen paths named in it: ${entry.screenPaths}`)
    goal('the entry names no screen file (it does not grow when a screen is added)', entry.screenPaths === 0, entry.screenPaths + ' paths')
    say(`fetched after the home (load ${load()})`)
    const after = await use.fetchedAfterHome(browser, appUrl, keys, gz)
    // The home's own list of what it opens in one tap (its tabs, its first tab's tiles); an older build lists every
    // preloaded package there.
    const listFile = join(appDist, 'prefetch.json')
    const listed = existsSync(listFile) ? JSON.parse(readFileSync(listFile, 'utf8')) : []
    const listedKb = listed.reduce((n, e) => n + (Number(e[1]) || 0), 0) / 1024
    const oneTap = new Set(listed.map((e) => e[0]))
    const beyond = after.paths.filter((p) => !oneTap.has(p))
    console.log(`Fetched in the 10 s after the home is shown: ${after.files} files, ${(after.bytes / 1024).toFixed(1)} KB gz; the home's prefetch list: ${listed.length} files, ${listedKb.toFixed(1)} KB gz; fetched beyond it: ${beyond.length}`)
    goal("fetched after the home: only its one-tap list, none beyond it", beyond.length === 0, beyond.length + ' beyond, ' + (after.bytes / 1024).toFixed(1) + ' KB')
    goal('the home prefetches less than every preloaded package (< 250 KB gz listed)', listedKb < 250, listedKb.toFixed(1) + ' KB')
  } finally {
    await browser.close()
  }
  return goals
}

function report(screens, emptyLoads, emptyLh, chart) {
  const kb = (n) => (n / 1024).toFixed(1)
  const ms = (n) => String(Math.round(n))
  const pair = (a, b) => `${a} / ${b}`
  const rows = screens.map((s) => [
    s.label,
    pair(kb(s.loads.js), kb(emptyLoads.js)),
    pair(kb(s.loads.css), kb(emptyLoads.css)),
    kb(s.loads.chart),
    ...(emptyLh
      ? [
          pair(s.lh.score, emptyLh.score),
          pair(ms(s.lh.fcp), ms(emptyLh.fcp)),
          pair(ms(s.lh.lcp), ms(emptyLh.lcp)),
          (s.lh.lcp / emptyLh.lcp).toFixed(2),
          pair(ms(s.lh.tbt), ms(emptyLh.tbt)),
          pair(s.lh.cls.toFixed(3), emptyLh.cls.toFixed(3)),
        ]
      : []),
  ])
  const head = ['screen (this app / empty app)', 'JS 3 s KB gz', 'CSS 3 s KB gz', 'charts 3 s KB gz', ...(emptyLh ? ['perf', 'FCP ms', 'LCP ms', 'LCP ratio', 'TBT ms', 'CLS'] : [])]
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)))
  const line = (cells) => '| ' + cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join(' | ') + ' |'
  const profile = emptyLh ? `Lighthouse ${LH_VERSION} mobile profile, median of ${RUNS}; ` : 'downloads only (--sizes); '
  console.log(`\nWhat a phone loads: ${profile}JS and CSS fetched in the first 3 s, background downloads included`)
  console.log(line(head))
  console.log('|' + widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : '-'.repeat(w + 1) + ':')).join('|') + '|')
  for (const r of rows) console.log(line(r))
  const chartKb = chart.charts.reduce((n, f) => n + gzipped(chart.dist, f), 0)
  console.log(`\nChart library chunks: ${chart.charts.length ? chart.charts.join(', ') : 'none found'} (${kb(chartKb)} KB gz)`)

  const goals = []
  const goal = (text, ok, value) => goals.push(`${ok ? 'met    ' : 'NOT MET'}  ${text} (${value})`)
  goal('the build has its chart library in chunks of its own', chart.charts.length > 0, chart.charts.length + ' chunk(s)')
  goal('prefetch.json lists no chart chunk', chart.ahead.length === 0, chart.ahead.length ? chart.ahead.join(', ') : 'none listed')
  for (const s of screens) {
    const budget = s.first ? GOALS.firstJs : GOALS.homeJs
    goal(`${s.label}: JS in 3 s <= ${kb(budget)} KB`, s.loads.js <= budget, kb(s.loads.js) + ' KB')
    goal(`${s.label}: chart code in 3 s = 0 KB`, s.loads.chart === 0, kb(s.loads.chart) + ' KB')
    if (!emptyLh) continue
    goal(`${s.label}: performance >= ${GOALS.score}`, s.lh.score >= GOALS.score, s.lh.score)
    goal(`${s.label}: LCP <= ${GOALS.lcpRatio} x the empty app's`, s.lh.lcp <= GOALS.lcpRatio * emptyLh.lcp, (s.lh.lcp / emptyLh.lcp).toFixed(2) + ' x')
    goal(`${s.label}: TBT < ${GOALS.tbt} ms`, s.lh.tbt < GOALS.tbt, ms(s.lh.tbt) + ' ms')
    goal(`${s.label}: CLS < ${GOALS.cls}`, s.lh.cls < GOALS.cls, s.lh.cls.toFixed(3))
    // What a slow phone feels is held to more than the first-paint budget on the two screens everyone sees.
    if (s.label === 'home (signed in)') goal(`${s.label}: performance >= ${GOALS.homeScore}`, s.lh.score >= GOALS.homeScore, s.lh.score)
    if (s.label === 'launch screen')
      goal(`${s.label}: LCP <= ${GOALS.launchLcpRatio} x the empty app's`, s.lh.lcp <= GOALS.launchLcpRatio * emptyLh.lcp, (s.lh.lcp / emptyLh.lcp).toFixed(2) + ' x')
  }
  return goals
}

// The stand-in servers keep the event loop alive, so the bench ends itself once the table is out.
main().then(
  () => process.exit(0),
  (e) => {
    console.error(e.stack ?? e)
    process.exit(2)
  },
)
