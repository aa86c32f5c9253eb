// Finds a route's screen file (src/<package>/<folder>/<name>.vue), loaded only when first opened.
import { defineAsyncComponent, type Component } from 'vue'
import type { ResolvedRoute } from '@/platform/navigator'
import { findRoute } from './routes'
import NotOpen from './not-open.vue'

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

/** The packages fetched ahead while the launch or home screen is up; store-pages and brand-pages wait for first use. */
export const PRELOADED_PACKAGES = ['custom-pages', 'index-pages', 'login-pages', 'order-pages', 'stat-pages', 'user-pages']

let preloaded = false
/** Fetches the screens of the preloaded packages in the background, once, when the browser is idle. */
export function preloadPackages(): void {
  if (preloaded) return
  preloaded = true
  const idle = (cb: () => void) => ('requestIdleCallback' in window ? window.requestIdleCallback(cb) : setTimeout(cb, 200))
  idle(() => {
    for (const [file, load] of Object.entries(files)) {
      if (PRELOADED_PACKAGES.includes(file.split('/')[1])) load().catch(() => {})
    }
  })
}
