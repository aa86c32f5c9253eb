// Fetching screens ahead without competing with the first paint: wait until the page has settled, then let the
// browser fetch the listed files at idle priority into its cache (prefetch, not import: nothing of them runs).

/** How long no download and no new largest paint must last before the page counts as settled. */
export const QUIET_MS = 1000
/** Past this the page counts as settled whatever still happens on it. */
export const SETTLE_MAX_MS = 15000

/**
 * A quiet-period timer: `done` resolves once `poke` has not been called for `quietMs`, or `maxMs` after the start.
 */
export function quietTimer(quietMs = QUIET_MS, maxMs = SETTLE_MAX_MS): { poke: () => void; done: Promise<void> } {
  let quiet: ReturnType<typeof setTimeout>
  let finish: () => void = () => {}
  const done = new Promise<void>((resolve) => (finish = resolve))
  const cap = setTimeout(() => end(), maxMs)
  function end() {
    clearTimeout(quiet)
    clearTimeout(cap)
    finish()
  }
  const poke = () => {
    clearTimeout(quiet)
    quiet = setTimeout(end, quietMs)
  }
  poke()
  return { poke, done }
}

/** Resolves after the page's load event once nothing has downloaded or painted larger for a quiet period. */
export function whenSettled(quietMs = QUIET_MS, maxMs = SETTLE_MAX_MS): Promise<void> {
  const afterLoad = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve()
    else window.addEventListener('load', () => resolve(), { once: true })
  })
  return afterLoad.then(() => {
    const timer = quietTimer(quietMs, maxMs)
    if (typeof PerformanceObserver === 'undefined') return timer.done
    const observer = new PerformanceObserver(() => timer.poke())
    for (const type of ['resource', 'largest-contentful-paint']) {
      try {
        observer.observe({ type })
      } catch {
        // a browser without this entry type settles on the others
      }
    }
    return timer.done.then(() => observer.disconnect())
  })
}

/** Resolves when the browser is idle (at the latest after `timeout`). */
export function whenIdle(timeout = 5000): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => resolve(), { timeout })
    else setTimeout(resolve, 200)
  })
}

/** Adds a prefetch hint for each file the page has not fetched yet; returns the files hinted. */
export function prefetchFiles(urls: string[]): string[] {
  const have = new Set<string>()
  for (const e of performance.getEntriesByType?.('resource') ?? []) have.add(new URL(e.name, location.href).pathname)
  document.querySelectorAll<HTMLLinkElement>('link[href], script[src]').forEach((el) => {
    const ref = el instanceof HTMLLinkElement ? el.href : (el as HTMLScriptElement).src
    have.add(new URL(ref, location.href).pathname)
  })
  const hinted = urls.filter((u) => !have.has(new URL(u, location.href).pathname))
  for (const url of hinted) {
    const link = document.createElement('link')
    link.rel = 'prefetch'
    link.href = url
    document.head.appendChild(link)
  }
  return hinted
}

/** Reads the build's list of files to fetch ahead; none in development, where there is no such list. */
export async function readPrefetchList(url: string): Promise<string[]> {
  try {
    const res = await fetch(url, { priority: 'low', cache: 'no-cache' })
    if (!res.ok || !(res.headers.get('content-type') ?? '').includes('json')) return []
    const list: unknown = await res.json()
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u.startsWith('/')) : []
  } catch {
    // fetching ahead is a help only: a failure here costs the user nothing but a later download
    return []
  }
}
