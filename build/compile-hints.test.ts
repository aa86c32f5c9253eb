// Which files are compiled whole as they stream in, on a small module graph.
import { describe, expect, it } from 'vitest'
import { EAGER_HINT, eagerChunk, startReach, withHint, type ModuleFacts } from './compile-hints'

/**
 * Each key is a module id and its imports are the edges a walk can follow. The request and tile
 * modules are reached both by a start and by the sale screen, pick and the kit's picker by the
 * sale screen alone, and the decimal library by nothing.
 */
const graph: Record<string, { imports?: string[]; entry?: boolean }> = {
  '/app/src/main.ts': { entry: true, imports: ['/app/src/core/request.ts'] },
  '/app/src/core/request.ts': {},
  // the home is a start screen: what it loads stays lazily compiled
  '/app/src/pages/home/home.vue': { imports: ['/app/src/components/tile/tile.vue'] },
  '/app/src/components/tile/tile.vue': {},
  '/app/src/order-pages/sale/sale.vue': { imports: ['/app/src/core/request.ts', '/app/src/components/tile/tile.vue', '/app/src/components/pick/pick.vue'] },
  '/app/src/components/pick/pick.vue': { imports: ['/app/node_modules/vant/es/picker/Picker.mjs'] },
  '/app/node_modules/vant/es/picker/Picker.mjs': {},
  '/app/node_modules/decimal.js/decimal.mjs': {},
}
/**
 * Answers null for an id the graph does not hold, as the plugin's own lookup does when the bundler
 * knows no such module.
 */
const facts = (id: string): ModuleFacts | null => (graph[id] ? { isEntry: !!graph[id].entry, importedIds: graph[id].imports ?? [] } : null)

describe('compile hints', () => {
  // Computed once and only read afterwards, so every row of the table below is judged against the
  // same set.
  const started = startReach(Object.keys(graph), facts)

  it('leave what the entry and the start screens load alone', () => {
    // The sale screen, its picker and the kit part stay out, though the screen imports two modules
    // that are in: reach runs from importer to imported, not back.
    expect([...started].sort()).toEqual(['/app/src/components/tile/tile.vue', '/app/src/core/request.ts', '/app/src/main.ts', '/app/src/pages/home/home.vue'])
  })

  // One unfit module is enough to refuse a chunk: the tile is started, while decimal.js is not
  // started but fails the EAGER pattern. The test file lies under src and is refused by the
  // pattern's lookahead. The empty list needs its own length check, because every() is true of no
  // items.
  it.each([
    ['a screen with its widget', ['/app/src/order-pages/sale/sale.vue', '/app/src/components/pick/pick.vue'], true],
    ['a kit component', ['/app/node_modules/vant/es/picker/Picker.mjs'], true],
    ['a chunk holding a module the start loads', ['/app/src/order-pages/sale/sale.vue', '/app/src/components/tile/tile.vue'], false],
    ['a library a screen uses a little of', ['/app/node_modules/decimal.js/decimal.mjs'], false],
    ['a screen with a library merged in', ['/app/src/order-pages/sale/sale.vue', '/app/node_modules/decimal.js/decimal.mjs'], false],
    ['a test file', ['/app/src/order-pages/sale/sale.test.ts'], false],
    ['no module at all', [], false],
  ])('%s: %s', (_what, ids, hinted) => {
    expect(eagerChunk(ids, started)).toBe(hinted)
  })

  // Following the index's imports blindly would count the whole kit as started. Here main's code
  // names showToast, which only the toast module exports, so the cell stays out, and so does the
  // index itself.
  it('count as a start\'s only the kit parts a start names through the kit\'s index', () => {
    const V = '/app/node_modules/vant/es'
    const kit: Record<string, { imports?: string[]; code?: string; exports?: string[] }> = {
      '/app/src/main.ts': { imports: [`${V}/index.mjs`], code: "import { showToast } from 'vant'" },
      [`${V}/index.mjs`]: { imports: [`${V}/toast/index.mjs`, `${V}/cell/index.mjs`] },
      [`${V}/toast/index.mjs`]: { exports: ['showToast'] },
      [`${V}/cell/index.mjs`]: { exports: ['Cell'] },
    }
    const reach = startReach(Object.keys(kit), (id) => (kit[id] ? { isEntry: id.endsWith('main.ts'), importedIds: kit[id].imports ?? [], code: kit[id].code, exports: kit[id].exports } : null))
    expect([...reach].sort()).toEqual([`${V}/toast/index.mjs`, '/app/src/main.ts'])
  })

  // In a source map's mappings each semicolon ends one generated line, so a single leading one
  // stands for the hint's line and shifts both mapped lines: 'AAAA;AACA' becomes ';AAAA;AACA'.
  it('put the hint on the first line, above the preload list, and move a source map down with it', () => {
    const chunk = { code: 'const __vite__mapDeps=1;\nexport{}', map: { mappings: 'AAAA;AACA' } }
    withHint(chunk)
    expect(chunk.code.split('\n')[0]).toBe(EAGER_HINT)
    expect(chunk.code.split('\n')[1]).toBe('const __vite__mapDeps=1;')
    expect(chunk.map.mappings).toBe(';AAAA;AACA')
  })
})
