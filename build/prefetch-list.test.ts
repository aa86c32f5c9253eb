// The list of files fetched ahead: the preloaded packages' screens beyond the entry, heavy screens left to first use.
import { describe, expect, it } from 'vitest'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { forbiddenAhead, planNext, planPrefetch, routesNamed, runOrder } from './prefetch-list'
import { CHART_MODULES } from '../src/core/packages'

/**
 * Setting src makes a chunk a dynamic entry and gives it its facade module and, unless modules is
 * set, its module list. A chunk without src is a shared file that planPrefetch cannot take for a
 * screen.
 */
type Spec = { imports?: string[]; css?: string[]; entry?: boolean; src?: string; bytes?: number; dynamic?: string[]; modules?: string[] }

/** A bundle as the build hands it over: chunks by file name, each with its source module, imports and CSS. */
function bundle(chunks: Record<string, Spec>, css: string[] = []): OutputBundle {
  const out: Record<string, unknown> = {}
  for (const [fileName, s] of Object.entries(chunks)) {
    out[fileName] = {
      type: 'chunk',
      fileName,
      imports: s.imports ?? [],
      isEntry: !!s.entry,
      isDynamicEntry: !!s.src,
      facadeModuleId: s.src ? `/work/app/src/${s.src}` : null,
      code: 'x'.repeat(s.bytes ?? 100),
      dynamicImports: s.dynamic ?? [],
      moduleIds: s.modules ?? (s.src ? [`/work/app/src/${s.src}`] : []),
      viteMetadata: { importedCss: new Set(s.css ?? []) },
    }
  }
  // A CSS file that a plan lists must also stand in the bundle itself: its size is read from
  // bundle[file], and a missing one would throw there.
  for (const f of css) out[f] = { type: 'asset', fileName: f, source: 'a{color:red}' }
  return out as unknown as OutputBundle
}

const app = bundle(
  {
    'assets/index.js': { entry: true, imports: ['assets/vue.js'], css: ['assets/index.css'] },
    'assets/vue.js': {},
    'assets/login.js': { src: 'login-pages/login/login.vue', imports: ['assets/vue.js', 'assets/form.js'], css: ['assets/login.css'] },
    'assets/form.js': { css: ['assets/form.css'] },
    'assets/card-info.js': { src: 'custom-pages/card-info/card-info.vue', imports: ['assets/form.js'] },
    'assets/editor.js': { src: 'index-pages/editor/editor.vue', imports: ['assets/quill.js'] },
    'assets/quill.js': { bytes: 200_000 },
    'assets/change-store.js': { src: 'store-pages/change-store/change-store.vue' },
    'assets/staff-list.js': { src: 'brand-pages/staff-list/staff-list.vue' },
    'assets/panel.js': { src: 'components-page/store-index-page/store-index-page.vue' },
  },
  ['assets/index.css', 'assets/login.css', 'assets/form.css'],
)

describe('planPrefetch', () => {
  // The limit is 131,072 bytes. A chunk counts 100 bytes unless the fixture says otherwise, so
  // card-info with form.js comes to 200, while editor with quill.js is over the limit. vue.js
  // counts for no screen because the entry has already loaded it.
  const plan = planPrefetch(app, ['custom-pages', 'index-pages', 'login-pages'], 128 * 1024)
  const files = plan.files.map(([f]) => f)

  it('lists the screens of the preloaded packages with what they import, but nothing the entry loads', () => {
    expect(files).toEqual(expect.arrayContaining(['assets/card-info.js', 'assets/form.js', 'assets/form.css', 'assets/login.js', 'assets/login.css']))
    expect(files).not.toContain('assets/index.js')
    expect(files).not.toContain('assets/vue.js')
    expect(files).not.toContain('assets/index.css')
  })

  it('never lists the store and brand packages or the home panels, and leaves a heavy screen to its first use', () => {
    expect(files.some((f) => /change-store|staff-list|panel/.test(f))).toBe(false)
    expect(files).not.toContain('assets/editor.js')
    expect(files).not.toContain('assets/quill.js')
    // 100 bytes of editor.js plus 200,000 of quill.js, the static import being counted with its
    // screen. The screen is dropped as a whole before its files are marked as taken, so a later,
    // lighter screen could still list a file they share.
    expect(plan.heavy).toEqual([{ screen: 'index-pages/editor/editor.vue', bytes: 200_100 }])
  })

  it('goes package by package in the given order, a shared file once under the first package needing it, with its gzipped size', () => {
    // index-pages adds nothing, its one screen being too heavy. form.js and form.css go to
    // card-info, which is planned first; they are taken by the time login is reached, so login
    // adds just its own two files.
    expect(plan.files.map(([f, , pkg]) => `${pkg}:${f}`)).toEqual([
      'custom-pages:assets/card-info.js',
      'custom-pages:assets/form.js',
      'custom-pages:assets/form.css',
      'login-pages:assets/login.js',
      'login-pages:assets/login.css',
    ])
    for (const [, gz] of plan.files) expect(gz).toBeGreaterThan(0)
  })
})

