// The home shell's tab rules: the delayed `currentTab`, refreshes on choice and on show, task relaunch, panel requests.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createShell } from './shell'
import { panelsFor, type PanelApi } from './panels'

type Fake = Required<PanelApi>
const fake = (): Fake => ({ init: vi.fn(), onShowF: vi.fn(), swiperChange: vi.fn(), getHeight: vi.fn(), onreachbottom: vi.fn() })

let panels: Record<number, Fake | null>
let taskId: string
const relaunchOn = vi.fn()
const checkMenu = vi.fn()
const shellFor = (side = 5) => createShell({ panels: panelsFor(side, {}), panel: (t) => panels[t], taskId: () => taskId, relaunchOn, checkMenu })

beforeEach(() => {
  panels = { 0: fake(), 1: fake(), 2: null, 3: null, 4: fake() }
  taskId = ''
  relaunchOn.mockReset()
  checkMenu.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('selecting a tab', () => {
  it('chooses the query tab 300 ms after load, overriding a tap made in between', () => {
    vi.useFakeTimers()
    const shell = shellFor()
    shell.selectLater(2)
    vi.advanceTimersByTime(100)
    shell.selectTab(4)
    expect(shell.current.value).toBe(4)
    vi.advanceTimersByTime(199)
    expect(shell.current.value).toBe(4)
    vi.advanceTimersByTime(1)
    expect(shell.current.value).toBe(2)
    expect(shell.visited.has(2)).toBe(true)
  })

  it.each([
    [0, 'init', [false]],
    [1, 'onShowF', []],
    [2, 'onShowF', []],
    [3, 'getHeight', []],
    [4, 'onShowF', []],
  ] as const)('refreshes tab %i with %s once its panel exists', (tab, op, args) => {
    panels[2] = fake()
    panels[3] = fake()
    const shell = shellFor()
    shell.selectTab(tab) // first visit of a lazy tab only creates it
    shell.selectTab(tab)
    const calls = (panels[tab]![op] as ReturnType<typeof vi.fn>).mock.calls
    expect(calls).toEqual(tab >= 1 ? [args] : [args, args])
    expect(checkMenu).toHaveBeenCalledTimes(2)
  })

  it('refreshes nothing on the brand side, and skips operations a panel does not expose', () => {
    panels[0] = { init: undefined } as unknown as Fake
    shellFor(5).selectTab(0)
    const brand = fake()
    panels[0] = brand
    panels[3] = fake()
    const b = shellFor(6)
    b.selectTab(0)
    b.refreshOnShow()
    b.reachBottom()
    for (const f of [...Object.values(brand), ...Object.values(panels[3]!)]) expect(f).not.toHaveBeenCalled()
  })

  it('hands the bottom of the screen to the store list only while its tab is in view', () => {
    panels[3] = fake()
    const b = shellFor(6)
    b.selectTab(0)
    b.reachBottom()
    expect(panels[3]!.onreachbottom).not.toHaveBeenCalled()
    b.selectTab(3)
    b.reachBottom()
    expect(panels[3]!.onreachbottom).toHaveBeenCalledTimes(1)
  })

  it("hands the brand personal centre every return of the home screen, whichever tab is in view", () => {
    const b = shellFor(6)
    b.refreshOnShow()
    expect(panels[4]!.onShowF).not.toHaveBeenCalled()
    for (const tab of [0, 2]) {
      b.selectTab(tab)
      b.refreshOnShow()
    }
    expect(panels[4]!.onShowF).toHaveBeenCalledTimes(2)
    expect(panels[0]!.onShowF).not.toHaveBeenCalled()
  })

  it('relaunches a fresh home on a bar tap while a growth task is under way, but not for the query tab', () => {
    vi.useFakeTimers()
    taskId = '42'
    const shell = shellFor()
    shell.selectTab(3)
    expect(relaunchOn).toHaveBeenCalledWith(3)
    expect(shell.current.value).toBe(0)
    shell.selectLater(2)
    vi.advanceTimersByTime(300)
    expect(shell.current.value).toBe(2)
    expect(relaunchOn).toHaveBeenCalledTimes(1)
  })
})

describe('panel requests and shows', () => {
  it('switches tab for a number and then the named panel page for a TabSwitchRequest', async () => {
    const shell = shellFor()
    await shell.onPanelChange(2)
    expect(shell.current.value).toBe(2)
    panels[3] = fake()
    await shell.onPanelChange({ page: 'order', tab: 3, switchTab: 1 })
    expect(shell.current.value).toBe(3)
    expect(panels[3]!.swiperChange).toHaveBeenCalledWith(1)
    await shell.onPanelChange({ page: 'nothing', tab: 1, switchTab: 1 })
    expect(panels[1]!.swiperChange).not.toHaveBeenCalled()
    await nextTick()
  })

  it('hands a TabSwitchRequest to a panel whose file is still loading once it exists, and gives up after 5 s', async () => {
    vi.useFakeTimers()
    const shell = shellFor()
    const asked = shell.onPanelChange({ page: 'appoint', tab: 2, switchTab: 2 })
    await vi.advanceTimersByTimeAsync(1000)
    panels[2] = fake()
    shell.panelReady(2)
    await asked
    expect(panels[2]!.swiperChange).toHaveBeenCalledWith(2)

    panels[3] = null
    const lost = shell.onPanelChange({ page: 'order', tab: 3, switchTab: 1 })
    await vi.advanceTimersByTimeAsync(5000)
    await lost
    panels[3] = fake()
    shell.panelReady(3)
    expect(panels[3]!.swiperChange).not.toHaveBeenCalled()
  })

  it('refreshes nothing on the first show, then on each return only the panel in view, never the personal centre', () => {
    panels[2] = fake()
    panels[3] = fake()
    const shell = shellFor()
    const mocks = () => Object.values(panels).flatMap((p) => Object.values(p!) as ReturnType<typeof vi.fn>[])
    const calls = () => mocks().reduce((n, f) => n + f.mock.calls.length, 0)
    const clear = () => mocks().forEach((f) => f.mockClear())
    shell.refreshOnShow()
    expect(calls()).toBe(0)

    // tab: what a return asks of the panel in view
    const cases: [number, (p: Fake) => unknown][] = [
      [0, (p) => expect(p.init).toHaveBeenCalledWith(false)],
      [1, (p) => expect(p.onShowF).toHaveBeenCalledTimes(1)],
      [2, (p) => expect(p.onShowF).toHaveBeenCalledTimes(1)],
      [3, (p) => expect(p.getHeight).toHaveBeenCalledTimes(1)],
    ]
    for (const [tab, check] of cases) {
      shell.selectTab(tab)
      clear()
      shell.refreshOnShow()
      check(panels[tab]!)
      expect(calls()).toBe(1)
    }
    shell.selectTab(4)
    clear()
    shell.refreshOnShow()
    expect(calls()).toBe(0)
  })
})

describe('panelsFor', () => {
  it.each([
    [5, {}, ['store-index-page', 'store-operation-page', 'store-appoint-page', 'store-order-page', 'store-user-page'], [1, 2, 3, 4]],
    [6, { multi_store_type: 2 }, ['brand-index-page', 'change-store-page', 'brand-info-page', 'brand-storemanage-page', 'brand-user-page'], [3]],
    [6, { multi_store_type: 1 }, ['brand-index-page', 'brand-stat-page', 'brand-info-page', 'brand-storemanage-page', 'brand-user-page'], [3]],
  ])('side %i, company %j', (side, company, names, lazy) => {
    const list = panelsFor(side, company)
    expect(list.map((p) => p.name)).toEqual(names)
    expect(list.filter((p) => p.lazy).map((p) => p.tab)).toEqual(lazy)
  })

  it('names the panels a TabSwitchRequest reaches, by their records', () => {
    expect(panelsFor(5, {}).filter((p) => p.page).map((p) => [p.tab, p.page])).toEqual([
      [1, 'operation'],
      [2, 'appoint'],
      [3, 'order'],
    ])
    expect(panelsFor(6, { multi_store_type: 2 }).some((p) => p.page || p.onSelect || p.onReturn)).toBe(false)
    expect(panelsFor(6, {}).filter((p) => p.onBottom).map((p) => p.tab)).toEqual([3])
  })

  it('hands the store switcher tab isFirst and the store panels 0, 1 and 4 the feature switches', () => {
    expect(panelsFor(6, { multi_store_type: 2 })[1].props).toEqual({ isFirst: true })
    expect(panelsFor(5, {}).filter((p) => p.config).map((p) => p.tab)).toEqual([0, 1, 4])
    expect(panelsFor(5, {}).filter((p) => p.listens).map((p) => p.tab)).toEqual([0, 1])
  })
})
