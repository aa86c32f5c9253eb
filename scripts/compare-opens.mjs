// Tap to content of two or more builds in the same minutes: for each screen the builds take turns (the order flips
// every round), each turn the bench's own measure (a fresh home, 7 opens, the median of opens 2..7). A figure of one
// build read minutes after another's says more about the machine than the builds; alternating them does not.
// node scripts/compare-opens.mjs --dists dist-base,dist-me [--rounds 4] [--only 'card sale,cardType-edit']
import { execSync } from 'node:child_process'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import * as use from './bench-use.mjs'
import { sessionKeys, startStandIn } from './stand-in-session.mjs'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const arg = (n, f) => { const i = process.argv.indexOf(n); return i > 0 ? process.argv[i + 1] : f }
const dists = arg('--dists', '').split(',').filter(Boolean)
if (dists.length < 2) throw new Error('--dists a,b: two builds or more')
const rounds = Number(arg('--rounds', 4))
const only = arg('--only', '').split(',').filter(Boolean)
const screens = [...use.SCREENS, ...use.bigScreens(ROOT)].filter((s) => !only.length || only.some((o) => s.label.includes(o)))
const load = () => execSync('cat /proc/loadavg', { encoding: 'utf8' }).split(' ').slice(0, 3).join(' ')

const builds = []
for (const d of dists) {
  const url = await startStandIn(resolve(d))
  builds.push({ d, url, keys: await sessionKeys(url) })
}
const browser = await use.launchBrowser(execSync('command -v chromium', { encoding: 'utf8' }).trim())
const got = new Map(screens.map((s) => [s.label, new Map(dists.map((d) => [d, []]))]))
console.log(`${screens.length} screens, ${rounds} rounds (load ${load()})`)
for (let r = 0; r < rounds; r++) {
  for (const s of screens) {
    for (const b of r % 2 ? [...builds].reverse() : builds) {
      const [t] = await use.tapToContent(browser, b.url, b.keys, [s])
      got.get(s.label).get(b.d).push(t)
    }
  }
  console.log(`round ${r + 1} done (load ${load()})`)
}
await browser.close()

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (x) => String(Math.round(x))
console.log(`\n| screen | ${dists.map((d) => `${d}: median of rounds (each round; first opens) [longest task]`).join(' | ')} |`)
console.log(`|---|${dists.map(() => '---').join('|')}|`)
for (const s of screens) {
  const cells = dists.map((d) => {
    const ts = got.get(s.label).get(d)
    return `**${ms(median(ts.map((t) => t.median)))}** (${ts.map((t) => ms(t.median)).join(' ')}; ${ts.map((t) => ms(t.first)).join(' ')}) [${ms(Math.max(...ts.map((t) => t.longest)))}]`
  })
  console.log(`| ${s.label} | ${cells.join(' | ')} |`)
}
console.log(`\nload ${load()} at the end`)
process.exit(0)
