// What a built part of a screen costs the browser to style, lay out and paint, with no script, and how much each
// suspect CSS rule adds: the part is cloned once built, then re-inserted at CPU 4x again and again, the variants taking
// turns (ABC CBA …) so that the machine's swings fall on all of them alike. Each line gives the medians of the frame
// that draws the part, and the median of its total minus the first variant's in the same turn.
// node scripts/probe-css.mjs --dist dist-me --route '/store-pages/cardType-edit/cardType-edit' --wait '[data-test="card-intro"]'
//   --root '.info-step' [--from '[name="virtual_purchase_quantity"]' (only the children after the one holding it)]
//   --variants variants.json ([{ "name": "base" }, { "name": "no hairlines", "css": ".van-cell::after { display: none }" }])
//   [--reps 10] [--rounds 2] [--rate 4]
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { sessionKeys, startStandIn } from './stand-in-session.mjs'

const arg = (n, f) => { const i = process.argv.indexOf(n); return i > 0 ? process.argv[i + 1] : f }
const variants = JSON.parse(readFileSync(arg('--variants'), 'utf8'))
const REPS = Number(arg('--reps', 10)); const ROUNDS = Number(arg('--rounds', 2))
const url = await startStandIn(resolve(arg('--dist', 'dist-main')))
const keys = await sessionKeys(url, Number(arg('--client', 5)), { user: arg('--user', 'boss') })
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(), headless: true, args: ['--disable-gpu', '--disable-dev-shm-usage'] })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
await context.addInitScript((entries) => { for (const [k, v] of Object.entries(entries)) if (localStorage.getItem(k) === null) localStorage.setItem(k, JSON.stringify(v)) }, keys)
const page = await context.newPage(); const cdp = await context.newCDPSession(page)
await page.goto(url); await page.waitForSelector('[data-route="/pages/home/home"]')
await page.evaluate((r) => window.__platform.open(r), arg('--route'))
await page.waitForSelector(arg('--wait', arg('--root'))); await page.waitForTimeout(1500)

// The part is taken out of the page; a marker keeps its place.
const count = await page.evaluate(([root, from]) => {
  const host = document.querySelector(root)
  const kids = [...host.childNodes]
  const at = from ? kids.findIndex((n) => n.nodeType === 1 && (n.matches(from) || n.querySelector(from))) + 1 : 0
  const part = document.createDocumentFragment()
  window.__mark = document.createComment('part')
  host.insertBefore(window.__mark, kids[at] ?? null)
  for (const n of kids.slice(at)) part.appendChild(n)
  window.__part = part
  return part.querySelectorAll('*').length
}, [arg('--root'), arg('--from', '')])
console.log(`${count} elements in the part`)

const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 30)))))
const results = Object.fromEntries(variants.map((v) => [v.name, []]))
await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(arg('--rate', 4)) })
for (let round = 0; round < ROUNDS; round++) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink'] })
  const order = []
  for (let i = 0; i < REPS; i++) for (const v of i % 2 ? [...variants].reverse() : variants) {
    await page.evaluate((css) => { let s = document.getElementById('__variant'); if (!s) { s = document.createElement('style'); s.id = '__variant'; document.head.appendChild(s) } s.textContent = css }, v.css ?? '')
    await frame()
    await page.evaluate(() => { console.timeStamp('insert'); const c = window.__part.cloneNode(true); window.__live = [...c.childNodes]; window.__mark.parentNode.insertBefore(c, window.__mark) })
    order.push(v.name)
    await frame()
    await page.evaluate(() => { for (const n of window.__live) n.remove() })
    await frame()
  }
  const ev = JSON.parse((await browser.stopTracing()).toString()).traceEvents
  const main = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && ev.some((x) => x.pid === e.pid && x.name === 'UpdateLayoutTree'))
  const mine = ev.filter((e) => e.pid === main.pid && e.tid === main.tid)
  const frames = mine.filter((e) => e.ph === 'X' && e.name === 'WebFrameWidgetImpl::UpdateLifecycle')
  mine.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'insert').forEach((m, k) => {
    const f = frames.find((x) => x.ts > m.ts)
    if (!f) return
    const inner = mine.filter((x) => x.ph === 'X' && x.ts >= f.ts && x.ts + x.dur <= f.ts + f.dur)
    const ms = (n) => inner.filter((x) => x.name === n).reduce((a, x) => a + x.dur / 1000, 0)
    results[order[k]].push({ total: f.dur / 1000, style: ms('UpdateLayoutTree'), layout: ms('Layout'), prepaint: ms('PrePaint'), paint: ms('LocalFrameView::RunPaintLifecyclePhase') })
  })
}
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
const median = (a) => { const x = [...a].sort((p, q) => p - q); return x[Math.floor(x.length / 2)] ?? NaN }
const first = results[variants[0].name]
for (const v of variants) {
  const r = results[v.name]
  const line = ['total', 'style', 'layout', 'prepaint', 'paint'].map((k) => `${k} ${median(r.map((x) => x[k])).toFixed(1)}`).join('  ')
  console.log(v.name.padEnd(30), line, '  vs first', median(r.map((x, k) => x.total - (first[k]?.total ?? NaN))).toFixed(1))
}
await browser.close(); process.exit(0)
