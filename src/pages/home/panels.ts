// Which panel each home tab hosts on each side, when it is created, and what the shell hands it.
import { defineAsyncComponent, type Component } from 'vue'
import type { Company } from '@/core/types'
import { isBrandSide } from '@/core/side'

/** The operations a panel may expose; the shell calls each only when the panel has it. */
export interface PanelApi {
  init?: (loading?: boolean) => void
  onShowF?: () => void
  swiperChange?: (index: number | { current: number }) => void
  getHeight?: () => void
  onreachbottom?: () => void
}

/** One thing the shell asks of a panel; it does nothing when the panel lacks the operation. */
export type PanelCall = (panel: PanelApi) => void

export interface PanelSpec {
  tab: number
  name: string
  /** Created on the tab's first visit (then kept), instead of at once. */
  lazy: boolean
  /** Created with the screen but hidden at first: made once the first tab has settled, or at its first visit. */
  later?: boolean
  /** Receives the feature switches as `configInfo`. */
  config: boolean
  /** The shell listens to its `change` (a tab number or a TabSwitchRequest). */
  listens: boolean
  props?: Record<string, unknown>
  /** When its tab is chosen while the panel exists already (a panel created by the choice loads itself). */
  onSelect?: PanelCall
  /** Each time the home screen is shown again, while its tab is in view. */
  onReturn?: PanelCall
  /** Each time the home screen is shown again, whichever tab is in view (a panel that follows stored records). */
  onEveryReturn?: PanelCall
  /** When the home screen's scroll reaches its bottom (the panel pages with the screen's scroll). */
  onBottom?: PanelCall
  /** The name a TabSwitchRequest's `page` gives this panel, whose `swiperChange` then gets the request's `switchTab`. */
  page?: 'operation' | 'appoint' | 'order'
}

const spec = (tab: number, name: string, o: Partial<PanelSpec> = {}): PanelSpec => ({ tab, name, lazy: false, config: false, listens: false, ...o })

const reloadSilently: PanelCall = (p) => p.init?.(false)
const showAgain: PanelCall = (p) => p.onShowF?.()
const measure: PanelCall = (p) => p.getHeight?.()

/** The brand panels load themselves, but for the personal centre's re-read on every show; the store panels as their records say. */
export function panelsFor(side: number, company: Company): PanelSpec[] {
  if (isBrandSide(side)) {
    const several = Number(company.multi_store_type) === 2
    // The hidden tabs' panels, their code and their calls do not compete with the first tab's picture.
    return [
      spec(0, 'brand-index-page'),
      several ? spec(1, 'change-store-page', { props: { isFirst: true }, later: true }) : spec(1, 'brand-stat-page', { later: true }),
      spec(2, 'brand-info-page', { later: true }),
      spec(3, 'brand-storemanage-page', { lazy: true, onBottom: (p) => p.onreachbottom?.() }),
      spec(4, 'brand-user-page', { onEveryReturn: showAgain, later: true }),
    ]
  }
  return [
    spec(0, 'store-index-page', { config: true, listens: true, onSelect: reloadSilently, onReturn: reloadSilently }),
    // Made on its first visit, like the other hidden tabs, so the start draws only the tab in view.
    spec(1, 'store-operation-page', { config: true, listens: true, lazy: true, onSelect: showAgain, onReturn: showAgain, page: 'operation' }),
    spec(2, 'store-appoint-page', { lazy: true, onSelect: showAgain, onReturn: showAgain, page: 'appoint' }),
    spec(3, 'store-order-page', { lazy: true, onSelect: measure, onReturn: measure, onBottom: (p) => p.onreachbottom?.(), page: 'order' }),
    // The personal centre is refreshed when chosen, not on every return to the home screen; made on its first
    // visit, so its loads do not repeat the store home's user and unread-count calls behind a hidden tab.
    spec(4, 'store-user-page', { config: true, lazy: true, onSelect: showAgain }),
  ]
}

// Panels only (every panel file ends in "-page"): a glob of every `.vue` there would make each of a panel's own
// parts an entry, a chunk and a request of its own on the start.
const files = import.meta.glob<{ default: Component }>('../../components-page/*/*-page.vue')
const loaded = new Map<string, Component | null>()

/**
 * Fetches the code of the panel a signed-in start shows first (tab 0 of the stored side), so that it arrives while
 * start-up's calls are under way rather than after the home screen's own code.
 */
export function preloadFirstPanel(side: number, company: Company): void {
  const name = panelsFor(side, company)[0]?.name
  if (name) void preloadPanel(name)
}

/** Fetches (and runs) a panel's code without creating it; settles either way. */
export function preloadPanel(name: string): Promise<void> {
  const loader = files[`../../components-page/${name}/${name}.vue`]
  return loader ? loader().then(() => {}, () => {}) : Promise.resolve()
}

/** The panel's component, loaded on first use; null while its file does not exist yet. */
export function panelComponent(name: string): Component | null {
  if (!loaded.has(name)) {
    const loader = files[`../../components-page/${name}/${name}.vue`]
    loaded.set(name, loader ? defineAsyncComponent(loader) : null)
  }
  return loaded.get(name)!
}
