/*
 * Checks how a screen table's wide glob is narrowed to the files that routes open. A temporary
 * folder of empty files serves as the source tree, because screenFiles tests a file for existence
 * and does not read it. The route paths are passed in, in place of the app's own list, so the
 * results depend on these two fixtures alone. narrowTable takes table code as text, looks up each
 * package through screenFiles, and its output is compared as text.
 */
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { narrowTable, screenFiles } from './screen-files'

function srcWith(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'tables-'))
  for (const f of files) {
    mkdirSync(join(dir, f, '..'), { recursive: true })
    writeFileSync(join(dir, f), '')
  }
  return dir
}

describe('screen tables', () => {
  const src = srcWith(['order-pages/send-card/send-card.vue', 'order-pages/send-card/pick-field.vue', 'order-pages/send-card/pay.ts', 'order-pages/order-info/order-info.vue', 'order-pages/order-info/refund-style.vue', 'order-pages/parts/row.vue'])
  // not-built has a route but no file and drops out; pick-field, pay.ts and parts/row have files
  // but no route, so they are not looked at.
  const paths = ['order-pages/send-card/send-card', 'order-pages/order-info/order-info', 'order-pages/order-info/refund-style', 'order-pages/not-built/not-built', 'custom-pages/x/x']

  it('lists only the built files routes open, so a screen’s parts are no entries of their own', () => {
    expect(screenFiles(src, 'order-pages', paths)).toEqual(['../../order-pages/order-info/order-info.vue', '../../order-pages/order-info/refund-style.vue', '../../order-pages/send-card/send-card.vue'])
    expect(screenFiles(src, 'no-such-pages', paths)).toEqual([])
  })

  it('rewrites the table’s glob and keeps its type argument', () => {
    const code = "export default import.meta.glob<{ default: import('vue').Component }>([\n  '../../order-pages/*/*.vue',\n]) satisfies ScreenTable\n"
    expect(narrowTable(code, src, paths)).toBe(
      'export default import.meta.glob<{ default: import(\'vue\').Component }>(["../../order-pages/order-info/order-info.vue","../../order-pages/order-info/refund-style.vue","../../order-pages/send-card/send-card.vue"]) satisfies ScreenTable\n',
    )
    // A package with no screens yet keeps the wide pattern (an empty glob list is refused).
    expect(narrowTable(code.replace('order-pages', 'stat-pages'), src, paths)).toContain("['../../stat-pages/*/*.vue']".replace(/'/g, '"'))
  })

  it('lists the screens of every package a table names, in its order', () => {
    const code = "import.meta.glob(['../../custom-pages/*/*.vue', '../../order-pages/*/*.vue', '../../stat-pages/*/*.vue'])"
    // This tree has no order-info file, so that route drops out although paths names it.
    // stat-pages has no screens and keeps its pattern, in third place.
    expect(narrowTable(code, srcWith(['custom-pages/x/x.vue', 'order-pages/send-card/send-card.vue']), paths)).toBe(
      'import.meta.glob(["../../custom-pages/x/x.vue","../../order-pages/send-card/send-card.vue","../../stat-pages/*/*.vue"])',
    )
  })
})
