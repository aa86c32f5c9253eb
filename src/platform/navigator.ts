// The screen stack: every screen on it stays mounted (hidden when covered) and keeps its state, as on a phone.
import { inject, onBeforeMount, onBeforeUnmount, onMounted, shallowReactive, markRaw, nextTick, type Component, type InjectionKey } from 'vue'

export type Query = Record<string, string>
type Hook<A extends unknown[] = []> = (...args: A) => void
export interface ScrollInfo { scrollTop: number }

export interface PageEntry {
  id: number
  route: string
  query: Query
  title: string
  component: Component
  hooks: {
    show: Set<Hook>
    hide: Set<Hook>
    unload: Set<Hook>
    reachBottom: Set<Hook>
    pageScroll: Set<Hook<[ScrollInfo]>>
  }
  scrollEl: HTMLElement | null
  animation?: string
}

export interface ResolvedRoute { component: Component; title: string }
export type RouteResolver = (route: string) => ResolvedRoute | null

export interface OpenOptions {
  /** Values are encoded here, whatever the caller passed, so `&`, `=` and `%` arrive unchanged. */
  query?: Record<string, string | number | boolean | null | undefined>
  animation?: string
}

export class UnknownRouteError extends Error {
  constructor(public route: string) {
    super(`unknown route: ${route}`)
  }
}

const stack = shallowReactive<PageEntry[]>([])
let resolver: RouteResolver = () => null
let nextId = 1

export function configureNavigator(r: RouteResolver): void {
  resolver = r
}

/** The live stack, bottom first; the host renders it. */
export function getCurrentPages(): readonly PageEntry[] {
  return stack
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function topRoute(): string {
  return topPage()?.route ?? ''
}

/** Decodes percent-escapes; text that is no valid escape (a raw "%", say) stays as given, and `onFail` hears why. */
export function safeDecode(text: string, onFail?: (e: unknown) => void): string {
  try {
    return decodeURIComponent(text)
  } catch (e) {
    onFail?.(e)
    return text
  }
}

/** Splits "path?query" into a route and decoded text values. */
export function parseUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  let route = q < 0 ? url : url.slice(0, q)
  if (!route.startsWith('/')) route = '/' + route
  const query: Query = {}
  if (q >= 0) {
    for (const part of url.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
    }
  }
  return { route, query }
}

/** Builds a route URL with every value encoded; null and undefined values are left out. */
export function buildUrl(route: string, query: OpenOptions['query'] = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}

function makeEntry(url: string, opts: OpenOptions): PageEntry {
  const { route, query } = parseUrl(url)
  for (const [k, v] of Object.entries(opts.query ?? {})) if (v !== undefined && v !== null) query[k] = String(v)
  const resolved = resolver(route)
  if (!resolved) throw new UnknownRouteError(route)
  return {
    id: nextId++,
    route,
    query,
    title: resolved.title,
    component: markRaw(resolved.component),
    hooks: { show: new Set(), hide: new Set(), unload: new Set(), reachBottom: new Set(), pageScroll: new Set() },
    scrollEl: null,
    animation: opts.animation,
  }
}

function run(hooks: Set<Hook>): void {
  for (const h of [...hooks]) {
    try {
      h()
    } catch (e) {
      console.error(e)
    }
  }
}

function unload(entry: PageEntry): void {
  run(entry.hooks.unload)
}

function cover(): void {
  const top = topPage()
  if (top) run(top.hooks.hide)
}

function reveal(): void {
  const top = topPage()
  if (top) run(top.hooks.show)
  notify()
}

const listeners = new Set<() => void>()
/** Told after every change of the stack (the browser layer mirrors the top route in the address bar). */
export function onStackChange(cb: () => void): () => void {
  listeners.add(cb)
  return () => listeners.delete(cb)
}
function notify(): void {
  for (const l of listeners) l()
}

function fail(e: unknown): Promise<never> {
  console.error(e)
  return Promise.reject(e)
}

export function navigateTo(url: string, opts: OpenOptions = {}): Promise<void> {
  let entry: PageEntry
  try {
    entry = makeEntry(url, opts)
  } catch (e) {
    return fail(e)
  }
  cover()
  stack.push(entry)
  notify()
  return nextTick()
}

export function redirectTo(url: string, opts: OpenOptions = {}): Promise<void> {
  let entry: PageEntry
  try {
    entry = makeEntry(url, opts)
  } catch (e) {
    return fail(e)
  }
  const old = stack.pop()
  if (old) unload(old)
  stack.push(entry)
  notify()
  return nextTick()
}