describe('the chart library is never fetched ahead', () => {
  const withChart = (imports: string[]) => {
    const b = bundle({
      'assets/index.js': { entry: true },
      'assets/stat-index.js': { src: 'stat-pages/stat-index/stat-index.vue', imports },
      'assets/chart-setup.js': {},
    }) as unknown as Record<string, { moduleIds?: string[] }>
    b['assets/stat-index.js'].moduleIds = ['/work/app/src/stat-pages/stat-index/stat-index.vue']
    // The app's own module comes first and the library's second. forbiddenAhead reports the first
    // id that matches, so the echarts path expected below also shows that the pattern passes over
    // chart-setup.ts.
    b['assets/chart-setup.js'].moduleIds = ['/work/app/src/components/chart-view/chart-setup.ts', '/work/app/node_modules/echarts/lib/core/echarts.js']
    return b as unknown as OutputBundle
  }

  it('passes a data screen that loads the charts on first mount, and names the file of one that imports them', () => {
    // Without the static import the chart chunk is still in the bundle but outside the screen's
    // closure, so nothing lists it.
    const lazy = withChart([])
    expect(forbiddenAhead(lazy, planPrefetch(lazy, ['stat-pages'], 128 * 1024), CHART_MODULES)).toEqual([])
    const eager = withChart(['assets/chart-setup.js'])
    expect(forbiddenAhead(eager, planPrefetch(eager, ['stat-pages'], 128 * 1024), CHART_MODULES)).toEqual([
      { file: 'assets/chart-setup.js', module: '/work/app/node_modules/echarts/lib/core/echarts.js' },
    ])
  })
})

