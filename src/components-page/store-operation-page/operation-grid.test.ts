// The function grid's permissions and what a tap on an entry does.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because the mock factory below runs before the imports. Everything else of the navigator
 * stays real, including the building of addresses.
 */
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform/navigator', async (orig) => ({ ...(await orig<object>()), navigateTo }))
import { setStorage } from '@/platform/storage'
import { buildOperationGrid, tapEntry, type OperationEntry } from './operation-grid'
import StoreOperationPage from './store-operation-page.vue'

/**
 * Permissions are worked out from the menu stored at the moment of this call, so storeSide has to
 * run first. The returned function looks an entry up by its exact name; a name that is not in the
 * grid fails at the first property read.
 */
const entry = (user = {}) => {
  const all = buildOperationGrid(user).flatMap((g) => g.list)
  return (name: string) => all.find((e) => e.name === name)!
}
/**
 * Null writes no menu at all, which differs from an empty list. Each item gets pid 1 and no
 * permissions unless the case names its own.
 */
const storeSide = (menu: { name: string; pid?: number; permission?: string[] }[] | null) => {
  setStorage('client', 5)
  if (menu) setStorage('appMenu', menu.map((m) => ({ pid: 1, permission: [], ...m })))
}

describe('the grid', () => {
  it('lists the three groups in order and allows everything without a stored menu', () => {
    storeSide(null)
    const grid = buildOperationGrid({})
    expect(grid.map((g) => [g.title, g.type, g.list.length])).toEqual([
      ['会员运营', 1, 5],
      ['门店管理', 1, 7],
      ['营销工具', 1, 2],
    ])
    expect(grid.flatMap((g) => g.list).every((e) => e.permission)).toBe(true)
  })

  // An entry needs the right menu name and, for some, the right permission: 会员列表 wants `list` on
  // VipList, and the same permission on VipCard does not help. 发卡 and 秒杀 each accept either of two
  // names. An empty menu is not the same as none: 员工管理 is then refused, while 订单管理 stays allowed.
  it.each([
    // [menu, entry, allowed]
    [[{ name: 'VipCard', permission: ['list'] }], '会员列表', false],
    [[{ name: 'VipList', permission: ['list'] }], '会员列表', true],
    [[{ name: 'VipList', permission: ['add'] }], '会员列表', false],
    [[{ name: 'OrderIndex' }], '发卡', true],
    [[{ name: 'OrderList', permission: ['add'] }], '发卡', true],
    [[{ name: 'OrderList', permission: ['list'] }], '发卡', false],
    [[{ name: 'SeckillConfig' }], '秒杀', true],
    [[{ name: 'seckillList' }], '秒杀', true],
    [[{ name: 'Coupon' }], '秒杀', false],
    [[{ name: 'Staff', permission: ['list'] }], '权限管理', false],
    [[{ name: 'Staff', permission: ['role'] }], '权限管理', true],
    [[{ name: 'Staff', permission: ['notify'] }], '消息提醒', true],
    [[], '订单管理', true],
    [[], '员工管理', false],
  ])('with menu %j, %s allowed: %s', (menu, name, allowed) => {
    storeSide(menu)
    expect(entry()(name).permission).toBe(allowed)
  })

  it('opens the orders of the whole store for a manager and the own ones for anyone else; the store info by its code', () => {
    storeSide([])
    expect(entry({ app_user_type: 'manager' })('订单管理').url).toBe('/index-pages/pay-list/pay-list?type=2')
    expect(entry({ app_user_type: 'sales' })('订单管理').url).toBe('/index-pages/pay-list/pay-list?type=2&isolation=1')
    expect(entry({ store_code: 'S001' })('门店信息').url).toBe('/store-pages/store-info/store-info?store_code=S001')
  })
})

describe('a tap on an entry', () => {
  const acts = () => ({ refuse: vi.fn(), switchTab: vi.fn(), tip: vi.fn(), open: vi.fn() })
  const base: OperationEntry = { name: 'x', icon: '', url: '/a/b/b', permission: true }
  // The rows fix the order of the checks. A missing permission wins over a tab, and a tab switch
  // wins over `disabled`, as the second row carries both. A disabled entry or one without an
  // address gives the standard tip, its own `tips` text replaces the opening, and only an entry
  // with none of these opens.
  it.each([
    [{ permission: false, tab: 2 }, 'refuse', undefined],
    [{ tab: 3, page: 'order', switchTab: 1, disabled: true }, 'switchTab', { ...base, tab: 3, page: 'order', switchTab: 1, disabled: true }],
    [{ disabled: true }, 'tip', '暂未开放，敬请期待！'],
    [{ url: '' }, 'tip', '暂未开放，敬请期待！'],
    [{ tips: '即将上线' }, 'tip', '即将上线'],
    [{}, 'open', '/a/b/b'],
  ])('%j ends in %s', (extra, kind, arg) => {
    const a = acts()
    tapEntry({ ...base, ...extra }, a)
    const called = Object.entries(a).filter(([, f]) => f.mock.calls.length).map(([k]) => k)
    // Exactly one action may run per tap. The refuse row leaves its argument undefined, which
    // skips the comparison below.
    expect(called).toEqual([kind])
    if (arg !== undefined) expect(a[kind as keyof typeof a].mock.calls[0][0]).toEqual(arg)
  })
})

describe('store-operation-page', () => {
  it('follows swiperChange, and takes a menu change at the next onShowF, not before', async () => {
    storeSide([])
    const w = mount(StoreOperationPage)
    // The two methods are called from outside the component and are not in the wrapper's type,
    // hence the cast.
    const vm = w.vm as unknown as { onShowF: () => void; swiperChange: (n: number) => void }
    expect(w.findAll('.group-title').map((g) => g.text())).toEqual(['会员运营', '门店管理', '营销工具'])
    expect(w.findAll('.entry')).toHaveLength(14)
    setStorage('appMenu', [{ name: 'VipList', pid: 1, permission: ['list'] }])
    // The menu of the moment the grid was built decides until the next onShowF.
    await w.find('[data-test="entry-会员列表"]').trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    // The message is searched in document.body because the wrapper is not attached to the
    // document, so its own text would not be found there.
    expect(document.body.textContent).toContain('您无权限操作，请联系店长或老板前往PC端开通权限')
    vm.onShowF()
    await w.vm.$nextTick()
    await w.find('[data-test="entry-会员列表"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/custom-pages/custom-list/custom-list?type=3')
    // Index 2 draws no groups; after going back to 1 and showing the page again, all three return.
    vm.swiperChange(2)
    await w.vm.$nextTick()
    expect(w.findAll('.group')).toHaveLength(0)
    vm.swiperChange(1)
    vm.onShowF()
    await w.vm.$nextTick()
    expect(w.findAll('.group')).toHaveLength(3)
  })
})
