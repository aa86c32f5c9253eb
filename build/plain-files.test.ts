// Which plain modules the shared file takes, on a small module graph.
import { describe, expect, it } from 'vitest'
import { CHOICES, PLAIN, SEARCH_ROW, besideLibrary, fileKeys, plainGroup, throughKitIndex, type ModuleFacts } from './plain-files'

/**
 * Modules keyed by id, each with its static imports. The folder and file names matter, since
 * plainGroup matches ids against path patterns: an id moved to another folder can count as a start
 * screen, a plain module or neither.
 */
const graph: Record<string, { imports?: string[]; entry?: boolean }> = {
  '/app/src/main.ts': { entry: true, imports: ['/app/src/core/request.ts', '/app/src/utils/date.ts'] },
  '/app/src/core/request.ts': {},
  '/app/src/utils/date.ts': {},
  // two screens and a home tab
  '/app/src/order-pages/sale/sale.vue': { imports: ['/app/src/api/yoga/Card.ts', '/app/src/utils/money.ts', '/app/src/order-pages/sale/price.ts', '/app/src/utils/rows.ts', '/app/src/utils/input.ts'] },
  '/app/src/order-pages/sale/part.vue': { imports: ['/app/src/order-pages/sale/price.ts'] },
  '/app/src/custom-pages/info/info.vue': { imports: ['/app/src/api/yoga/Card.ts', '/app/src/utils/money.ts', '/app/src/utils/rows.ts', '/app/src/utils/input.ts'] },
  '/app/src/components-page/store-tab/store-tab.vue': { imports: ['/app/src/utils/input.ts'] },
  '/app/src/api/yoga/Card.ts': { imports: ['/app/src/core/request.ts'] },
  // a helper pulling a library in, and one that imports it
  '/app/src/utils/money.ts': { imports: ['/app/node_modules/decimal.js/decimal.mjs'] },
  '/app/src/utils/rows.ts': { imports: ['/app/src/utils/money.ts', '/app/src/utils/date.ts'] },
  '/app/node_modules/decimal.js/decimal.mjs': {},
  '/app/src/order-pages/sale/price.ts': {},
  '/app/src/utils/input.ts': {},
  // a component without a style sheet, which needs the start's file, and one with a style sheet
  '/app/src/components/later/later.vue': { imports: ['/app/src/components/later/later.vue?vue&type=script&setup=true&lang.ts'] },
  '/app/src/components/later/later.vue?vue&type=script&setup=true&lang.ts': { imports: ['/app/src/core/after-paint.ts'] },
  '/app/src/core/after-paint.ts': {},
  '/app/src/components/bar/bar.vue': { imports: ['/app/src/components/bar/bar.vue?vue&type=script&setup=true&lang.ts', '/app/src/components/bar/bar.vue?vue&type=style&index=0&scoped=1&lang.css'] },
  '/app/src/components/bar/bar.vue?vue&type=script&setup=true&lang.ts': {},
  '/app/src/components/bar/bar.vue?vue&type=style&index=0&scoped=1&lang.css': {},
}
// Runs before plainGroup reads the graph below. It gives each component importers in two folders,
// sale and info, which is the least a plain module needs to be shared.
for (const screen of ['/app/src/order-pages/sale/sale.vue', '/app/src/custom-pages/info/info.vue']) graph[screen].imports!.push('/app/src/components/later/later.vue', '/app/src/components/bar/bar.vue')
/**
 * The script part of later.vue imports after-paint.ts, which the entry does not reach. Named as
 * the start file, it counts as already loaded; otherwise the script part would be dropped, and
 * later.vue with it on the next pass.
 */
const START_FILE = new Set(['/app/src/core/after-paint.ts'])

/**
 * Derived by turning the imports round, so the two directions cannot disagree when a module is
 * added.
 */
const importers = (id: string) => Object.entries(graph).filter(([, g]) => g.imports?.includes(id)).map(([k]) => k)
const facts = (id: string): ModuleFacts | null => (graph[id] ? { isEntry: !!graph[id].entry, importedIds: graph[id].imports ?? [], importers: importers(id) } : null)

