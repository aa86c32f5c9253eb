// Permission tests over the stored menu, the refusal toasts, and the shared helpers that touch the phone.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { setPermission } from '@/platform/permissions'
import { setPlatform } from '@/platform/device'
import { platformLog } from '@/platform/log'

// Vitest moves `vi.mock` calls above the imports, so `permission` already holds this spy when it
// loads and a refusal can be read from the spy's calls.
vi.mock('./toast', () => ({ toast: vi.fn() }))
vi.mock('./request', () => {
  const request = vi.fn((_opts: { url: string; method: string; data?: unknown }) => Promise.resolve())
  // Endpoint wrappers post through the mocked request, so the tracking call is seen here.
  return { request, post: (url: string) => (data?: unknown) => request({ url, method: 'post', data }) }
})
import { toast } from './toast'
import { request } from './request'
import { checkAuth, isOwnDataOnly, isPermission } from './permission'
import { callPhone, getTracking, hexToRgb, INVALID_COLOUR, getNavbarHeight } from '@/utils/mixins'
import { getStorage, setStorage as set2 } from '@/platform/storage'

/**
 * Picked for the branches of `checkAuth`: an entry with a listed code, one with `pid` 0, and one
 * whose permission list is empty.
 */
const menu = [
  { name: 'CustomIndex', pid: 1, permission: ['list'] },
  { name: 'VipList', pid: 0, permission: ['list'] },
  { name: 'CardList', pid: 3, permission: [] },
]

// The spies and the log are shared by the tests below. The log is emptied in place because an
// imported binding cannot be reassigned.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(request).mockClear()
  platformLog.length = 0
  ;(globalThis as { __PLATFORM_TEST__?: boolean }).__PLATFORM_TEST__ = true
})

describe('isPermission', () => {
  it('on the store side asks the menu by name and optional code', () => {
    setStorage('client', 5)
    setStorage('appMenu', menu)
    // A code must be in the entry's list, so 'add' fails against ['list'], while leaving the code
    // out asks for the name alone.
    expect([isPermission('CustomIndex', 'list'), isPermission('CustomIndex', 'add'), isPermission('CustomIndex'), isPermission('OrderList')]).toEqual([true, false, true, false])
  })

  it('allows everything without a menu and always on the brand side; an empty menu refuses all', () => {
    setStorage('client', 5)
    expect(isPermission('OrderList')).toBe(true)
    // An empty array is truthy, so it does not count as having no menu: `some` finds nothing in it
    // and the name is refused.
    setStorage('appMenu', [])
    expect(isPermission('OrderList')).toBe(false)
    // The stored menu is still the empty one here, so this allowance comes from the side alone.
    setStorage('client', 6)
    expect(isPermission('OrderList', 'add')).toBe(true)
  })
})

describe('checkAuth', () => {
  // `checkAuth` returns nothing, so the answer is whether `func` ran. Exactly one call counts: an
  // action run twice would fail an allowed row.
  const run = (name: string, permissions?: string) => {
    const func = vi.fn()
    checkAuth({ name, permissions, func })
    return func.mock.calls.length === 1
  }

  // The empty name returns before the menu is read. 'VipList' passes with a code its list lacks
  // because `pid` 0 skips the code test, and 'CardList' passes because an empty list restricts
  // nothing.
  it.each([
    ['an empty name, even with an empty menu', [], '', undefined, true],
    ['a top-level entry, whatever the code', menu, 'VipList', 'visitor:add', true],
    ['an entry with an empty permission list', menu, 'CardList', 'del', true],
    ['a granted code', menu, 'CustomIndex', 'list', true],
    ['a missing code', menu, 'CustomIndex', 'add', false],
    ['a name the menu lacks', menu, 'OrderList', undefined, false],
  ])('%s', (_l, m, name, code, allowed) => {
    setStorage('client', 5)
    setStorage('appMenu', m)
    expect(run(name, code)).toBe(allowed)
    if (!allowed) expect(toast).toHaveBeenCalledWith('您无权限操作，请联系店长或老板前往PC端开通权限')
  })

  // Unlike `isPermission`, `checkAuth` has no bypass for the brand side: the menu lacks
  // 'OrderList', so the action is refused, and the side only selects the text.
  it('checks the brand side too, refusing with its own text', () => {
    setStorage('client', 6)
    setStorage('appMenu', menu)
    expect(run('OrderList')).toBe(false)
    expect(toast).toHaveBeenCalledWith('请在门店端操作')
  })

  it('runs the action when no menu is stored', () => {
    setStorage('client', 5)
    expect(run('OrderList', 'add')).toBe(true)
  })
})

