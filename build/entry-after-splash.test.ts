// The entry's tag held in a template: fetched from the head on most starts, run after the first launch picture was
// presented on the pictures' start, and never run twice.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bodyLoader, entryAfterSplash, headLoader } from './entry-after-splash'

/**
 * The entry's tag has its attributes in the exact order the build step's pattern expects: type,
 * crossorigin, src. The plain splash script ahead of it must not be taken for the entry.
 */
const BUILT = `<!doctype html>
<html>
  <head>
    <script>/* splash */</script>
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-B2.css">
  </head>
  <body>
    <div id="splash"></div>
  </body>
</html>
`

/** Runs a loader's inline script in this document, as the parser would. */
const run = (script: string) => new Function(script.replace(/^<script>|<\/script>$/g, ''))()
/**
 * A template's content is a separate fragment that querySelectorAll does not enter, so the inert
 * copy is not counted, only clones the loader has put in the head.
 */
const entryTags = () => document.head.querySelectorAll('script[data-entry]').length
const preloads = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))

/**
 * Rebuilds the document for one start. Replacing the head also drops tags left by an earlier run,
 * so counts begin at zero. A given decode is set on the image itself, where the loader looks for
 * it.
 */
function page(pictures: boolean, decode?: () => Promise<void>) {
  if (pictures) document.documentElement.setAttribute('data-splash', 'pictures')
  else document.documentElement.removeAttribute('data-splash')
  // An inert stand-in for the entry's tag: the loader clones whatever the template holds.
  document.head.innerHTML = '<template id="app-entry"><script type="text/plain" data-entry></script></template>'
  document.body.innerHTML = pictures ? '<div id="splash"><img src="/p.webp"></div>' : '<div id="splash"></div>'
  const img = document.querySelector('img')
  if (img && decode) Object.assign(img, { decode })
}

// The data-splash attribute sits on the root element, which page() does not recreate, so it is
// removed here.
afterEach(() => {
  vi.useRealTimers()
  document.documentElement.removeAttribute('data-splash')
})

describe('entryAfterSplash', () => {
  it('moves the entry tag into a template before the stylesheet, with the loaders, and leaves the rest', () => {
    const html = entryAfterSplash(BUILT)
    expect(html).not.toMatch(/<\/template>[\s\S]*<script type="module"/)
    expect(html).toContain('<template id="app-entry"><script type="module" crossorigin src="/assets/index-A1.js"></script></template>')
    // The preload script has to come before the stylesheet link, since a stylesheet still loading
    // holds back inline scripts that follow it.
    expect(html.indexOf('modulepreload')).toBeLessThan(html.indexOf('rel="stylesheet"'))
    expect(html.indexOf('app-entry').valueOf()).toBeLessThan(html.indexOf('</head>'))
    expect(html).toMatch(/importNode[\s\S]*<\/script>\n {2}<\/body>/)
    expect(html).toContain('<script>/* splash */</script>')
    // A page without the entry's tag comes back unchanged, with no loader added.
    expect(entryAfterSplash('<html><body></body></html>')).toBe('<html><body></body></html>')
  })

  it('without the pictures: fetched from the head, run at the end of the body at once', () => {
    page(false)
    run(headLoader('/assets/index-A1.js'))
    expect(preloads()).toEqual(['/assets/index-A1.js'])
    run(bodyLoader())
    // No timer has to be advanced: without a picture the body loader calls start directly.
    expect(entryTags()).toBe(1)
  })

  it('with the pictures: nothing fetched early; without a largest-paint report, run two frames after the first picture is decoded, once', async () => {
    vi.useFakeTimers()
    // Replaced by the promise's resolver once the loader calls decode, so the test decides when
    // the picture counts as decoded.
    let decoded = () => {}
    page(true, () => new Promise<void>((r) => (decoded = r)))
    run(headLoader('/assets/index-A1.js'))
    expect(preloads()).toEqual([])
    run(bodyLoader())
    // 100 ms is well short of the 1000 ms fallback, so an entry tag here could only come from
    // starting before the decode.
    await vi.advanceTimersByTimeAsync(100)
    expect(entryTags()).toBe(0)
    decoded()
    // Room for the two animation frames and the zero timeout that follow the decode.
    await vi.advanceTimersByTimeAsync(50)
    expect(entryTags()).toBe(1)
    // Passes the fallback timer, which still fires and calls start again; the loader's started
    // flag keeps the count at one.
    await vi.advanceTimersByTimeAsync(2000)
    expect(entryTags()).toBe(1)
  })

  it('with the pictures where the browser reports its largest paint: run once the picture itself was presented', async () => {
    vi.useFakeTimers()
    let report: (entries: { element: Element | null }[]) => void = () => {}
    // Stands in for the browser's observer. Listing largest-contentful-paint as supported is what
    // sends the loader down this branch, and the captured callback lets the test send reports by
    // hand.
    class Observer {
      static supportedEntryTypes = ['largest-contentful-paint']
      constructor(cb: (list: { getEntries: () => unknown[] }, o: Observer) => void) {
        report = (entries) => cb({ getEntries: () => entries }, this)
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    try {
      page(true, () => Promise.resolve())
      run(bodyLoader())
      await vi.advanceTimersByTimeAsync(50)
      // The decode has resolved long since, and on the other branch 50 ms would have been enough
      // to start. Still zero shows that the loader waits for the paint report instead.
      expect(entryTags()).toBe(0)
      // A largest paint of some other element, here the splash container, must not start the code;
      // the loader compares each entry's element with the picture itself.
      report([{ element: document.getElementById('splash') }])
      await vi.advanceTimersByTimeAsync(10)
      expect(entryTags()).toBe(0)
      report([{ element: document.querySelector('#splash img') }])
      await vi.advanceTimersByTimeAsync(10)
      expect(entryTags()).toBe(1)
    } finally {
      // The shared afterEach does not remove the stub, so it is undone here even when an
      // expectation throws; otherwise later tests would take the observer branch.
      vi.unstubAllGlobals()
    }
  })

  it('with a picture that never decodes, starts after the wait; with one that fails, at once', async () => {
    vi.useFakeTimers()
    page(true, () => new Promise<void>(() => {}))
    run(bodyLoader(1000))
    // With a wait of 1000 ms, nothing has run at 990 and the fallback has fired by 1010.
    await vi.advanceTimersByTimeAsync(990)
    expect(entryTags()).toBe(0)
    await vi.advanceTimersByTimeAsync(20)
    expect(entryTags()).toBe(1)

    // A fresh page, so the count starts from zero again. The rejected decode goes straight to the
    // zero timeout, with no frames between, far ahead of the 1000 ms wait.
    page(true, () => Promise.reject(new Error('broken')))
    run(bodyLoader(1000))
    await vi.advanceTimersByTimeAsync(50)
    expect(entryTags()).toBe(1)
  })
})
