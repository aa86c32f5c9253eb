// Visitor rows in both layouts, and the way to the customer's detail behind VisitorDetail.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'

/**
 * Vitest moves `vi.mock` calls above the imports, so the spies their factories use must be hoisted
 * too; a plain constant would not be initialised yet.
 */
const spy = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), getTracking: vi.fn(), toast: vi.fn() }))
// The original module is spread first and one function replaced, so its other exports keep working
// for the component and its imports.
vi.mock('@/platform/navigator', async (orig) => ({ ...(await orig<object>()), navigateTo: spy.navigateTo }))
vi.mock('@/utils/mixins', async (orig) => ({ ...(await orig<object>()), getTracking: spy.getTracking }))
vi.mock('@/core/toast', () => ({ toast: spy.toast }))

import VisitorToList from './visitor-to-list.vue'

const visitor = { user_id: 31, follow_time: '2025-02-14', head_image: '', username: '周晴', area_code: '+852', mobile: '61234567', intentional_value: 1, intentional_type: '高意向', channel_name: '', visitor_status_name: '待跟进', follow_content: '' }
const trial = { user_id: 32, follow_user_name: '', start_time: '2025-02-14 19:00', user_name: '吴迪', type: '', channel_name: '美团' }

beforeEach(() => {
  // Clears the recorded calls between tests; the exact call list and the "not called" check below
  // rely on it.
  vi.clearAllMocks()
  setStorage('client', 5)
  // This menu entry is what permits opening the detail; the refusal test overwrites it with an
  // empty menu.
  setStorage('appMenu', [{ name: 'VisitorDetail', pid: 1, permission: [] }])
})

describe('visitor-to-list', () => {
  it('follow-up layout: "-" for empty fields, the area code before a non-mainland number, no badge for intention 4', () => {
    const w = mount(VisitorToList, { props: { list: [visitor, { ...visitor, intentional_value: 4, area_code: '+86', mobile: '13912345678' }] } })
    const [first, second] = w.findAll('[data-test="visitor-row"]')
    expect(first.text()).toContain('回访时间：2025-02-14')
    // The text of neighbouring elements is joined without a separator, so the number runs straight
    // into the intention label.
    expect(first.text()).toContain('周晴+852 61234567高意向')
    expect(first.text()).toContain('渠道：-待跟进')
    expect(first.text()).toContain('跟进记录：-')
    expect(first.text()).toContain('查看详情')
    // The second row differs from the first in its intention and phone: 4 gives no badge, and +86
    // is left out before the number.
    expect(second.find('.visitor-to-list__badge').exists()).toBe(false)
    expect(second.find('.visitor-to-list__phone').text()).toBe('13912345678')
  })

  it('trial layout: staff, time, standing and channel, no button', () => {
    // Trial records carry other fields (`user_name`, `start_time`), so the layout flag has to
    // match the kind of list passed in.
    const w = mount(VisitorToList, { props: { list: [trial], isCustom: false } })
    const text = w.find('[data-test="experience-row"]').text()
    expect(text).toContain('责任员工：-')
    expect(text).toContain('体验时间：2025-02-14 19:00')
    expect(text).toContain('身份：-')
    expect(text).toContain('渠道：美团')
    expect(text).not.toContain('查看详情')
  })

  it('a tap on the card or its button tracks 10119 once with the visitor and opens the detail, with the task only when given', async () => {
    const w = mount(VisitorToList, { props: { list: [visitor] } })
    await w.find('.visitor-to-list__detail').trigger('click')
    // The click bubbles from the button to its card. Comparing the whole call list catches a
    // second handler that would track the same tap twice.
    expect(spy.getTracking.mock.calls).toEqual([[10119, 31]])
    expect(spy.navigateTo).toHaveBeenLastCalledWith('/custom-pages/custom-info/custom-info?user_id=31')
    // The same mounted list is reused, so this also shows that the task is read at the time of the
    // tap; both task parameters then follow `user_id`.
    await w.setProps({ taskId: '9', taskType: '3' })
    await w.find('[data-test="visitor-row"]').trigger('click')
    expect(spy.navigateTo).toHaveBeenLastCalledWith('/custom-pages/custom-info/custom-info?user_id=31&taskId=9&taskType=3')
  })

  it('without VisitorDetail shows the refusal and opens nothing', async () => {
    // Must come after the shared setup, which grants the entry, and before the tap that is
    // refused.
    setStorage('appMenu', [])
    const w = mount(VisitorToList, { props: { list: [visitor] } })
    await w.find('[data-test="visitor-row"]').trigger('click')
    expect(spy.toast).toHaveBeenCalledWith('您无权限操作，请联系店长或老板前往PC端开通权限')
    expect(spy.navigateTo).not.toHaveBeenCalled()
  })
})
