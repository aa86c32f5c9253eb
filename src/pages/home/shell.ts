// The home shell's rules: which tab is current, which panels exist, and which panel operations run when.
import { nextTick, reactive, ref } from 'vue'
import { switchPageTab, type PanelApi } from './panels'
import type { TabSwitchRequest } from '@/core/types'
import { isStoreSide } from '@/core/side'

export const CURRENT_TAB_DELAY = 300
/** How long a TabSwitchRequest waits for a panel whose file is still loading before it gives up. */
export const PANEL_WAIT_MS = 5000

export interface ShellDeps {
  side: number
  /** Tabs whose panel is only created on their first visit. */
  lazyTabs: number[]
  /** The panel of a tab as it is now (null while it is not created or exposes nothing). */
  panel: (tab: number) => PanelApi | null | undefined
  /** The `taskId` the screen was opened with (empty when none). */
  taskId: () => string
  /** Relaunches a fresh home screen on a tab. */
  relaunchOn: (tab: number) => void
  /** The menu check of `app-reloadmenu`. */
  checkMenu: () => void
}

const call = <K extends keyof PanelApi>(p: PanelApi | null | undefined, op: K, ...args: Parameters<NonNullable<PanelApi[K]>>) => {
  const fn = p?.[op] as ((...a: unknown[]) => void) | undefined
  if (typeof fn === 'function') fn.apply(p, args)
}

export function createShell(deps: ShellDeps) {
  const current = ref(0)
  const visited = reactive(new Set<number>([0]))
  const store = isStoreSide(deps.side)
  const waiting = new Map<number, (() => void)[]>()

  /** The host reports each panel that has come into being, so a request waiting for it can go on. */
  function panelReady(tab: number) {
    const list = waiting.get(tab)
    waiting.delete(tab)
    list?.forEach((go) => go())
  }

  /** The panel of a tab, once it exists: a panel created by this very selection may still be loading its file. */
  function whenPanel(tab: number): Promise<PanelApi | null | undefined> {
    const now = deps.panel(tab)
    if (now) return Promise.resolve(now)
    return new Promise((resolve) => {
      const go = () => {
        clearTimeout(timer)
        resolve(deps.panel(tab))
      }
      const timer = setTimeout(() => {
        waiting.set(tab, (waiting.get(tab) ?? []).filter((f) => f !== go))
        resolve(null)
      }, PANEL_WAIT_MS)
      waiting.set(tab, [...(waiting.get(tab) ?? []), go])
    })
  }

  /** The refresh a store panel gets when its tab is chosen. */
  function refreshTab(tab: number) {
    const p = deps.panel(tab)
    if (tab === 0) call(p, 'init', false)
    else if (tab === 1 || tab === 2 || tab === 4) call(p, 'onShowF')
    else if (tab === 3) call(p, 'getHeight')
  }

  function selectTab(tab: number, fromBar = true) {
    if (fromBar && deps.taskId()) {
      // A growth task under way belongs to this home screen only; a tab tap starts a fresh one without it.
      deps.relaunchOn(tab)
      return
    }
    // A panel created by this very selection loads itself; only one that existed already is refreshed.
    const existed = !deps.lazyTabs.includes(tab) || visited.has(tab)
    current.value = tab
    visited.add(tab)
    if (store && existed) refreshTab(tab)
    deps.checkMenu()
  }

  async function onPanelChange(req: TabSwitchRequest) {
    if (typeof req === 'number' || typeof req === 'string') {
      selectTab(Number(req))
      return
    }
    if (!req || typeof req !== 'object') return
    selectTab(Number(req.tab))
    await nextTick()
    const tab = switchPageTab[String(req.page)]
    if (tab === undefined) return
    call(await whenPanel(tab), 'swiperChange', Number(req.switchTab))
  }

  /** What the shell refreshes each time the home screen is shown again (not the personal centre). */
  function refreshOnShow() {
    if (!store) return
    call(deps.panel(3), 'getHeight')
    call(deps.panel(0), 'init', false)
    call(deps.panel(2), 'onShowF')
    call(deps.panel(1), 'onShowF')
  }

  function reachBottom() {
    if (store) call(deps.panel(3), 'onreachbottom')
  }

  /** The `currentTab` of the query is chosen 300 ms after load, overriding a tap made in between. */
  function selectLater(tab: number) {
    setTimeout(() => selectTab(tab, false), CURRENT_TAB_DELAY)
  }

  return { current, visited, selectTab, onPanelChange, refreshOnShow, reachBottom, selectLater, panelReady }
}
