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

/** How long one idle slice may spend adding hints: each hint starts a download, and a long task would delay a tap. */
export const SLICE_MS = 4
/** Gzipped bytes fetched ahead in one go; the next batch waits, so a screen opened meanwhile never queues behind much. */
export const BATCH_BYTES = 24 * 1024
/** The pause between two batches, which leaves the link to what the user does. */
export const BATCH_PAUSE_MS = 1000
/** A hint whose download reports neither success nor failure counts as done after this. */
const HINT_TIMEOUT_MS = 15000

/**
 * One file to fetch ahead, as the build lists it; a screen's own file names the screen's route and its script files
 * beyond the entry's, each after those it imports.
 */
export interface PrefetchItem { file: string; bytes: number; pkg: string; route?: string; scripts?: string[] }

/** The list with the given packages first; otherwise the build's order (package by package) stays. */
export function orderFor(items: PrefetchItem[], first: string[]): PrefetchItem[] {
  const rank = (i: PrefetchItem) => (first.includes(i.pkg) ? first.indexOf(i.pkg) : first.length)
  return items.map((item, i) => ({ item, i })).sort((a, b) => rank(a.item) - rank(b.item) || a.i - b.i).map((x) => x.item)
}

/** Splits the list into batches of at most `budget` gzipped bytes; a larger file makes a batch of its own. */
export function batchesOf(items: PrefetchItem[], budget = BATCH_BYTES): PrefetchItem[][] {
  const out: PrefetchItem[][] = []
  let batch: PrefetchItem[] = []
  let bytes = 0
  for (const item of items) {
    if (batch.length && bytes + item.bytes > budget) {
      out.push(batch)
      batch = []
      bytes = 0
    }
    batch.push(item)
    bytes += item.bytes
  }
  if (batch.length) out.push(batch)
  return out
}

const pathOf = (ref: string) => (ref.startsWith(location.origin) ? ref.slice(location.origin.length) : ref)
/** Names of the page's finished downloads, kept as they come: reading the whole timeline each slice costs a task. */
let downloaded: Set<string> | undefined

function watchDownloads(): Set<string> | undefined {
  if (downloaded || typeof PerformanceObserver === 'undefined') return downloaded
  const seen = new Set<string>()
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => seen.add(pathOf(e.name)))).observe({ type: 'resource', buffered: true })
  } catch {
    return undefined
  }
  return (downloaded = seen)
}

/** The paths of what the page has fetched or is fetching already. */
function fetchedPaths(): Set<string> {
  const have = new Set<string>(watchDownloads() ?? (performance.getEntriesByType?.('resource') ?? []).map((e) => pathOf(e.name)))
  document.querySelectorAll<HTMLLinkElement>('link[href]').forEach((el) => have.add(pathOf(el.href)))
  return have
}

/** How long fetching ahead waits after the user's last touch, scroll or key, or a screen opened: it never shares a gesture's frames or a new screen's opening with them. */
export const RESTING_MS = 1000
let lastActive = -Infinity
let watching = false

/** Marks the user (or a screen opening) active now. */
export function noteActivity(): void {
  lastActive = performance.now()
}

function watchActivity(): void {
  if (watching || typeof window === 'undefined') return
  watching = true
  for (const type of ['pointerdown', 'touchstart', 'touchmove', 'wheel', 'scroll', 'keydown']) window.addEventListener(type, noteActivity, { capture: true, passive: true })
}

/** Resolves once the user has been at rest for `RESTING_MS`. */
async function whenResting(): Promise<void> {
  for (;;) {
    const left = lastActive + RESTING_MS - performance.now()
    if (left <= 0) return
    await pause(left)
  }
}

/** Resolves in an idle moment with the user at rest (the idle wait may outlast the rest: then both again). */
async function whenRestingAndIdle(): Promise<void> {
  for (;;) {
    await whenResting()
    await whenIdle()
    if (lastActive + RESTING_MS <= performance.now()) return
  }
}

/**
 * Adds one prefetch hint (or, as `modulepreload`, fetches and compiles a script without running it); resolves once its
 * download has ended either way.
 */
function hint(file: string, rel: 'prefetch' | 'modulepreload' = 'prefetch'): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link')
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(done, HINT_TIMEOUT_MS)
    link.rel = rel
    // As the bundler's own preloads of a screen's files: the same request, so the screen's loading finds it.
    if (rel === 'modulepreload') link.crossOrigin = ''
    link.href = file
    link.onload = done
    link.onerror = done
    document.head.appendChild(link)
  })
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Fetches the files (paths on this site) the page does not have yet, batch by batch: each batch is hinted a few files
 * per idle slice, and the next one starts after it has downloaded, a pause and an idle moment. Resolves with the
 * files hinted.
 */