describe('what a start screen fetches ahead', () => {
  it('finds the routes a source names, with or without the leading slash, and nothing that only looks like one', () => {
    // The query stays outside the captured group and the leading slash is dropped, so both come
    // out as route paths. '/my-pages-x/a' fails because '-pages' must be followed by a slash,
    // 'styles/theme/x' because its first folder is neither 'pages' nor ends in '-pages'.
    expect(routesNamed(["navigateTo('/custom-pages/visitor-form/visitor-form')", 'const A = "index-pages/pay-list/pay-list?type=1"', "'/my-pages-x/a'", "'styles/theme/x'"])).toEqual([
      'custom-pages/visitor-form/visitor-form',
      'index-pages/pay-list/pay-list',
    ])
  })

  const home = bundle({
    'assets/index.js': { entry: true, imports: ['assets/vue.js'] },
    'assets/vue.js': {},
    'assets/home.js': { src: 'pages/home/home.vue', imports: ['assets/vue.js'], dynamic: ['assets/first.js', 'assets/other.js', 'assets/brand.js'] },
    'assets/first.js': { src: 'components-page/store-index-page/store-index-page.vue' },
    'assets/other.js': { src: 'components-page/store-user-page/store-user-page.vue' },
    'assets/brand.js': { src: 'components-page/brand-index-page/brand-index-page.vue' },
    'assets/visitor-form.js': { src: 'custom-pages/visitor-form/visitor-form.vue', imports: ['assets/form.js'] },
    'assets/form.js': {},
    'assets/user-info.js': { src: 'user-pages/user-info/user-info.vue' },
    'assets/change-store.js': { src: 'store-pages/change-store/change-store.vue' },
    'assets/table-custom.js': { src: 'core/screen-tables/table-custom-pages.ts' },
  })
  const sources: Record<string, string> = {
    '/work/app/src/pages/home/home.vue': "'/pages/home/home'",
    // The first tab names a screen of a preloaded package and one of the store package; another tab names a third.
    '/work/app/src/components-page/store-index-page/store-index-page.vue': "'/custom-pages/visitor-form/visitor-form' '/store-pages/change-store/change-store'",
    '/work/app/src/components-page/store-user-page/store-user-page.vue': "'/user-pages/user-info/user-info'",
  }
  const read = (f: string) => sources[f] ?? ''

  it("takes the home's tabs of its side, the screens it and its first tab name with their package table, and no second tap", () => {
    const files = planNext(home, 'pages/home/home', 'scan', { packages: ['custom-pages', 'user-pages'], heavyBytes: 1e6, read, panels: /^store-/ }).map(([f]) => f)
    // The two store panels come first; the brand one fails the panels pattern. Scanning home and
    // store-index-page yields visitor-form and change-store, home's own route being filtered out,
    // and change-store falls away because store-pages is not in packages. The custom-pages table
    // goes in ahead of its screen. user-info stays out although its package is allowed, since the
    // second tab's source is not scanned.
    expect(files).toEqual(['assets/first.js', 'assets/other.js', 'assets/table-custom.js', 'assets/visitor-form.js', 'assets/form.js'])
  })

  it('finds the home and its package table merged into one file with the helpers they share', () => {
    // start.js has no facade module and is no dynamic entry, so home can be found only through the
    // module ids the chunk holds. It is outside the entry's closure, which is why it gets listed
    // as an import of first.js. No table for custom-pages exists here, and that step is skipped.
    const merged = bundle({
      'assets/index.js': { entry: true },
      'assets/start.js': { modules: ['/work/app/src/core/screen-tables/table-pages.ts', '/work/app/src/pages/home/home.vue', '/work/app/src/core/useLoad.ts'], dynamic: ['assets/first.js'] },
      'assets/first.js': { src: 'components-page/store-index-page/store-index-page.vue', imports: ['assets/start.js'] },
      'assets/visitor-form.js': { src: 'custom-pages/visitor-form/visitor-form.vue' },
    })
    const files = planNext(merged, 'pages/home/home', 'scan', { packages: ['custom-pages'], heavyBytes: 1e6, read, panels: /^store-/ }).map(([f]) => f)
    expect(files).toEqual(['assets/first.js', 'assets/start.js', 'assets/visitor-form.js'])
  })

  it("names each screen's route on its own file only: its package table and shared files name none", () => {
    const entries = planNext(home, 'pages/home/home', 'scan', { packages: ['custom-pages', 'user-pages'], heavyBytes: 1e6, read, panels: /^store-/ })
    // The list puts visitor-form.js before form.js, but the scripts go the other way round,
    // imports first. They are worked out against the entry's files, not those already listed, so a
    // shared file listed earlier for another screen would still be named here.
    expect(entries.filter((e) => e[3]).map(([f, , , route, scripts]) => [f, route, scripts])).toEqual([['assets/visitor-form.js', 'custom-pages/visitor-form/visitor-form', ['assets/form.js', 'assets/visitor-form.js']]])
  })

  it("orders a screen's script files so that each comes after those it imports, the entry's left out, each once", () => {
    const b = bundle({
      'assets/index.js': { entry: true, imports: ['assets/vue.js'] },
      'assets/vue.js': {},
      'assets/s.js': { src: 'order-pages/s/s.vue', imports: ['assets/a.js', 'assets/b.js', 'assets/vue.js'] },
      'assets/a.js': { imports: ['assets/c.js', 'assets/vue.js'] },
      'assets/b.js': { imports: ['assets/c.js'] },
      'assets/c.js': {},
    })
    const chunks = new Map(Object.values(b).map((c) => [c.fileName, c as OutputChunk]))
    // Depth first from s.js: a.js leads to c.js, which has no imports and is written first, then
    // a.js itself. b.js finds c.js already seen and follows, and s.js closes the list. vue.js is
    // in the skip set and is not entered.
    expect(runOrder(chunks.get('assets/s.js')!, chunks, new Set(['assets/index.js', 'assets/vue.js']))).toEqual(['assets/c.js', 'assets/a.js', 'assets/b.js', 'assets/s.js'])
  })

  it('takes a listed screen as given', () => {
    // pages/launch/launch is not in the bundle, which with 'scan' would give an empty list. With
    // listed screens the starting route is not looked up and no source is read, but the package
    // filter and the size limit still apply.
    expect(planNext(home, 'pages/launch/launch', ['user-pages/user-info/user-info'], { packages: ['user-pages'], heavyBytes: 1e6, read }).map(([f, , pkg]) => [f, pkg])).toEqual([['assets/user-info.js', 'user-pages']])
  })
})

