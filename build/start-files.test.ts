// A signed-in start's files asked from the head: what the list holds, and when the page asks for it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { startFiles, startGroup, startScript, withStartScript, type ModuleFacts } from './start-files'
import { START_FILES_KEY, startFilesAsked } from '../src/app/start-files'

type Spec = { imports?: string[]; css?: string[]; entry?: boolean; modules?: string[]; dynamic?: string[] }

function bundle(chunks: Record<string, Spec>): OutputBundle {
  // An asset stands in each bundle, so code that walks the files has to tell chunks from assets.
  const out: Record<string, unknown> = { 'assets/x.css': { type: 'asset', fileName: 'assets/x.css', source: '' } }
  for (const [fileName, s] of Object.entries(chunks)) {
    out[fileName] = {
      type: 'chunk',
      fileName,
      isEntry: !!s.entry,
      imports: s.imports ?? [],
      dynamicImports: s.dynamic ?? [],
      moduleIds: s.modules ?? [],
      viteMetadata: { importedCss: new Set(s.css ?? []) },
    }
  }
  return out as unknown as OutputBundle
}

const app = bundle({
  'assets/index.js': { entry: true, imports: ['assets/vue.js'], dynamic: ['assets/table.js', 'assets/panels.js'], css: ['assets/index.css'] },
  'assets/vue.js': {},
  'assets/table.js': { modules: ['/app/src/core/table.ts'], dynamic: ['assets/home.js', 'assets/login.js'] },
  'assets/panels.js': { modules: ['/app/src/pages/home/panels.ts'], dynamic: ['assets/brand.js', 'assets/store.js'] },
  'assets/home.js': { modules: ['/app/src/pages/home/home.vue'], imports: ['assets/vue.js', 'assets/panels.js', 'assets/load.js'], css: ['assets/home.css'] },
  'assets/brand.js': { modules: ['/app/src/brand/brand.vue', '/app/src/brand/part.vue'], imports: ['assets/load.js', 'assets/date.js'], css: ['assets/brand.css', 'assets/home.css'] },
  'assets/load.js': { imports: ['assets/latest.js'] },
  'assets/latest.js': {},
  'assets/date.js': {},
  'assets/store.js': { modules: ['/app/src/store/store.vue'] },
  'assets/login.js': { modules: ['/app/src/login/login.vue'] },
})

describe('startFiles', () => {
  it('holds the named modules, the chunks that load them and all they import, but not the entry nor other screens', () => {
    // part.vue is the second module of brand.js, so a chunk has to be found by whichever module it
    // holds, not just its first.
    const { js, css } = startFiles(app, ['/app/src/pages/home/home.vue', '/app/src/pages/home/panels.ts', '/app/src/brand/part.vue'])
    // table.js holds none of the named modules but is listed because it imports home.js
    // dynamically. latest.js comes in through load.js. login.js and store.js hang on the same
    // loaders, table.js and panels.js, yet nothing named lives in them, so they stay out, as does
    // vue.js, which the entry imports.
    expect(js).toEqual(['assets/table.js', 'assets/home.js', 'assets/panels.js', 'assets/brand.js', 'assets/load.js', 'assets/date.js', 'assets/latest.js'])
    // Both home.js and brand.js carry home.css; it is listed once.
    expect(css).toEqual(['assets/home.css', 'assets/brand.css'])
    expect(js).not.toContain('assets/vue.js')
  })

  it('skips a module the build does not have', () => {
    expect(startFiles(app, ['/app/src/gone.vue'])).toEqual({ js: [], css: [] })
  })
})

