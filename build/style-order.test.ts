// The shared file must not move a style sheet: the app is built twice, with the shared file and with the bundler's own
// cut, and every screen and every part loaded on demand asks for the same style text in the same order in both.
import { describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

const ROOT = resolve(import.meta.dirname, '..')

async function buildTo(outDir: string, cut: 'shared' | 'apart') {
  const before = process.env.PLAIN_FILES
  process.env.PLAIN_FILES = cut
  try {
    await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    if (before === undefined) delete process.env.PLAIN_FILES
    else process.env.PLAIN_FILES = before
  }
}

/** Per import on demand (the importer's and the file's names without their hashes): its style text, less the start's
 * sheets (every screen opens above the home, which has them), and how many files it asks for. */
function sheetsOf(dist: string): Map<string, { css: string; files: number }> {
  const dir = join(dist, 'assets')
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const start = new Set([...html.matchAll(/\/assets\/([\w.-]+\.css)/g)].map((m) => m[1]))
  const bare = (f: string) => f.replace(/-[\w-]{8}\.js$/, '')
  const out = new Map<string, { css: string; files: number }>()
  for (const f of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, f), 'utf8')
    const list = /m\.f=(\[[^\]]*\])/.exec(code)
    if (!list) continue
    const files: string[] = JSON.parse(list[1]).map((p: string) => p.replace(/^assets\//, ''))
    for (const m of code.matchAll(/import\(`\.\/([\w.-]+\.js)`\),__vite__mapDeps\(\[([\d,]*)\]\)/g)) {
      const deps = m[2].split(',').map((i) => files[Number(i)])
      const css = deps.filter((d) => d.endsWith('.css') && !start.has(d)).map((d) => readFileSync(join(dir, d), 'utf8')).join('\n')
      out.set(`${bare(f)} > ${bare(m[1])}`, { css, files: deps.length })
    }
  }
  return out
}

describe('the shared file', () => {
  it('leaves every style sheet where the bundler puts it, and cuts the files a screen asks for', async () => {
    const work = mkdtempSync(join(tmpdir(), 'style-order-'))
    try {
      await buildTo(join(work, 'apart'), 'apart')
      await buildTo(join(work, 'shared'), 'shared')
      const [apart, shared] = [sheetsOf(join(work, 'apart')), sheetsOf(join(work, 'shared'))]
      const screens = [...apart.keys()].filter((k) => k.startsWith('table-'))
      expect(screens.length).toBeGreaterThan(100)
      const moved = [...apart].filter(([k, v]) => shared.has(k) && shared.get(k)!.css !== v.css).map(([k]) => k)
      expect(moved).toEqual([])
      // Imports the shared file cut away are no loss; every screen is still there.
      expect(screens.filter((k) => !shared.has(k))).toEqual([])
      const count = (m: Map<string, { files: number }>) => screens.reduce((n, k) => n + m.get(k)!.files, 0)
      expect(count(shared)).toBeLessThan(count(apart))
    } finally {
      rmSync(work, { recursive: true, force: true })
    }
  }, 240_000)
})
