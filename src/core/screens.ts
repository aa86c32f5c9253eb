// Finds a route's screen file (src/<package>/<folder>/<name>.vue), loaded only when first opened.
import type { Component } from 'vue'
import { lazyScreen } from './lazy-screen'
import type { ResolvedRoute } from '@/platform/navigator'
import { findRoute } from './routes'
import { orderFor, prefetchFiles, readPrefetchList, whenIdle, whenSettled } from './prefetch'
import LaunchScreen from '../pages/launch/launch.vue'

// The entry screen is always the first one shown, so it comes with the entry rather than one round trip later.
const files: Record<string, () => Promise<{ default: Component }>> = {
  ...import.meta.glob<{ default: Component }>([
    '../{pages,index-pages,custom-pages,order-pages,login-pages,user-pages,stat-pages,store-pages,brand-pages}/*/*.vue',
    '!../pages/launch/launch.vue',
  ]),
  '../pages/launch/launch.vue': () => Promise.resolve({ default: LaunchScreen }),
}

/** The "尚未开放" notice for a route whose screen is not built; loaded only if one is opened. */
export const NotOpen = lazyScreen(() => import('./not-open.vue'))

const cache = new Map<string, Component>()

export function resolveScreen(route: string): ResolvedRoute | null {
  const rec = findRoute(route)
  if (!rec) return null
  let component = cache.get(rec.path)
  if (!component) {
    const loader = files[`../${rec.path}.vue`]
    component = rec.path === 'pages/launch/launch' ? LaunchScreen : loader ? lazyScreen(loader) : NotOpen
    cache.set(rec.path, component)
  }
  return { component, title: rec.title }
}

/** Whether a route has a built screen (not the "尚未开放" notice). */
export function isBuilt(route: string): boolean {
  const rec = findRoute(route)
  return !!rec && !!files[`../${rec.path}.vue`]
}

export { PRELOADED_PACKAGES } from './packages'

/** The build's list of the preloaded packages' files (their screens but the heavy ones, with what they import). */
export const PREFETCH_LIST_URL = import.meta.env.BASE_URL + 'prefetch.json'

let preloaded: Promise<string[]> | null = null
let preferred: string[] = []

/** Packages to fetch first when the fetching ahead starts (the launch screen's login screens, for one). */
export function preferPackages(packages: string[]): void {
  preferred = packages
}

/**
 * Lets the browser fetch the preloaded packages into its cache, once, after the screen's own content has painted
 * and the page is idle, in small batches; a screen opened later then runs from the cache without a download.
 */
export function preloadPackages(): Promise<string[]> {
  preloaded ??= whenSettled()
    .then(() => whenIdle())
    .then(() => readPrefetchList(PREFETCH_LIST_URL))
    .then((items) => prefetchFiles(orderFor(items, preferred)))
  return preloaded
}