export function reLaunch(url: string, opts: OpenOptions = {}): Promise<void> {
  let entry: PageEntry
  try {
    entry = makeEntry(url, opts)
  } catch (e) {
    return fail(e)
  }
  while (stack.length) unload(stack.pop()!)
  stack.push(entry)
  notify()
  return nextTick()
}

/** Goes back `delta` screens, never past the bottom one. */
export function navigateBack(delta = 1): Promise<void> {
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  for (let i = 0; i < n; i++) unload(stack.pop()!)
  if (n > 0) reveal()
  return nextTick()
}

/** Goes back to the nearest screen of `route` below the top; false, and nothing changes, when none is on the stack. */
export async function navigateBackTo(route: string): Promise<boolean> {
  for (let i = stack.length - 2; i >= 0; i--) {
    if (stack[i].route !== route) continue
    await navigateBack(stack.length - 1 - i)
    return true
  }
  return false
}

/** Scrolls the top screen (each screen scrolls on its own). */
export function pageScrollTo(scrollTop: number, duration = 300): void {
  const el = topPage()?.scrollEl
  if (el) el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

/** Clears the stack without hooks; for tests. */
export function resetNavigator(): void {
  stack.splice(0, stack.length)
}

// ---- screen hooks ----

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function usePage(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

/** The screen this component lives in (undefined outside the stack, as in a widget test). */
export function useCurrentPage(): PageEntry | undefined {
  return usePage()
}

function bind<A extends unknown[]>(set: (p: PageEntry) => Set<Hook<A>>, cb: Hook<A>): void {
  const page = usePage()
  if (!page) return
  set(page).add(cb)
  onBeforeUnmount(() => set(page).delete(cb))
}

/** Runs once with the decoded query before the screen is first drawn. */
export function onLoad(cb: (query: Query) => void): void {
  const page = usePage()
  onBeforeMount(() => cb(page ? { ...page.query } : {}))
}

/** Runs when the screen is first shown and each time it becomes the top screen again. */
export function onShow(cb: () => void): void {
  const page = usePage()
  bind((p) => p.hooks.show, cb)
  onMounted(() => {
    if (!page || topPage() === page) cb()
  })
}

/** Runs when another screen is opened above this one (teleported popups close on it). */
export function onHide(cb: () => void): void {
  bind((p) => p.hooks.hide, cb)
}

/** Runs when the screen leaves the stack. */
export function onUnload(cb: () => void): void {
  const page = usePage()
  if (!page) {
    onBeforeUnmount(cb)
    return
  }
  let done = false
  const once = () => {
    if (done) return
    done = true
    cb()
  }
  page.hooks.unload.add(once)
  onBeforeUnmount(() => {
    page.hooks.unload.delete(once)
    once()
  })
}

export function onReachBottom(cb: () => void): void {
  bind((p) => p.hooks.reachBottom, cb)
}

export function onPageScroll(cb: (e: ScrollInfo) => void): void {
  bind((p) => p.hooks.pageScroll, cb)
}

// Scroll boxes whose bottom check waits for their frame's layout, with the check to run then.
const bottomChecks = new Map<Element, () => void>()
let bottomWatch: ResizeObserver | undefined

/**
 * Called by the host's scroll container of a screen. Reading the scroll place lays the screen out: a scroll event
 * comes at the start of a frame, before the frame's own callbacks change the list, so a read there costs a second
 * layout in that frame. Unless a screen listens to the place itself, the bottom is looked for once that frame is laid
 * out, where a resize observer's first report of the box comes (in the same frame), and the read costs nothing.
 */
export function reportScroll(entry: PageEntry, el: HTMLElement, state: { atBottom: boolean }): void {
  const check = () => {
    // A screen closed before its frame came reads as scrolled to its end: it asks for nothing any more.
    if (!el.isConnected) return
    const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 50
    if (atBottom && !state.atBottom) run(entry.hooks.reachBottom)
    state.atBottom = atBottom
  }
  if (entry.hooks.pageScroll.size || typeof ResizeObserver === 'undefined') {
    const info = { scrollTop: el.scrollTop }
    for (const h of [...entry.hooks.pageScroll]) h(info)
    return check()
  }
  bottomWatch ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const due = bottomChecks.get(target)
      bottomChecks.delete(target)
      bottomWatch!.unobserve(target)
      due?.()
    }
  })
  if (!bottomChecks.has(el)) bottomWatch.observe(el)
  bottomChecks.set(el, check)
}