describe('plainGroup', () => {
  // The two undefined arguments keep the default patterns for plain modules and start screens, so
  // store-tab.vue under components-page counts as a start. No library is named either, which makes
  // the decimal import a foreign one.
  const group = plainGroup(Object.keys(graph), facts, undefined, undefined, START_FILE)

  it('takes a plain module two screens share, and a component without a style sheet whole', () => {
    // Card.ts imports request.ts, which may stay outside because the entry has loaded it. The
    // script part of later.vue has a single importer, the component itself, so it is judged by the
    // component's importers instead.
    expect([...group].sort()).toEqual(['/app/src/api/yoga/Card.ts', '/app/src/components/later/later.vue', '/app/src/components/later/later.vue?vue&type=script&setup=true&lang.ts'])
  })

  // Some modules fall with others. money.ts is a candidate until its decimal import is found
  // outside the group, and rows.ts then goes because it imports money.ts. In the same way bar.vue
  // goes for its style sheet, and its script part cannot stay without it.
  it.each([
    ['the entry loads it', '/app/src/core/request.ts'],
    ['one folder imports it', '/app/src/order-pages/sale/price.ts'],
    ['it pulls a library in', '/app/src/utils/money.ts'],
    ['it imports a module left out', '/app/src/utils/rows.ts'],
    ['a home tab loads it', '/app/src/utils/input.ts'],
    ['it has a style sheet', '/app/src/components/bar/bar.vue'],
    ['its component stays out', '/app/src/components/bar/bar.vue?vue&type=script&setup=true&lang.ts'],
  ])('leaves a module out when %s', (_why, id) => {
    expect(group.has(id)).toBe(false)
  })

  it('names script files and components\' script parts of the shared folders only', () => {
    const names = ['/a/src/api/yoga/Ajax.ts', '/a/src/core/latest.ts', '/a/src/components/app-popup/built-on-open.ts', '/a/src/components/app-popup/app-popup.vue?vue&type=script&setup=true&lang.ts', '/a/src/utils/money.test.ts', '/a/src/components/app-popup/app-popup.vue?vue&type=style&index=0&lang.css', '/a/src/order-pages/send-card/pricing.ts']
    // The first four names match. The last three fail in turn on the .test. part, on a query that
    // is not type=script, and on a folder outside the shared ones.
    expect(names.filter((n) => PLAIN.test(n))).toEqual(names.slice(0, 4))
  })

  // Each row gives a pattern, ids it must take and near misses. Radio.mjs is a script of a kit
  // part whose styles are taken, and types.ts lies in the search row's own folder, so a pattern
  // widened to whole folders would fail here.
  it.each([
    ['the choice row with its kit styles', CHOICES, ['/a/src/components/choice-group/choice-group.vue?vue&type=script&setup=true&lang.ts', '/n/vant/es/radio/style/index.mjs', '/n/vant/es/checkbox-group/index.css'], ['/n/vant/es/radio/Radio.mjs', '/n/vant/es/cell/index.css']],
    ['the search row with its last row', SEARCH_ROW, ['/a/src/components/input-search-user/input-search-user.vue?vue&type=style&index=0&scoped=1&lang.css', '/a/src/components/input-search-user/useSearchPick.ts', '/a/src/components/loading-more/loading-more.vue'], ['/a/src/components/input-search-user/types.ts', '/a/src/components/pull-container/pull-container.vue']],
  ])('puts %s together, and nothing else', (_what, test, inside, outside) => {
    expect([...inside, ...outside].filter((n) => test.test(n))).toEqual(inside)
  })
})

