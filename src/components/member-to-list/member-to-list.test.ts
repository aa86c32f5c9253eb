// Member rows and the menu name their tap is checked against on each side.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the spies their factories use are made in
 * `vi.hoisted`, which runs earlier still. `navigateTo` answers a resolved promise, as its caller
 * may wait on it.
 */
const spy = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), getTracking: vi.fn(), toast: vi.fn() }))
// Only `navigateTo` is swapped; the spread keeps the module's other exports real, so whatever else
// the component imports from it still works.
vi.mock('@/platform/navigator', async (orig) => ({ ...(await orig<object>()), navigateTo: spy.navigateTo }))
vi.mock('@/utils/mixins', async (orig) => ({ ...(await orig<object>()), getTracking: spy.getTracking }))
vi.mock('@/core/toast', () => ({ toast: spy.toast }))

import MemberToList from './member-to-list.vue'

const member = { user_id: 41, user_name: '林晓雯', area_code: '+86', mobile: '13900000041', active_value: 2, active_type: '活跃', card_num: 3 }

// Clears the recorded calls and keeps the implementations, so `navigateTo` goes on resolving.
// Storage is untouched: a test that depends on it sets its own.
beforeEach(() => vi.clearAllMocks())

describe('member-to-list', () => {
  it('draws name, phone, activity badge and valid cards', () => {
    const w = mount(MemberToList, { props: { list: [member] } })
    expect(w.find('[data-test="member-row"]').text()).toBe('林晓雯13900000041活跃有效卡项：3张')
  })

  it('keeps a drawn row as the list grows, and draws anew a record that came back changed', async () => {
    const w = mount(MemberToList, { props: { list: [member] } })
    const first = w.find('[data-test="member-row"]').element
    await w.setProps({ list: [member, { ...member, user_id: 42 }] })
    // `toBe` compares the DOM element itself: a row rebuilt with the same text would fail here.
    expect(w.findAll('[data-test="member-row"]')[0].element).toBe(first)
    await w.setProps({ list: [{ ...member, card_num: 5 }] })
    expect(w.find('[data-test="member-row"]').text()).toContain('有效卡项：5张')
  })

  it.each([
    [5, 'VipDetail', 'BrandVipDetail'],
    [6, 'BrandVipDetail', 'VipDetail'],
  ])('on side %s the tap needs %s, not %s', async (side, granted, other) => {
    setStorage('client', side)
    // On the brand side the menu holds only the other name: a pass proves the check used the right one.
    setStorage('appMenu', [{ name: granted, pid: 1, permission: [] }])
    const w = mount(MemberToList, { props: { list: [member] } })
    await w.find('[data-test="member-row"]').trigger('click')
    expect(spy.getTracking).toHaveBeenLastCalledWith(10120)
    expect(spy.navigateTo).toHaveBeenLastCalledWith('/custom-pages/custom-info/custom-info?user_id=41')
    // Forgets the first tap's navigation, so the refusal below speaks of the second tap alone.
    spy.navigateTo.mockClear()
    // The component stays mounted while the menu changes, so the second tap passes only if the
    // menu is looked up at tap time, not kept from mounting.
    setStorage('appMenu', [{ name: other, pid: 1, permission: [] }])
    await w.find('[data-test="member-row"]').trigger('click')
    expect(spy.navigateTo).not.toHaveBeenCalled()
  })
})
