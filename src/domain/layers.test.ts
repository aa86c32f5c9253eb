// Widgets, utils and domain rules never reach into a screen package: what several screens share lives below them.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '..')
const SHARED = ['components', 'utils', 'domain']
/**
 * A screen folder is guarded only while it is named here; an import into an unlisted folder
 * passes.
 */
const SCREENS = ['pages', 'login-pages', 'index-pages', 'custom-pages', 'order-pages', 'user-pages', 'stat-pages', 'store-pages', 'brand-pages', 'components-page', 'components-stat']

/**
 * Walks the folder tree depth first and returns full paths of .ts and .vue files, tests included.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

/** The folder under src/ an import lands in, or null for a package outside src/. */
function targetOf(spec: string, from: string): string | null {
  let path: string
  if (spec.startsWith('@/')) path = join(SRC, spec.slice(2))
  else if (spec.startsWith('.')) path = resolve(dirname(from), spec)
  else return null
  // A path that climbs out of src begins with '..' and gives null. Otherwise the first segment is
  // the top folder: custom-pages/x gives custom-pages.
  const rel = relative(SRC, path)
  return rel.startsWith('..') ? null : rel.split(/[\\/]/)[0]
}

/**
 * Three forms, each with its own capture group: import or export with from, dynamic import, and
 * vi.mock. The gap before from may span lines, so multi-line import lists match too. matchAll
 * needs the g flag and throws without it.
 */
const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|vi\.mock\(\s*['"]([^'"]+)['"]/g

function wrongWay(): string[] {
  const out: string[] = []
  for (const top of SHARED) {
    for (const file of files(join(SRC, top))) {
      const text = readFileSync(file, 'utf8')
      for (const m of text.matchAll(IMPORT)) {
        // Only the group of the form that matched is set.
        const spec = m[1] ?? m[2] ?? m[3]
        const target = targetOf(spec, file)
        if (target && SCREENS.includes(target)) out.push(`${relative(SRC, file)} -> ${spec}`)
      }
    }
  }
  return out
}

describe('layers', () => {
  it('no widget, util or domain module imports a screen package', () => {
    // Comparing the list itself, not its length, makes a failure print each offending file and
    // import.
    expect(wrongWay()).toEqual([])
  })

  it('reads aliased and relative imports alike', () => {
    const from = join(SRC, 'components', 'class-head', 'class-head.vue')
    expect(targetOf('@/custom-pages/appoint-user/bookings', from)).toBe('custom-pages')
    expect(targetOf('../../custom-pages/x', from)).toBe('custom-pages')
    expect(targetOf('./types', from)).toBe('components')
    expect(targetOf('vue', from)).toBeNull()
  })
})