// The kit's parts, as the bundler sees them: the entry and the screens import controls through the kit's index.
describe('plainGroup with the kit', () => {
  const V = '/app/node_modules/vant/es'
  // Here `dynamic` lists imports on demand; each target counts as an entry of its own when files
  // are keyed. `code` and `exports` are what let an import of the index be traced to single parts.
  const kit: Record<string, { imports?: string[]; dynamic?: string[]; entry?: boolean; code?: string; exports?: string[] }> = {
    '/app/src/main.ts': { entry: true, imports: [`${V}/index.mjs`], code: "import { showToast } from 'vant'", dynamic: ['/app/src/order-pages/sale/sale.vue', '/app/src/custom-pages/info/info.vue', '/app/src/login-pages/login/login.vue', '/app/src/pages/home/home.vue'] },
    [`${V}/index.mjs`]: { imports: [`${V}/toast/index.mjs`, `${V}/cell/index.mjs`, `${V}/tabs/index.mjs`, `${V}/stepper/index.mjs`, `${V}/picker/index.mjs`] },
    [`${V}/toast/index.mjs`]: { exports: ['Toast', 'showToast'] },
    [`${V}/cell/index.mjs`]: { exports: ['Cell'], imports: [`${V}/composables/use-id.mjs`] },
    [`${V}/composables/use-id.mjs`]: {},
    // a part that only a screen's tab pane asks for on demand
    [`${V}/picker/index.mjs`]: { exports: ['Picker'] },
    // tabs: cut into one file with the tab's style sheet (the same screens reach both)
    [`${V}/tabs/index.mjs`]: { exports: ['Tabs'] },
    [`${V}/tabs/style/index.mjs`]: { imports: [`${V}/tab/index.css`] },
    [`${V}/tab/index.css`]: {},
    // the stepper: only the home loads it
    [`${V}/stepper/index.mjs`]: { exports: ['Stepper'] },
    '/app/src/order-pages/sale/sale.vue': { imports: [`${V}/index.mjs`, `${V}/tabs/style/index.mjs`], code: "import { Cell as _c0, Tabs as _c1 } from 'vant/es'", dynamic: ['/app/src/order-pages/sale/pane.vue'] },
    '/app/src/order-pages/sale/pane.vue': { imports: [`${V}/index.mjs`], code: "import { Picker as _c0 } from 'vant/es'" },
    '/app/src/custom-pages/info/info.vue': { imports: [`${V}/index.mjs`, `${V}/tabs/style/index.mjs`], code: "import { Cell as _c0, Tabs as _c1 } from 'vant/es'", dynamic: [`${V}/picker/index.mjs`] },
    // the sign-in screen shares the cell with the screens; the home draws the stepper first
    '/app/src/login-pages/login/login.vue': { imports: [`${V}/index.mjs`], code: "import { Cell as _c0 } from 'vant/es'" },
    '/app/src/pages/home/home.vue': { imports: [`${V}/index.mjs`], code: "import { Stepper as _c0 } from 'vant/es'" },
  }
  const importers = (id: string) => Object.entries(kit).filter(([, g]) => g.imports?.includes(id)).map(([k]) => k)
  const facts = (id: string): ModuleFacts | null =>
    kit[id] ? { isEntry: !!kit[id].entry, importedIds: kit[id].imports ?? [], importers: importers(id), dynamicImports: kit[id].dynamic, code: kit[id].code, exports: kit[id].exports } : null
  // Narrower than the default start pattern, which also covers login-pages. With that default the
  // sign-in screen would be a start, and the cell it loads would leave the group.
  const firstPaint = (id: string) => /[\\/]src[\\/]pages[\\/]/.test(id)
  const group = plainGroup(Object.keys(kit), facts, undefined, firstPaint)

  it('takes the kit parts the screens and a sign-in screen share, with what they import', () => {
    // The cell is reached by sale, info and login, the tab's style sheet by sale and info alone,
    // so the two have different keys and the cell is free to move. use-id.mjs has one importing
    // folder, but kit scripts need no second one.
    expect([...group].sort()).toEqual([`${V}/cell/index.mjs`, `${V}/composables/use-id.mjs`])
  })

  // The index matches the kit pattern and is dropped later, because tabs, stepper and picker,
  // which it imports, are not in the group. The style module is refused at once, by its style
  // folder.
  it.each([
    ['the entry asks for it through the index', `${V}/toast/index.mjs`],
    ['the bundler would cut it with a style sheet', `${V}/tabs/index.mjs`],
    ['it is imported on demand', `${V}/picker/index.mjs`],
    ['a start draws it first', `${V}/stepper/index.mjs`],
    ['it is the index itself', `${V}/index.mjs`],
    ['it imports a style sheet', `${V}/tabs/style/index.mjs`],
  ])('leaves a kit module out when %s', (_why, id) => {
    expect(group.has(id)).toBe(false)
  })

  it('reads an import of the index as imports of the parts named, and keeps the index when no name can be read', () => {
    const through = throughKitIndex(facts)
    // Imports other than the index come first, then the parts in the index's own order, so cell
    // precedes tabs. The name before `as` is the one compared with the exports.
    expect(through('/app/src/order-pages/sale/sale.vue')?.importedIds).toEqual([`${V}/tabs/style/index.mjs`, `${V}/cell/index.mjs`, `${V}/tabs/index.mjs`])
    expect(through('/app/src/main.ts')?.importedIds).toEqual([`${V}/toast/index.mjs`])
    // A namespace import has no braces to read names from. Keeping the index then overstates what
    // the module loads rather than losing a part.
    const unread = throughKitIndex((id) => (id === '/x.ts' ? { isEntry: false, importedIds: [`${V}/index.mjs`], importers: [], code: "import * as kit from 'vant'" } : facts(id)))
    expect(unread('/x.ts')?.importedIds).toEqual([`${V}/index.mjs`])
  })

  it('keys the modules the same entries reach alike: one file', () => {
    // The facts must go through the index reader: read raw, main.ts would reach every part by way
    // of the index, and tabs would no longer share a key with its style sheet.
    const keys = fileKeys(Object.keys(kit), throughKitIndex(facts))
    // Entries are numbered as they are found: main 0, sale 1, info 2, login 3. Tabs and the style
    // sheet both get '1,2', while the cell gets '1,2,3'.
    expect(keys.get(`${V}/tabs/index.mjs`)).toBe(keys.get(`${V}/tab/index.css`))
    expect(keys.get(`${V}/cell/index.mjs`)).not.toBe(keys.get(`${V}/tab/index.css`))
  })
})

