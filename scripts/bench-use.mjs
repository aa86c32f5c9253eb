// What a user feels after the first paint, measured in headless Chromium (phone viewport, CPU slowed 4x as on a
// low-end phone) against the stand-in: tap to content for the heaviest screens, the cost of a list's next page as it
// grows, a touch fling over a long list, and what the app fetches after the home is shown. Used by bench.mjs.
import { chromium } from '@playwright/test'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

export const CPU_SLOWDOWN = 4
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }

/** The measured screens: the route, the query that shows a real record, and the name the table gives it. */
export const SCREENS = [
  { label: 'card detail', route: '/custom-pages/card-info/card-info', query: 'card_record_id=5006' },
  { label: 'customer detail', route: '/custom-pages/custom-info/custom-info', query: 'user_id=20005' },
  { label: 'customer book', route: '/custom-pages/custom-list/custom-list', query: 'type=3' },
  { label: 'card sale', route: '/order-pages/send-card/send-card', query: '' },
  { label: 'order detail', route: '/order-pages/order-info/order-info', query: 'order_id=50006' },
  { label: 'week timetable', route: '/custom-pages/week-schedule/week-schedule', query: 'type=1' },
  { label: 'schedule editor', route: '/custom-pages/schedule-info/schedule-info', query: 'course_type=1' },
  // Opened on a real teacher: without a user the screen shows only its refusal.
  { label: 'store-pages/staff-info', route: '/store-pages/staff-info/staff-info', query: 'user_id=1003' },
]

/** Screens whose own folder holds more than this much source are measured too, whoever built them. */
export const BIG_SCREEN_BYTES = 40 * 1024

/** Every screen folder over the size limit that the list above does not name (opened without a query). */
export function bigScreens(root) {
  const out = []
  const src = join(root, 'src')
  for (const pkg of readdirSync(src)) {
    if (!/-pages$|^pages$/.test(pkg)) continue
    for (const name of readdirSync(join(src, pkg))) {
      const dir = join(src, pkg, name)
      if (!statSync(dir).isDirectory()) continue
      const files = readdirSync(dir).filter((f) => /\.(vue|ts)$/.test(f) && !f.endsWith('.test.ts'))
      if (!files.includes(`${name}.vue`)) continue
      const bytes = files.reduce((n, f) => n + statSync(join(dir, f)).size, 0)
      const route = `/${pkg}/${name}/${name}`
      if (bytes > BIG_SCREEN_BYTES && !SCREENS.some((s) => s.route === route)) out.push({ label: `${pkg}/${name}`, route, query: '', bytes })
    }
  }
  return out
}

