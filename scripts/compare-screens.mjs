// Do two builds draw every screen alike? Opens each route of the route table (without a query, from the home, signed
// in as the demo boss) in both builds side by side, and compares the phone-sized screenshots pixel by pixel. For a
// change of how the code or the styles are cut into files, which must not change a look. The stand-ins are started
// with one fixed clock, so dates agree.
// node scripts/compare-screens.mjs --a dist-base --b dist-me [--only 'order-pages/'] [--out test-results-me/screens]
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { sessionKeys, startStandIn } from './stand-in-session.mjs'

const arg = (n, f) => { const i = process.argv.indexOf(n); return i > 0 ? process.argv[i + 1] : f }
const OUT = resolve(arg('--out', 'test-results/screens'))
const only = arg('--only', '')
const NOW = '2026-12-20T10:00:00+08:00'
const { routes } = await tsImport('../src/core/routes.ts', import.meta.url)
// --paths 'a?x=1,b' compares those routes (a query may show a tab or a record); --height N takes taller pictures.
const given = arg('--paths', '')
const HEIGHT = Number(arg('--height', 812))
const paths = given ? given.split(',') : routes.map((r) => '/' + r.path).filter((p) => p.includes(only) && !/\/pages\/(home|launch)\//.test(p))
mkdirSync(OUT, { recursive: true })

const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(), headless: true, args: ['--disable-gpu', '--disable-dev-shm-usage'] })
async function side(dist) {
  const url = await startStandIn(resolve(dist))
  await fetch(url + '/__control/flags', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now: NOW }) })
  const keys = await sessionKeys(url, 5)
  const context = await browser.newContext({ viewport: { width: 375, height: HEIGHT }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript((entries) => { for (const [k, v] of Object.entries(entries)) if (localStorage.getItem(k) === null) localStorage.setItem(k, JSON.stringify(v)) }, keys)
  const page = await context.newPage()
  await page.clock.install({ time: new Date(NOW) })
  await page.goto(url)
  await page.waitForSelector('[data-route="/pages/home/home"]')
  return page
}
async function shot(page, url) {
  const path = url.split('?')[0]
  await page.evaluate((r) => window.__platform.open(r), url)
  await page.waitForFunction((r) => { const f = document.querySelector(`[data-route="${r}"]`); return !!f && !!f.firstElementChild }, path, { timeout: 10000 }).catch(() => {})
  await page.clock.runFor(1500)
  await page.waitForTimeout(400)
  // --eval JS: run in the page before the picture (e.g. a long text put into a row, the same in both builds).
  if (arg('--eval', '')) {
    await page.evaluate(arg('--eval', ''))
    await page.waitForTimeout(100)
  }
  // A toast comes and goes on its own clock: it is left out of the picture.
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide', style: '.van-toast { visibility: hidden !important }' })
  await page.evaluate(() => history.back())
  await page.waitForFunction((r) => !window.__platform.stack().some((p) => p.route === r), path, { timeout: 10000 }).catch(() => {})
  await page.clock.runFor(500)
  return png
}
/** How many pixels differ (in a page of its own: the browser decodes both pictures). */
async function differ(page, a, b) {
  return page.evaluate(async ([a, b]) => {
    const img = async (s) => { const i = new Image(); i.src = 'data:image/png;base64,' + s; await i.decode(); return i }
    const [x, y] = [await img(a), await img(b)]
    if (x.width !== y.width || x.height !== y.height) return -1
    const px = (i) => { const c = document.createElement('canvas'); c.width = i.width; c.height = i.height; const g = c.getContext('2d'); g.drawImage(i, 0, 0); return g.getImageData(0, 0, i.width, i.height).data }
    const [p, q] = [px(x), px(y)]
    let n = 0
    for (let k = 0; k < p.length; k += 4) if (p[k] !== q[k] || p[k + 1] !== q[k + 1] || p[k + 2] !== q[k + 2]) n++
    return n
  }, [a.toString('base64'), b.toString('base64')])
}

const [pa, pb] = [await side(arg('--a')), await side(arg('--b'))]
const judge = await (await browser.newContext()).newPage()
const differing = []
for (const path of paths) {
  const [a, b] = [await shot(pa, path), await shot(pb, path)]
  if (process.argv.includes('--keep')) { const name = path.slice(1).replace(/[/?=&]/g, '_'); writeFileSync(`${OUT}/${name}-a.png`, a); writeFileSync(`${OUT}/${name}-b.png`, b) }
  const n = a.equals(b) ? 0 : await differ(judge, a, b)
  if (n) {
    differing.push(`${path}: ${n < 0 ? 'size differs' : n + ' px'}`)
    const name = path.slice(1).replace(/[/?=&]/g, '_')
    writeFileSync(`${OUT}/${name}-a.png`, a)
    writeFileSync(`${OUT}/${name}-b.png`, b)
  }
}
console.log(`${paths.length} screens compared, ${differing.length} differ${differing.length ? ':\n  ' + differing.join('\n  ') : ''}`)
await browser.close()
process.exit(0)
