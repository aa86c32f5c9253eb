// Finds a route's screen file (src/<package>/<folder>/<name>.vue), loaded only when first opened.
import type { Component } from 'vue'
import { lazyScreen, preloadLazyScreen, screenOf } from './lazy-screen'
import { onStackChange, type ResolvedRoute } from '@/platform/navigator'
import { findRoute, routes } from './routes'
import builtFlags from 'virtual:built-screens'
import type { ScreenTable } from './screen-tables/types'
import { screenLoader } from './screen-tables/screen-loader'
import { mayFetchAhead, noteActivity, orderFor, prefetchFiles, readPrefetchList, screensToWarm, warmScreens, whenIdle, whenSettled, type LinkState } from './prefetch'
import { currentNetworkType } from '@/platform/device'
import LaunchScreen from '../pages/launch/launch.vue'

// The entry screen is always the first one shown, so it comes with the entry rather than one round trip later. The
// other screens' files are listed per route package in a table of its own, fetched with the package's first screen,
// so the entry holds no screen's path and does not grow as screens are added.
const tables = import.meta.glob<{ default: ScreenTable }>('./screen-tables/table-*-pages.ts')
const pagesTable = () => import('./screen-tables/table-pages')
const packageOf = (path: string) => path.slice(0, path.indexOf('/'))

function loaderOf(path: string): () => Promise<{ default: Component }> {
  const pkg = packageOf(path)
  return screenLoader(`../../${path}.vue`, () => (pkg === 'pages' ? pagesTable() : tables[`./screen-tables/table-${pkg}.ts`]!()))
}

/** The "尚未开放" notice for a route whose screen is not built; loaded only if one is opened. */
export const NotOpen = lazyScreen(() => import('./not-open.vue'))

const cache = new Map<string, Component>()
const builtIndex = new Map(routes.map((r, i) => [r.path, i]))

/** Whether a route has a built screen (not the "尚未开放" notice). */
export function isBuilt(route: string): boolean {
  const rec = findRoute(route)
  return !!rec && builtFlags[builtIndex.get(rec.path) ?? -1] === '1'
}

export function resolveScreen(route: string): ResolvedRoute | null {
  const rec = findRoute(route)
  if (!rec) return null
  let component = cache.get(rec.path)
  if (!component) {
    component = rec.path === 'pages/launch/launch' ? LaunchScreen : isBuilt(rec.path) ? lazyScreen(loaderOf(rec.path)) : NotOpen
    cache.set(rec.path, component)
  }
  return { component: screenOf(component), title: rec.title }
}

/**
 * Fetches a route's screen code ahead, so that its opening later runs from memory (a route that opens next for sure);
 * resolves once it is here or has failed.
 */
export function preloadScreen(route: string): Promise<void> {
  const screen = resolveScreen(route)?.component
  return screen ? preloadLazyScreen(screen) : Promise.resolve()
}

/** The home's list of what it can open in one tap (its tabs, and the screens it and its first tab name). */
export const PREFETCH_LIST_URL = import.meta.env.BASE_URL + 'prefetch.json'

const preloaded = new Map<string, Promise<string[]>>()
let preferred: string[] = []

/** Packages to fetch first when the fetching ahead starts (the launch screen's login screens, for one). */
export function preferPackages(packages: string[]): void {
  preferred = packages
}

function link(): LinkState {
  const conn = (navigator as Navigator & { connection?: { saveData?: boolean; effectiveType?: string } }).connection
  return { type: currentNetworkType(), saveData: conn?.saveData, effectiveType: conn?.effectiveType }
}

/**
 * Lets the browser fetch what the screen can open in one tap into its cache (the build's list for it, by default the
 * home's), once, after the screen's own content has painted and the page is idle, in small paced batches; a screen
 * opened later then runs from the cache without a download. The largest of those screens is loaded whole first, over
 * idle moments, so that its first opening mounts at once. Nothing on a saving, 2G or 3G link; it stops when
 * the link turns so, or `wanted` says the screen has gone.
 */
export function preloadPackages(list: string = PREFETCH_LIST_URL, wanted: () => boolean = () => true): Promise<string[]> {
  const url = list.startsWith('/') || list.includes('://') ? list : import.meta.env.BASE_URL + list
  const keepGoing = () => wanted() && mayFetchAhead(link())
  let run = preloaded.get(url)
  if (!run) {
    // A screen opened or closed is the user at work: fetching ahead waits until its opening is over.
    if (!preloaded.size) onStackChange(noteActivity)
    run = whenSettled()
      .then(() => whenIdle())
      .then(() => (keepGoing() ? readPrefetchList(url) : []))
      .then(async (items) => {
        await warmScreens(screensToWarm(items), preloadScreen, keepGoing)
        return prefetchFiles(orderFor(items, preferred), keepGoing)
      })
    preloaded.set(url, run)
  }
  return run
}