export async function prefetchFiles(items: PrefetchItem[], keepGoing: () => boolean = () => true): Promise<string[]> {
  watchActivity()
  const hinted: string[] = []
  const batches = batchesOf(items)
  for (let b = 0; b < batches.length; b++) {
    if (b > 0) {
      await pause(BATCH_PAUSE_MS)
      await whenIdle()
    }
    // Checked before each batch: the link may have turned slow or metered, or the screen that asked has gone.
    if (!keepGoing()) break
    // Checked again before each batch: screens opened in the meantime have fetched their files themselves.
    const have = fetchedPaths()
    const todo = batches[b].map((i) => i.file).filter((f) => !have.has(f))
    const loads: Promise<void>[] = []
    let i = 0
    while (i < todo.length) {
      await whenResting()
      if (i > 0) await whenIdle()
      const start = performance.now()
      do {
        loads.push(hint(todo[i++]))
      } while (i < todo.length && performance.now() - start < SLICE_MS)
    }
    await Promise.all(loads)
    hinted.push(...todo)
  }
  return hinted
}

/**
 * How many of the screens one tap away are loaded ahead: their code run and their styles in, so that a first opening
 * mounts at once, as a later one does, instead of waiting on a chain of files, their compiling and an empty frame.
 * One: each loads its files whole and at once, beside a start still fetching its own (a second doubled the code a
 * start fetches in its first seconds).
 */
export const WARM_SCREENS = 1

/** The screens the list names to load ahead: those with the most code of their own first (a cold opening costs most). */
export function screensToWarm(items: PrefetchItem[], count = WARM_SCREENS): PrefetchItem[] {
  return items
    .filter((i) => i.route)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count)
}

/**
 * Loads the screens ahead one at a time, with the user at rest and in idle moments: first the script files the page
 * lacks, one a moment, fetched and compiled but not run (the bundler's loading of the screen then asks for none of them
 * again: one request started costs a few ms on a slow phone, and a screen has a few dozen); then the screen itself,
 * which runs them and puts its styles in. Stops when `keepGoing` says so; a failed load is left to the opening. Resolves
 * with the screens loaded.
 */
export async function warmScreens(screens: PrefetchItem[], load: (route: string) => Promise<unknown>, keepGoing: () => boolean = () => true): Promise<string[]> {
  watchActivity()
  const done: string[] = []
  for (const screen of screens) {
    for (const file of screen.scripts ?? []) {
      if (fetchedPaths().has(file)) continue
      await whenRestingAndIdle()
      if (!keepGoing()) return done
      await hint(file, 'modulepreload')
    }
    await whenRestingAndIdle()
    if (!keepGoing()) break
    await load(screen.route!).catch(() => {})
    done.push(screen.route!)
  }
  return done
}

/** What fetching ahead needs to know of the link. */
export interface LinkState {
  type: string
  saveData?: boolean
  effectiveType?: string
}

/** Whether to fetch ahead at all: never when the user saves data, offline, or on a 2G or 3G link. */
export function mayFetchAhead(link: LinkState): boolean {
  if (link.saveData) return false
  if (link.type === 'none' || link.type === '2g' || link.type === '3g') return false
  return !['slow-2g', '2g', '3g'].includes(link.effectiveType ?? '')
}

/** Reads the build's list of files to fetch ahead; none in development, where there is no such list. */
export async function readPrefetchList(url: string): Promise<PrefetchItem[]> {
  try {
    const res = await fetch(url, { priority: 'low', cache: 'no-cache' })
    if (!res.ok || !(res.headers.get('content-type') ?? '').includes('json')) return []
    const list: unknown = await res.json()
    if (!Array.isArray(list)) return []
    return list
      .filter((e): e is [string, number, string, unknown?, unknown?] => Array.isArray(e) && typeof e[0] === 'string' && e[0].startsWith('/'))
      .map(([file, bytes, pkg, route, scripts]) => ({
        file,
        bytes: Number(bytes) || 0,
        pkg: String(pkg),
        ...(typeof route === 'string' && route ? { route, scripts: Array.isArray(scripts) ? scripts.filter((f): f is string => typeof f === 'string' && f.startsWith('/')) : [] } : {}),
      }))
  } catch {
    // fetching ahead is a help only: a failure here costs the user nothing but a later download
    return []
  }
}
