// The home shell's rules: which tab is current, which panels exist, and which panel operations run when.
import { nextTick, reactive, ref } from 'vue'
import type { PanelApi, PanelCall, PanelSpec } from './panels'
import type { TabSwitchRequest } from '@/core/types'

export const CURRENT_TAB_DELAY = 300
/** How long a TabSwitchRequest waits for a panel whose file is still loading before it gives up. */
export const PANEL_WAIT_MS = 5000

export interface ShellDeps {
  /** The panel records of the side: which tabs are lazy and what the shell asks of each panel when. */
  panels: Pick<PanelSpec, 'tab' | 'lazy' | 'onSelect' | 'onReturn' | 'onEveryReturn' | 'onBottom' | 'page'>[]
  /** The panel of a tab as it is now (null while it is not created or exposes nothing). */
  panel: (tab: number) => PanelApi | null | undefined
  /** The `taskId` the screen was opened with (empty when none). */
  taskId: () => string
  /** Relaunches a fresh home screen on a tab. */
  relaunchOn: (tab: number) => void
  /** The menu check of `app-reloadmenu`. */
  checkMenu: () => void
}

/** Asks a panel, when it exists, what its record says (nothing when the record asks nothing). */
const ask = (p: PanelApi | null | undefined, what: PanelCall | undefined) => {
  if (p && what) what(p)
}

export function createShell(deps: ShellDeps) {
  const current = ref(0)
  const visited = reactive(new Set<number>([0]))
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

  function selectTab(tab: number, fromBar = true) {
    if (fromBar && deps.taskId()) {
      // A growth task under way belongs to this home screen only; a tab tap starts a fresh one without it.
      deps.relaunchOn(tab)
      return
    }
    // A panel created by this very selection loads itself; only one that existed already is refreshed.
    const rec = deps.panels.find((p) => p.tab === tab)
    const existed = !rec?.lazy || visited.has(tab)
    current.value = tab
    visited.add(tab)
    if (existed) ask(deps.panel(tab), rec?.onSelect)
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
    const rec = deps.panels.find((p) => p.page !== undefined && p.page === req.page)
    if (!rec) return
    ask(await whenPanel(rec.tab), (p) => p.swiperChange?.(Number(req.switchTab)))
  }

  let shownBefore = false
  /**
   * Each time the home screen is shown again: the panel of the tab in view, as its record says. The first show
   * refreshes nothing (the panels created with the screen load themselves), and a hidden panel is refreshed when
   * its tab is chosen, unless its record asks for every show.
   */
  function refreshOnShow() {
    if (!shownBefore) {
      shownBefore = true
      return
    }
    const rec = deps.panels.find((p) => p.tab === current.value)
    if (rec) ask(deps.panel(rec.tab), rec.onReturn)
    for (const p of deps.panels) ask(deps.panel(p.tab), p.onEveryReturn)
  }

  /** The screen's bottom belongs to the tab in view: a hidden list never pages behind it. */
  function reachBottom() {
    const rec = deps.panels.find((p) => p.tab === current.value)
    if (rec) ask(deps.panel(rec.tab), rec.onBottom)
  }

  /** The `currentTab` of the query is chosen 300 ms after load, overriding a tap made in between. */
  function selectLater(tab: number) {
    setTimeout(() => selectTab(tab, false), CURRENT_TAB_DELAY)
  }

  return { current, visited, selectTab, onPanelChange, refreshOnShow, reachBottom, selectLater, panelReady }
}
