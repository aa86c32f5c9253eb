// Gzipped size of what the app loads: the first screen, the home screen with its first tab, and the largest screen chunk.
// Usage: node scripts/bench.mjs [dist folder, default dist]. Exits 1 when the first screen or home + first tab goes over its JS budget.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { gzipSync } from 'node:zlib'

const FIRST_JS_BUDGET = 150 * 1024
const HOME_JS_BUDGET = 200 * 1024
const dist = process.argv[2] ?? 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}: run "npx vite build --outDir ${dist}" first`)
  process.exit(2)
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const assetPath = (ref) => ref.replace(/^\//, '').replace(/^\.\//, 'assets/')
const entryJs = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => assetPath(m[1]))
const entryCss = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)].map((m) => assetPath(m[1]))
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => assetPath(m[1]))

const jsFiles = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => 'assets/' + f)
const source = new Map(jsFiles.map((f) => [f, readFileSync(join(dist, f), 'utf8')]))
const gz = new Map()
const size = (f) => {
  if (!gz.has(f)) gz.set(f, gzipSync(readFileSync(join(dist, f))).length)
  return gz.get(f)
}

/** Static imports of a chunk (what the browser fetches before running it). */
function staticImports(f) {
  const code = source.get(f) ?? ''
  const out = new Set()
  for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g)) out.add('assets/' + m[1])
  return out
}

/** What each dynamic import site preloads with its target: the target's JS closure and its CSS. */
const preloadDeps = new Map()
for (const [f, code] of source) {
  const table = /__vite__mapDeps=.*?m\.f=(\[[^\]]*\])/.exec(code)
  if (!table) continue
  const names = JSON.parse(table[1])
  for (const m of code.matchAll(/import\(["'`]\.\/([^"'`]+\.js)["'`]\)\s*,\s*__vite__mapDeps\(\[([\d,\s]*)\]\)/g)) {
    const target = 'assets/' + m[1]
    const deps = m[2].split(',').filter(Boolean).map((i) => names[Number(i)])
    preloadDeps.set(target, new Set([...(preloadDeps.get(target) ?? []), ...deps]))
  }
}

function loadSet(start) {
  const seen = new Set()
  const stack = [...start]
  while (stack.length) {
    const f = stack.pop()
    if (seen.has(f)) continue
    seen.add(f)
    if (f.endsWith('.js')) for (const d of [...staticImports(f), ...(preloadDeps.get(f) ?? [])]) stack.push(d)
  }
  return seen
}

const chunkName = (f) => basename(f).replace(/-[\w-]{8}\.(js|css)$/, '')
const dynamicTargets = [...preloadDeps.keys()]
const named = (name) => dynamicTargets.filter((f) => chunkName(f) === name)

function sum(set) {
  let js = 0
  let css = 0
  for (const f of set) {
    if (!existsSync(join(dist, f))) continue
    if (f.endsWith('.js')) js += size(f)
    else if (f.endsWith('.css')) css += size(f)
  }
  return { js, css }
}

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const line = (label, { js, css }) => console.log(`${label.padEnd(34)} JS ${kb(js).padStart(9)}   CSS ${kb(css).padStart(8)}`)

const first = loadSet([...entryJs, ...preloads, ...entryCss, ...named('launch')])
const home = new Set([...first, ...loadSet([...named('home'), ...named('store-index-page')])])
const homeSize = sum(home)

// Screens are the route files and the home panels; their chunks carry the file's name.
const screenNames = new Set()
for (const dir of readdirSync('src').filter((d) => d.endsWith('pages') || d === 'components-page')) {
  for (const folder of readdirSync(join('src', dir), { withFileTypes: true }).filter((e) => e.isDirectory())) {
    for (const file of readdirSync(join('src', dir, folder.name)).filter((x) => x.endsWith('.vue'))) screenNames.add(file.replace(/\.vue$/, ''))
  }
}
const screens = dynamicTargets.filter((f) => screenNames.has(chunkName(f)))
const largest = screens.map((f) => ({ f, js: size(f) })).sort((a, b) => b.js - a.js)[0]

console.log(`bundle sizes (gzipped) of ${dist}`)
line('first screen (launch)', sum(first))
line('home screen with its first tab', homeSize)
// The shell also creates the function-grid and personal-centre panels at once; shown for reference, not budgeted.
line('  with every panel made at once', sum(new Set([...home, ...loadSet([...named('store-operation-page'), ...named('store-user-page')])])))
if (largest) {
  const own = sum(new Set([...loadSet([largest.f])].filter((f) => !first.has(f))))
  const ownCss = [...(preloadDeps.get(largest.f) ?? [])].filter((f) => f.endsWith('.css') && chunkName(f) === chunkName(largest.f))
  line(`largest screen chunk: ${chunkName(largest.f)}`, { js: largest.js, css: sum(new Set(ownCss)).css })
  line(`  with what it loads beyond launch`, own)
}
const firstJs = sum(first).js
const firstOk = firstJs <= FIRST_JS_BUDGET
const ok = homeSize.js <= HOME_JS_BUDGET
console.log(`goal: first screen JS <= ${kb(FIRST_JS_BUDGET)}: ${firstOk ? 'met' : 'NOT MET'} (${kb(firstJs)})`)
console.log(`goal: home + first tab JS <= ${kb(HOME_JS_BUDGET)}: ${ok ? 'met' : 'NOT MET'} (${kb(homeSize.js)})`)
process.exit(ok && firstOk ? 0 : 1)