async function phonePage(browser, keys, extraInit) {
  const context = await browser.newContext(PHONE)
  if (keys) {
    await context.addInitScript((entries) => {
      if (window.top !== window || sessionStorage.getItem('__bench_preset')) return
      sessionStorage.setItem('__bench_preset', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, keys)
  }
  // Counts the calls under way, so a measurement knows when a screen has its data.
  await context.addInitScript(() => {
    let pending = 0
    const real = window.fetch.bind(window)
    // The app's calls go out from a worker, which the page's fetch does not see; the platform counts them.
    window.__benchPending = () => pending + (window.__platform?.offThreadCalls?.() ?? 0)
    window.fetch = (...args) => {
      pending++
      return real(...args).finally(() => pending--)
    }
  })
  if (extraInit) await extraInit(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

const slow = (cdp, rate = CPU_SLOWDOWN) => cdp.send('Emulation.setCPUThrottlingRate', { rate })

/**
 * Runs `start` in the page and answers the time until its last visible change was painted (the DOM quiet and no call
 * under way for `quietMs`, and `readySrc` true when given), with the long tasks and the worst frame in between. With
 * `inViewOnly`, `ms` is the time until the last such change within the viewport (what a person sees of a new screen),
 * and `all` the time until the last one anywhere.
 */
function settleAfter(page, startSrc, arg, quietMs = 400, readySrc = '', inViewOnly = false) {
  return page.evaluate(
    async ({ startSrc, arg, quietMs, readySrc, inViewOnly }) => {
      const tasks = []
      const po = new PerformanceObserver((l) => tasks.push(...l.getEntries().map((e) => ({ start: e.startTime, dur: e.duration }))))
      po.observe({ type: 'longtask' })
      let last = 0
      let lastView = 0
      // Content is what can be seen: a change inside a hidden subtree (a later step or tab built ahead, display:
      // none) paints nothing, so only changes under a rendered node count; a toast fading is not the screen's.
      const seen = (n) => { const el = n?.nodeType === 1 ? n : n?.parentElement; return !!el && el.isConnected && !el.closest('.van-toast') && el.checkVisibility() }
      // An added node counts where it shows; a removed element or text, or a text change, where its parent shows
      // (a comment placeholder swapped paints nothing).
      const drawn = (n) => n.nodeType === 1 || (n.nodeType === 3 && n.data.trim() !== '')
      const shows = (m) =>
        m.type === 'characterData' || m.type === 'attributes'
          ? seen(m.target)
          : [...m.addedNodes].some((n) => drawn(n) && seen(n)) || ([...m.removedNodes].some(drawn) && seen(m.target))
      // Whether a change shows is judged in the frame that lays it out: asked in the middle of the page's own task,
      // it would force a style pass there that the page never pays, and a change made while waiting for a frame
      // is painted in that frame, not the next one.
      let records = []
      const mo = new MutationObserver((ms) => { records.push(...ms) })
      // Content is what the screen shows: a change laid out below the fold (rows a later task builds out of view)
      // paints nothing a person sees until they scroll. It is judged in the frame, where layout is done anyway.
      const inView = (n) => {
        const el = n?.nodeType === 1 ? n : n?.parentElement
        const r = el?.getBoundingClientRect()
        return !!r && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && (r.width > 0 || r.height > 0)
      }
      const showsInView = (m) =>
        m.type === 'characterData' || m.type === 'attributes'
          ? inView(m.target)
          : [...m.addedNodes].some((n) => drawn(n) && seen(n) && inView(n)) || ([...m.removedNodes].some(drawn) && inView(m.target))
      const shown = () => {
        const drew = records.filter(shows)
        records = []
        return { any: drew.length > 0, view: drew.some(showsInView) }
      }
      // A style or class change shows what was built hidden (`v-show`), so it counts where its element now shows.
      mo.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] })
      // eslint-disable-next-line no-new-func
      const ready = readySrc ? new Function(readySrc) : () => true
      // A frame's time is taken once its animation callbacks have all run and its layout is done: a resize
      // observer's first report comes at that point of the frame, so a change the page makes in an animation
      // callback queued after ours is judged in the frame that paints it, not the next. A message posted from the
      // frame would wait behind any tasks queued before it, such as content built later for a hidden step.
      const afterPaint = () =>
        new Promise((r) =>
          requestAnimationFrame(() => {
            const ro = new ResizeObserver(() => {
              ro.disconnect()
              const at = performance.now()
              const drew = shown()
              const ch = new MessageChannel()
              ch.port1.onmessage = () => r({ at, drew })
              ch.port2.postMessage(0)
            })
            ro.observe(document.documentElement)
          }),
        )
      const t0 = performance.now()
      last = t0
      lastView = t0
      // eslint-disable-next-line no-new-func
      await new Function('arg', startSrc)(arg)
      const deadline = t0 + 15000
      let prev = t0
      let worst = 0
      for (;;) {
        const { at: t, drew } = await afterPaint()
        worst = Math.max(worst, t - prev)
        prev = t
        if (drew.any) last = t
        if (drew.view) lastView = t
        if ((t - last > quietMs && window.__benchPending() === 0 && !records.some(shows) && ready()) || t > deadline) break
      }
      mo.disconnect()
      await new Promise((r) => setTimeout(r, 50))
      po.disconnect()
      // Long tasks count until the last change anywhere: what is built out of view still holds up a tap.
      const inside = tasks.filter((x) => x.start >= t0 - 5 && x.start < last)
      return { ms: (inViewOnly ? lastView : last) - t0, all: last - t0, longTasks: inside.length, longest: Math.max(0, ...inside.map((x) => x.dur)), worstFrame: worst }
    },
    { startSrc, arg, quietMs, readySrc, inViewOnly },
  )
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function homeReady(page, url) {
  await page.goto(url)
  await page.waitForSelector('[data-route="/pages/home/home"]', { timeout: 30000 })
  await page.waitForFunction(() => !!window.__platform && window.__benchPending() === 0)
  await page.waitForTimeout(1500)
}

/** The empty app's tap: a button's click repainted, at the same slowdown (the floor of any figure below). */
export async function emptyTap(browser, emptyUrl, runs = 5) {
  const { context, page, cdp } = await phonePage(browser, null)
  await page.goto(emptyUrl)
  await page.waitForSelector('button')
  await slow(cdp)
  const times = []
  for (let i = 0; i < runs; i++) times.push((await settleAfter(page, "document.querySelector('button').click()", null, 150)).ms)
  await context.close()
  return median(times)
}

/** Tap to content: the screen opened as a tap opens it, `opens` times; the first open, then the median of the rest. */
export async function tapToContent(browser, appUrl, keys, screens, opens = 7) {
  const { context, page, cdp } = await phonePage(browser, keys)
  await homeReady(page, appUrl)
  const out = []
  for (const s of screens) {
    const url = s.query ? `${s.route}?${s.query}` : s.route
    const runs = []
    for (let i = 0; i < opens; i++) {
      await slow(cdp)
      // Not done before the screen's own code has drawn into its frame: fetching that code is no call, and can take
      // longer than the quiet period on a first open.
      const drawnSrc = `const f = document.querySelector('[data-route="${s.route}"]'); return !!f && !!f.firstElementChild`
      runs.push(await settleAfter(page, 'window.__platform.open(arg)', url, 400, drawnSrc, true))
      await slow(cdp, 1)
      await page.evaluate(() => history.back())
      await page.waitForFunction((r) => !window.__platform.stack().some((p) => p.route === r), s.route)
      await page.waitForTimeout(300)
    }
    const rest = runs.slice(1)
    out.push({
      ...s,
      first: runs[0].ms,
      median: median(rest.map((r) => r.ms)),
      all: median(rest.map((r) => r.all)),
      longest: Math.max(...rest.map((r) => r.longest)),
      firstLongest: runs[0].longest,
      longTasks: median(rest.map((r) => r.longTasks)),
    })
  }
  await context.close()
  return out
}

const MEMBER_LIST = '/yoga/Member/getList'

/** Copies of the demo's member rows under new ids, as many as asked, from `from` on. */
function memberCopies(demo, from, n) {
  const rows = []
  for (let i = 0; i < n; i++) {
    const d = demo[(from + i) % demo.length]
    rows.push({ ...d, user_id: 900000 + from + i, user_name: `${d.user_name}${from + i}`, mobile: String(13000000000 + from + i) })
  }
  return rows
}

/**
 * The customer book's member tab over a copy of the demo data grown to thousands: the next page's cost at 200, 1,000
 * and 2,000 rows held, then the DOM, the heap and a touch fling at 2,000.
 */
const LIST_FRAME = '[data-route="/custom-pages/custom-list/custom-list"]'

export async function listScale(browser, appUrl, keys, marks = [200, 1000, 2000]) {
  let demo = null
  let fill = 0
  let held = 0
  const { context, page, cdp } = await phonePage(browser, keys, (ctx) =>
    ctx.route('**' + MEMBER_LIST, async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      if (body.code !== 200) return route.fulfill({ response: res, json: body })
      demo ??= body.datas.data
      const req = route.request().postDataJSON()
      // While the bench fills the list it answers big pages; a measured page is the app's own 20 rows.
      const n = fill || 20
      if (Number(req.page) === 1) held = 0
      const rows = memberCopies(demo, held, n)
      held += n
      return route.fulfill({ response: res, json: { ...body, datas: { ...body.datas, data: rows, count: 100000 } } })
    }),
  )
  await homeReady(page, appUrl)
  await page.evaluate(() => window.__platform.open('/custom-pages/custom-list/custom-list?type=3'))
  const pane = '[data-route="/custom-pages/custom-list/custom-list"] [data-test="member-row"]'
  await page.waitForSelector(pane)
  await page.waitForFunction(() => window.__benchPending() === 0)
  // The rows the list holds, as answered (the screen may draw only those near the view).
  const rowsNow = async () => held
  const toBottom = "const f = document.querySelector('[data-route=\"/custom-pages/custom-list/custom-list\"]'); f.scrollTop = f.scrollHeight"
  // The screen hears its bottom when the scroll arrives there, so each measured page starts a little above it. A
  // measured page also waits until the list has settled at that place (its DOM quiet for 500 ms, as the fling's start
  // does): after a jump the window fills in the blocks that came within its reach and empties, once the list has
  // rested, those that left it, and that work would otherwise run into the page's own time.
  const nearBottom = (settle = false) =>
    page.evaluate(async (settle) => {
      const f = document.querySelector('[data-route="/custom-pages/custom-list/custom-list"]')
      f.scrollTop = Math.max(0, f.scrollHeight - f.clientHeight - 400)
      await new Promise((r) => setTimeout(r, 100))
      if (!settle) return
      await new Promise((r) => {
        let last = performance.now()
        const mo = new MutationObserver(() => (last = performance.now()))
        mo.observe(f, { subtree: true, childList: true, characterData: true, attributes: true })
        const quiet = () => (performance.now() - last > 500 ? (mo.disconnect(), r()) : setTimeout(quiet, 100))
        quiet()
      })
    }, settle)
  const pages = []
  for (const mark of marks) {
    // Fills to the mark with big pages at full speed, then measures five ordinary pages at 4x: one page's time swings
    // by a factor of two from one minute to the next on a shared machine, and the goal is a ratio of two medians.
    while ((await rowsNow()) < mark - 20) {
      fill = Math.min(500, mark - 20 - (await rowsNow()))
      const before = await rowsNow()
      await nearBottom()
      await page.evaluate(toBottom)
      while (held <= before) await page.waitForTimeout(50)
      await page.waitForFunction(() => window.__benchPending() === 0)
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
    }
    fill = 0
    const times = []
    for (let i = 0; i < 5; i++) {
      await nearBottom(true)
      await slow(cdp)
      times.push(await settleAfter(page, toBottom, null, 300, '', true))
      await slow(cdp, 1)
    }
    // Judged in view, as a tap is: the user at the bottom sees the loading row and then the new rows arrive there.
    // `all` is until the last change anywhere: it also takes in a block far above the view that the window empties
    // once the list has rested (300 ms after the page's scroll, the length of the quiet wait), in some pages only.
    pages.push({ rows: await rowsNow(), ms: median(times.map((t) => t.ms)), all: median(times.map((t) => t.all)) })
  }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
  // A fling: a quick swipe up and another back down, at 4x, frames and long tasks recorded. It starts in the list's
  // middle once the rows there are drawn, as a person's would. Headless Chromium scrolls nothing for a synthesized
  // touch gesture, so the swipe is the mouse kind (wheel steps at the same speed), and the distance it moved is
  // checked: a fling that did not scroll measures nothing.
  await page.evaluate(
    (sel) =>
      new Promise((r) => {
        const f = document.querySelector(sel)
        f.scrollTop = f.scrollHeight / 2
        let last = performance.now()
        const mo = new MutationObserver(() => (last = performance.now()))
        mo.observe(f, { subtree: true, childList: true, characterData: true, attributes: true })
        const quiet = () => (performance.now() - last > 500 ? (mo.disconnect(), r()) : setTimeout(quiet, 100))
        quiet()
      }),
    LIST_FRAME,
  )
  await slow(cdp)
  const flingStart = page.evaluate((sel) => {
    const f = document.querySelector(sel)
    const from = f.scrollTop
    window.__fling = { frames: [], tasks: [], moved: 0 }
    const po = new PerformanceObserver((l) => window.__fling.tasks.push(...l.getEntries().map((e) => e.duration)))
    po.observe({ type: 'longtask' })
    let prev = performance.now()
    const end = prev + 3500
    return new Promise((r) => {
      const tick = (t) => {
        window.__fling.frames.push(t - prev)
        window.__fling.moved = Math.max(window.__fling.moved, Math.abs(f.scrollTop - from))
        prev = t
        if (t < end) requestAnimationFrame(tick)
        else (po.disconnect(), r(window.__fling))
      }
      requestAnimationFrame(tick)
    })
  }, LIST_FRAME)
  await cdp.send('Input.synthesizeScrollGesture', { x: 190, y: 600, yDistance: -2500, speed: 4000, gestureSourceType: 'mouse', repeatCount: 1 })
  await cdp.send('Input.synthesizeScrollGesture', { x: 190, y: 300, yDistance: 2500, speed: 4000, gestureSourceType: 'mouse', repeatCount: 1 })
  const fling = await flingStart
  await slow(cdp, 1)
  await context.close()
  return { pages, nodes, heap, fling: { worstFrame: Math.max(...fling.frames), moved: Math.round(fling.moved), longTasks: fling.tasks.length, longest: Math.max(0, ...fling.tasks) } }
}

/** What the app fetches (gzipped JS and CSS) in the 10 s after the home has shown its content, opened by nobody. */
export async function fetchedAfterHome(browser, appUrl, keys, gzipped, windowMs = 10000) {
  const { context, page } = await phonePage(browser, keys)
  const seen = []
  let t0 = 0
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    if (t0 && Date.now() - t0 <= windowMs && /\.(m?js|css)$/.test(p)) seen.push(p)
  })
  await page.goto(appUrl)
  await page.waitForSelector('[data-route="/pages/home/home"]', { timeout: 30000 })
  await page.waitForFunction(() => window.__benchPending() === 0)
  t0 = Date.now()
  await page.waitForTimeout(windowMs + 200)
  await context.close()
  const files = [...new Set(seen)]
  return { files: files.length, bytes: files.reduce((n, f) => n + gzipped(f), 0), paths: files }
}

/** The entry chunk the HTML loads: its gzipped size, and how many screen paths it names (none, when split). */
export function entryOf(dist, gzipped) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const src = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? ''
  const code = src ? readFileSync(join(dist, src), 'utf8') : ''
  const screenPaths = (code.match(/-pages\/[\w-]+\/[\w-]+\.vue/g) ?? []).length
  return { file: src, bytes: src ? gzipped(src) : 0, screenPaths }
}

export async function launchBrowser(executablePath) {
  return chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] })
}
