// Which plain modules the shared file takes, on a small module graph.
import { describe, expect, it } from 'vitest'
import { CHOICES, PLAIN, SEARCH_ROW, plainGroup, type ModuleFacts } from './plain-files'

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
for (const screen of ['/app/src/order-pages/sale/sale.vue', '/app/src/custom-pages/info/info.vue']) graph[screen].imports!.push('/app/src/components/later/later.vue', '/app/src/components/bar/bar.vue')
const START_FILE = new Set(['/app/src/core/after-paint.ts'])

const importers = (id: string) => Object.entries(graph).filter(([, g]) => g.imports?.includes(id)).map(([k]) => k)
const facts = (id: string): ModuleFacts | null => (graph[id] ? { isEntry: !!graph[id].entry, importedIds: graph[id].imports ?? [], importers: importers(id) } : null)

describe('plainGroup', () => {
  const group = plainGroup(Object.keys(graph), facts, undefined, undefined, START_FILE)

  it('takes a plain module two screens share, and a component without a style sheet whole', () => {
    expect([...group].sort()).toEqual(['/app/src/api/yoga/Card.ts', '/app/src/components/later/later.vue', '/app/src/components/later/later.vue?vue&type=script&setup=true&lang.ts'])
  })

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
    expect(names.filter((n) => PLAIN.test(n))).toEqual(names.slice(0, 4))
  })

  it.each([
    ['the choice row with its kit styles', CHOICES, ['/a/src/components/choice-group/choice-group.vue?vue&type=script&setup=true&lang.ts', '/n/vant/es/radio/style/index.mjs', '/n/vant/es/checkbox-group/index.css'], ['/n/vant/es/radio/Radio.mjs', '/n/vant/es/cell/index.css']],
    ['the search row with its last row', SEARCH_ROW, ['/a/src/components/input-search-user/input-search-user.vue?vue&type=style&index=0&scoped=1&lang.css', '/a/src/components/input-search-user/useSearchPick.ts', '/a/src/components/loading-more/loading-more.vue'], ['/a/src/components/input-search-user/types.ts', '/a/src/components/pull-container/pull-container.vue']],
  ])('puts %s together, and nothing else', (_what, test, inside, outside) => {
    expect([...inside, ...outside].filter((n) => test.test(n))).toEqual(inside)
  })
})