describe('isOwnDataOnly', () => {
  // The level may be a number or text, so it is compared through `Number`. A missing field means
  // no restriction, and the row holding just `order_permission` shows that one area's level does
  // not affect the other.
  it.each([
    [{ schedule_permission: 1 }, true],
    [{ schedule_permission: '1' }, true],
    [{ schedule_permission: 2 }, false],
    [{ schedule_permission: '2' }, false],
    [{ order_permission: 1 }, false],
    [{}, false],
    [undefined, false],
  ])('data_permission %j: own schedule data only is %s', (data_permission, own) => {
    expect(isOwnDataOnly({ data_permission }, 'schedule_permission')).toBe(own)
  })

  it('reads each area on its own', () => {
    const user = { data_permission: { schedule_permission: 2, order_permission: 1 } }
    expect([isOwnDataOnly(user, 'schedule_permission'), isOwnDataOnly(user, 'order_permission')]).toEqual([false, true])
  })
})

describe('hexToRgb', () => {
  it.each([
    ['#FFF', '#000'],
    ['#ffffff', '#000'],
    ['#808080', '#fff'],
    ['#c2c2c2', '#000'], // 194 on every channel: the boundary is inclusive
    ['#c1c1c1', '#fff'], // 193
    ['white', INVALID_COLOUR],
    ['#12345', INVALID_COLOUR],
  ])('%s gives %s', (c, out) => {
    expect(hexToRgb(c)).toEqual(out)
  })
})

describe('callPhone', () => {
  const dialled = () => platformLog.filter((e) => e.kind === 'dial').map((e) => e.detail)

  // '+86' and a missing area both dial the bare number, while '+852' is put in front of it.
  it.each([
    ['13800000000', '+852', '+85213800000000'],
    ['13800000000', '+86', '13800000000'],
    ['13800000000', undefined, '13800000000'],
  ])('%s with %s dials %s', async (n, area, out) => {
    setPlatform('android')
    await callPhone(n, area)
    expect(dialled()).toEqual([out])
  })

  it('asks for the call permission on Android and says so when refused', async () => {
    setPlatform('android')
    setPermission('call', 'denied_always')
    await callPhone('13800000000')
    expect(dialled()).toEqual([])
    expect(toast).toHaveBeenCalledWith('请开启拨号权限', { icon: 'fail' })
    // `beforeEach` does not reset this override, so it is cleared here to keep it from reaching
    // later tests.
    setPermission('call', null)
  })

  it('dials at once on iOS and does nothing elsewhere', async () => {
    // The refusal is set on purpose: iOS dials in spite of it, which shows that the stored answer
    // is not consulted there.
    setPermission('call', 'denied')
    setPlatform('ios')
    await callPhone('1')
    setPlatform('web')
    await callPhone('2')
    expect(dialled()).toEqual(['1'])
    setPermission('call', null)
    setPlatform(null)
  })
})

describe('getTracking', () => {
  // The first call has no token; the second has one but an empty store code, so each condition is
  // seen to stop the post by itself.
  it('posts nothing before login or without a store code', () => {
    getTracking(10029)
    set2('token', 't')
    set2('userInfo', { user_id: 1, store_code: '' })
    getTracking(10029)
    expect(request).not.toHaveBeenCalled()
  })

  it('posts the code, the platform and the object id when given', () => {
    setPlatform('ios')
    set2('token', 't')
    set2('userInfo', { user_id: 7, store_code: 'S001' })
    getTracking(10029, 'S002')
    getTracking(10500)
    // The booking screens send one code as text; it goes out as given.
    getTracking('10310', 'SC1')
    // `toEqual` treats an undefined property as absent, so the second row accepts `object_id`
    // either left out or undefined.
    expect(vi.mocked(request).mock.calls.map((c) => c[0].data)).toEqual([
      { user_id: 7, foot_desc_id: 10029, client_type: 1, object_id: 'S002' },
      { user_id: 7, foot_desc_id: 10500, client_type: 1 },
      { user_id: 7, foot_desc_id: '10310', client_type: 1, object_id: 'SC1' },
    ])
    setPlatform(null)
    expect(getStorage('token')).toBe('t')
    expect(getNavbarHeight(true) - getNavbarHeight()).toBe(45)
  })
})
