// Finds a route's screen file (src/<package>/<folder>/<name>.vue), loaded only when first opened.
import { defineAsyncComponent, type Component } from 'vue'
import type { ResolvedRoute } from '@/platform/navigator'
import { findRoute } from './routes'
import NotOpen from './not-open.vue'
import { prefetchFiles, readPrefetchList, whenIdle, whenSettled } from './prefetch'

const files = import.meta.glob<{ default: Component }>('../{pages,index-pages,custom-pages,order-pages,login-pages,user-pages,stat-pages,store-pages,brand-pages}/*/*.vue')

const cache = new Map<string, Component>()

export function resolveScreen(route: string): ResolvedRoute | null {
  const rec = findRoute(route)
  if (!rec) return null
  let component = cache.get(rec.path)
  if (!component) {
    const loader = files[`../${rec.path}.vue`]
    component = loader ? defineAsyncComponent(loader) : NotOpen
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
/**
 * Lets the browser fetch the preloaded packages into its cache, once, after the screen's own content has painted
 * and the page is idle; a screen opened later then runs from the cache without a download.
 */
export function preloadPackages(): Promise<string[]> {
  preloaded ??= whenSettled()
    .then(() => whenIdle())
    .then(() => readPrefetchList(PREFETCH_LIST_URL))
    .then(prefetchFiles)
  return preloaded
}
