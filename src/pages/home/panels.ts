// Which panel each home tab hosts on each side, when it is created, and what the shell hands it.
import { defineAsyncComponent, type Component } from 'vue'
import type { Company } from '@/core/types'
import { isBrandSide } from '@/core/side'

export interface PanelSpec {
  tab: number
  name: string
  /** Created on the tab's first visit (then kept), instead of at once. */
  lazy: boolean
  /** Receives the feature switches as `configInfo`. */
  config: boolean
  /** The shell listens to its `change` (a tab number or a TabSwitchRequest). */
  listens: boolean
  props?: Record<string, unknown>
}

/** The operations a panel may expose; the shell calls each only when the panel has it. */
export interface PanelApi {
  init?: (loading?: boolean) => void
  onShowF?: () => void
  swiperChange?: (index: number | { current: number }) => void
  getHeight?: () => void
  onreachbottom?: () => void
}

const spec = (tab: number, name: string, o: Partial<PanelSpec> = {}): PanelSpec => ({ tab, name, lazy: false, config: false, listens: false, ...o })

export function panelsFor(side: number, company: Company): PanelSpec[] {
  if (isBrandSide(side)) {
    const several = Number(company.multi_store_type) === 2
    return [
      spec(0, 'brand-index-page'),
      several ? spec(1, 'change-store-page', { props: { isFirst: true } }) : spec(1, 'brand-stat-page'),
      spec(2, 'brand-info-page'),
      spec(3, 'brand-storemanage-page', { lazy: true }),
      spec(4, 'brand-user-page'),
    ]
  }
  return [
    spec(0, 'store-index-page', { config: true, listens: true }),
    spec(1, 'store-operation-page', { config: true, listens: true }),
    spec(2, 'store-appoint-page', { lazy: true }),
    spec(3, 'store-order-page', { lazy: true }),
    spec(4, 'store-user-page', { config: true }),
  ]
}

/** Which panel a TabSwitchRequest's `page` names, by its home tab. */
export const switchPageTab: Record<string, number> = { operation: 1, appoint: 2, order: 3 }

const files = import.meta.glob<{ default: Component }>('../../components-page/*/*.vue')
const loaded = new Map<string, Component | null>()

/** The panel's component, loaded on first use; null while its file does not exist yet. */
export function panelComponent(name: string): Component | null {
  if (!loaded.has(name)) {
    const loader = files[`../../components-page/${name}/${name}.vue`]
    loaded.set(name, loader ? defineAsyncComponent(loader) : null)
  }
  return loaded.get(name)!
}
