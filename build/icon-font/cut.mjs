// Cuts the kit's icon font in two: the icons a start draws (the home shells, their first tabs, the bars) and the
// rest, each a font of its own (the build lists the second after the first where the font is named), so a start
// downloads only the small half and a screen drawing another icon brings the other. Run again when the kit's font
// changes (the build then falls back to the whole font until it is): `node build/icon-font/cut.mjs` with
// `subset-font` installed where SUBSET_FONT points (e.g. `npm install --prefix /tmp/ft subset-font@2.9.0`, SUBSET_FONT=/tmp/ft/node_modules/subset-font/index.js).
import { createHash } from 'node:crypto'
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '../..')
// Where the start's icons are named.
const START = ['src/pages/home', 'src/pages/launch', 'src/components/app-tabbar', 'src/components/screen-bar', 'src/components/no-network', 'src/components-page/brand-index-page', 'src/components-page/store-index-page']
// The kit's own icons its controls draw at a start (a cell's arrow, a toast's marks).
const KIT = ['arrow', 'arrow-left', 'success', 'fail', 'cross', 'clear']

const css = readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8')
const font = Buffer.from(/data:font\/woff2[^,]*,([A-Za-z0-9+/=]+)/.exec(css)[1], 'base64')
const points = new Map([...css.matchAll(/\.van-icon-([\w-]+):before\{content:"\\([0-9a-f]+)"\}/g)].map((m) => [m[1], parseInt(m[2], 16)]))

const files = (dir) => readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f) ? [join(dir, f)] : []))
const named = new Set(KIT)
for (const dir of START) for (const f of files(join(root, dir))) for (const m of readFileSync(f, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) if (points.has(m[1])) named.add(m[1])

const start = [...named].map((n) => points.get(n)).sort((a, b) => a - b)
const rest = [...new Set(points.values())].filter((p) => !start.includes(p)).sort((a, b) => a - b)
const { default: subset } = await import(pathToFileURL(process.env.SUBSET_FONT ?? 'subset-font').href)
const cut = async (cps, name) => {
  const out = await subset(font, String.fromCodePoint(...cps), { targetFormat: 'woff2' })
  writeFileSync(join(here, name), out)
  return { file: name, codepoints: cps, bytes: out.length }
}
const faces = [await cut(start, 'vant-icon-start.woff2'), await cut(rest, 'vant-icon-rest.woff2')]
// The start's half also rides in the home's own style sheet (a start fetches that sheet anyway): the same face, so
// the browser takes it (the last one defined) and asks for no font file before the first icons.
const face = (data) => `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(data:font/woff2;base64,${data}) format("woff2")}`
writeFileSync(
  join(root, 'src/pages/home/start-icons.css'),
  `/* The start's icons (written by build/icon-font/cut.mjs): the kit's icon face, carried by the home's style sheet. */\n${face(readFileSync(join(here, 'vant-icon-start.woff2')).toString('base64'))}\n`,
)
const sha = createHash('sha256').update(font).digest('hex')
writeFileSync(join(here, 'faces.json'), JSON.stringify({ font: sha, faces: faces.map(({ file, codepoints }) => ({ file, codepoints })) }) + '\n')
console.log(`${[...named].sort().join(' ')}\n${faces.map((f) => `${f.file}: ${f.codepoints.length} icons, ${f.bytes} bytes`).join('\n')} (whole font ${font.length} bytes)`)