describe('startGroup', () => {
  // main -> vue; home -> vue, load -> latest; brand panel -> load, date, its own part; another screen -> load.
  const graph: Record<string, ModuleFacts> = {
    '/app/index.html': { isEntry: true, importedIds: ['/app/src/main.ts'] },
    '/app/src/main.ts': { isEntry: false, importedIds: ['/nm/vue.js', '/app/src/core/latest.ts'] },
    '/nm/vue.js': { isEntry: false, importedIds: [] },
    '/app/src/pages/home/home.vue': { isEntry: false, importedIds: ['/nm/vue.js', '/app/src/core/load.ts', '/app/src/pages/home/home.vue?vue&type=style&lang.css'] },
    '/app/src/pages/home/home.vue?vue&type=style&lang.css': { isEntry: false, importedIds: [] },
    '/app/src/core/load.ts': { isEntry: false, importedIds: ['/app/src/core/latest.ts', '/app/src/utils/date.ts'] },
    '/app/src/core/latest.ts': { isEntry: false, importedIds: [] },
    '/app/src/utils/date.ts': { isEntry: false, importedIds: [] },
    '/app/src/components-page/brand-index-page/brand-index-page.vue': { isEntry: false, importedIds: ['/app/src/components-page/brand-index-page/part.ts', '/app/src/api/figures.ts'] },
    '/app/src/components-page/brand-index-page/part.ts': { isEntry: false, importedIds: [] },
    '/app/src/api/figures.ts': { isEntry: false, importedIds: [] },
    '/app/src/custom-pages/list/list.vue': { isEntry: false, importedIds: ['/app/src/core/load.ts', '/app/src/custom-pages/list/rows.ts'] },
    '/app/src/custom-pages/list/rows.ts': { isEntry: false, importedIds: [] },
  }
  const facts = (id: string) => graph[id] ?? null
  const PANELS = /[\\/]components-page[\\/].*\.vue($|\?)/

  it("holds what the named modules load, their styles too, but not the entry's modules nor other screens", () => {
    const group = startGroup(['/app/src/pages/home/home.vue', '/app/src/components-page/brand-index-page/brand-index-page.vue', '/app/src/gone.vue'], Object.keys(graph), facts, PANELS)
    // load.ts and date.ts are reached from home and kept, though the list screen imports load.ts
    // too. latest.ts and vue.js are also reached from home, but main.ts imports them, so they
    // count as the entry's. list.vue and rows.ts are reached from no named module, and the unknown
    // gone.vue is passed over.
    expect([...group].sort()).toEqual([
      '/app/src/api/figures.ts',
      '/app/src/components-page/brand-index-page/brand-index-page.vue',
      '/app/src/components-page/brand-index-page/part.ts',
      '/app/src/core/load.ts',
      '/app/src/pages/home/home.vue',
      '/app/src/pages/home/home.vue?vue&type=style&lang.css',
      '/app/src/utils/date.ts',
    ])
  })

  it("keeps a panel's widget apart that is reached but not named, and merges what it loads", () => {
    // Home is given one import here, the brand panel, in place of its usual ones, so load.ts and
    // date.ts drop out. The panel matches PANELS and is not named, so it is left out while part.ts
    // and figures.ts behind it are kept. In the test above the same panel is named and stays in.
    const group = startGroup(['/app/src/pages/home/home.vue'], Object.keys(graph), (id) => (id === '/app/src/pages/home/home.vue' ? { isEntry: false, importedIds: ['/app/src/components-page/brand-index-page/brand-index-page.vue'] } : facts(id)), PANELS)
    expect([...group].sort()).toEqual(['/app/src/api/figures.ts', '/app/src/components-page/brand-index-page/part.ts', '/app/src/pages/home/home.vue'])
  })

  it("is empty when the named modules are all the entry's", () => {
    // main.ts is not marked as an entry itself; it counts as the entry's because index.html
    // imports it.
    expect(startGroup(['/app/src/main.ts'], Object.keys(graph), facts, PANELS).size).toBe(0)
  })
})

describe('the head script', () => {
  const script = startScript([{ side: 6, js: ['assets/a.js'], css: ['assets/a.css'] }], '/app/')
  // getAttribute gives the href as written, where the property would be resolved against the
  // page's address.
  const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as'), l.getAttribute('fetchpriority')])
  // Values are stored as JSON, so an empty token is kept as two quote characters, which is a
  // non-empty string: a check of the raw value would take it for a session. The head is emptied so
  // that links from an earlier run are not counted.
  const start = (stored: Record<string, unknown>) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    document.head.innerHTML = ''
    // With its tags cut off the script runs as a plain function, synchronously, so a test can look
    // at the head before a timer has fired.
    new Function(script.replace(/^<script>|<\/script>$/g, ''))()
  }
  const asked = () => (window as unknown as Record<string, Promise<void> | undefined>)[START_FILES_KEY]
  afterEach(() => {
    vi.useRealTimers()
    localStorage.clear()
    // The promise lives on window and outlasts a test; left there, it would break the later checks
    // that nothing was asked.
    delete (window as unknown as Record<string, unknown>)[START_FILES_KEY]
  })

  it('on a signed-in start of its side, asks for the files after the first frame, below the entry and the page style, then lets the app go on', async () => {
    // The clock must be faked before the script runs, or its timers would be real ones that
    // advancing does not reach.
    vi.useFakeTimers()
    start({ token: 'T1', client: 6 })
    let settled = false
    void startFilesAsked().then(() => (settled = true))
    expect(links()).toEqual([])
    // The async form also lets promise callbacks run, which the settled flag depends on.
    await vi.advanceTimersByTimeAsync(50)
    expect(links()).toEqual([
      ['modulepreload', '/app/assets/a.js', null, 'low'],
      ['preload', '/app/assets/a.css', 'style', 'low'],
    ])
    expect(settled).toBe(true)
  })

  it.each([
    ['the other side', { token: 'T1', client: 5 }],
    ['no session', { client: 6 }],
    ['an empty token', { token: '', client: 6 }],
  ])('asks for nothing with %s, and the app asks for its own at once', async (_what, stored) => {
    vi.useFakeTimers()
    start(stored)
    // The missing promise is checked right away, the links after the same 50 ms that suffice in
    // the test above, which rules out a request that merely comes later.
    expect(asked()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(50)
    expect(links()).toEqual([])
  })

  it('goes before the first stylesheet, which would hold it back', () => {
    const html = '<html><head>\n    <script>/* entry */</script>\n    <link rel="stylesheet" href="/a.css">\n  </head><body></body></html>'
    const out = withStartScript(html, '<script>/* start */</script>')
    expect(out.indexOf('/* entry */')).toBeLessThan(out.indexOf('/* start */'))
    expect(out.indexOf('/* start */')).toBeLessThan(out.indexOf('rel="stylesheet"'))
    // Without a stylesheet to go before, the script lands at the end of the head, just ahead of
    // its closing tag.
    expect(withStartScript('<html><head></head></html>', '<script></script>')).toContain('<script></script>\n  </head>')
  })
})
