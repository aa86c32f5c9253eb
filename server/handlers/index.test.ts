// Keeps the stand-in's layout: every handler file is imported by the index and answers only its own controller's paths.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { endpoints } from '../registry'
import './index'

const dir = import.meta.dirname
/**
 * Walks the subfolders too. Backslashes become slashes so that names match the import lines on
 * Windows as well.
 */
const files = (readdirSync(dir, { recursive: true }) as string[])
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')
  .map((f) => relative(dir, join(dir, f)).replace(/\\/g, '/'))
/**
 * Reads the source text, not the registry, so only paths written as a single-quoted first argument
 * of `handle` are found.
 */
const pathsIn = (file: string) => [...readFileSync(join(dir, file), 'utf8').matchAll(/handle\(\s*'([^']+)'/g)].map((m) => m[1])

describe('stand-in handler layout', () => {
  it.each(files)('%s is imported by the index', (file) => {
    expect(readFileSync(join(dir, 'index.ts'), 'utf8')).toContain(`import './${file.replace(/\.ts$/, '')}'`)
  })

  // A large controller may be split: `hr/StaffRecord.ts` answers paths of `hr/Staff.ts`'s controller beside it.
  const controllersOf = (file: string) =>
    [file, ...files.filter((f) => f !== file && file.startsWith(f.replace(/\.ts$/, '')))].map((f) => '/' + f.replace(/\.ts$/, '/').toLowerCase())

  it.each(files)('%s answers only /<module>/<Controller>/ paths of its own name', (file) => {
    // For hr/StaffRecord.ts this gives /hr/staffrecord/ and /hr/staff/, since its name begins with
    // that of Staff.ts.
    const controllers = controllersOf(file)
    const paths = pathsIn(file)
    expect(paths.length).toBeGreaterThan(0)
    // The path is passed as the message, so a failure names it.
    for (const p of paths) expect(controllers.some((c) => p.toLowerCase().startsWith(c)), p).toBe(true)
  })

  it('registers every path written in the handler files', () => {
    const written = files.flatMap(pathsIn).map((p) => p.toLowerCase())
    // Works both ways: a written path that was never registered fails, and so does a registered
    // one not written literally. Case and repeats are ignored.
    expect([...endpoints.keys()].sort()).toEqual([...new Set(written)].sort())
  })

  it('casts nothing to any in a handler', () => {
    for (const file of files) expect(readFileSync(join(dir, file), 'utf8'), file).not.toMatch(/as any\b|as never\b/)
  })
})