describe('besideLibrary', () => {
  const L = '/app/node_modules/decimal.js/decimal.mjs'
  const g: Record<string, string[]> = {
    '/app/src/utils/money.ts': [L],
    '/app/src/utils/rows.ts': ['/app/src/utils/money.ts'],
    '/app/src/utils/date.ts': [],
    [L]: [],
  }
  // Empty importers are enough, since besideLibrary follows imports and does not ask who imports a
  // module.
  const facts = (id: string): ModuleFacts | null => (g[id] ? { isEntry: false, importedIds: g[id], importers: [] } : null)
  const group = new Set(['/app/src/utils/money.ts', '/app/src/utils/rows.ts', '/app/src/utils/date.ts'])
  const isLib = (id: string) => id === L

  it('puts what reaches the library with it, and leaves the rest shared', () => {
    const { shared, withLibrary } = besideLibrary(group, Object.keys(g), facts, isLib, new Set())
    expect([...shared]).toEqual(['/app/src/utils/date.ts'])
    // rows.ts reaches the library through money.ts, not directly. The library was not in the
    // group; it is added because at least one module goes with it.
    expect([...withLibrary].sort()).toEqual([L, '/app/src/utils/money.ts', '/app/src/utils/rows.ts'])
  })

  it('leaves a library a start loads in its file, and what reaches it out of the shared file', () => {
    const { shared, withLibrary } = besideLibrary(group, Object.keys(g), facts, isLib, new Set([L]))
    // money.ts and rows.ts end up in neither set: they still reach the library, so the shared file
    // must not take them, and the bundler places them itself.
    expect([...shared]).toEqual(['/app/src/utils/date.ts'])
    expect(withLibrary.size).toBe(0)
  })
})
