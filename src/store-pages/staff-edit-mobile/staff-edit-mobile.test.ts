// The mobile change against the stand-in: the number checked before a code or a save, the countdown taking no taps and
// stopped on leaving, a wrong code refused with the form kept, and one save that goes back and tells the detail.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'

const spy = vi.hoisted(() => ({ toast: vi.fn() }))
// Only toast is replaced; the module's other exports stay real.
vi.mock('@/core/toast', async (orig) => ({ ...(await orig<object>()), toast: spy.toast }))

import StaffEditMobile from './staff-edit-mobile.vue'

const standIn = useStandIn()
const CODE = '/api/Login/PhoneGetCode'
const EDIT = '/yoga/StoreUserStorage/editMobile'
const toasts = () => spy.toast.mock.calls.map((c) => c[0])
const salesId = () => String(standIn.get().state.db.staffRecords.find((r) => r.name === '赵销售')!.store_user_id)
const open = () => mountScreen(StaffEditMobile, { query: { store_user_id: salesId() } })
type Screen = Awaited<ReturnType<typeof open>>
const type = (s: Screen, field: string, text: string) => s.frame().find(`[data-test="${field}"] input`).setValue(text)
const tap = async (s: Screen, what: string) => {
  await s.frame().find(`[data-test="${what}"]`).trigger('click')
  await settle()
}

// The tests look for a message anywhere in the list, so a toast left from an earlier test could
// satisfy a later one.
beforeEach(() => spy.toast.mockClear())

describe('staff-edit-mobile', () => {
  // Each row stops at a different validator of mobileRules: '' fails the filled check, while
  // '1381234' passes it and fails the format check.
  it.each([
    ['', '请输入新手机号码'],
    ['1381234', '手机号码格式不正确'],
  ])('asks no code and saves nothing for the number %j', async (mobile, message) => {
    const s = await open()
    await type(s, 'mobile', mobile)
    await tap(s, 'send-code')
    expect(s.frame().find('[data-test="mobile"]').text()).toContain(message)
    // A filled code leaves the number as the only thing that can hold the save back.
    await type(s, 'code', '123456')
    await tap(s, 'save')
    expect(toasts()).toContain('请完善表单信息后提交')
    // Both endpoints are joined in one list, so a stray request to either fails the test.
    expect([...standIn.get().calls(CODE), ...standIn.get().calls(EDIT)]).toEqual([])
  })

  it('sends one code, counts down taking no taps, and stops the countdown on leaving', async () => {
    const s = await open()
    await type(s, 'mobile', '13912345678')
    await tap(s, 'send-code')
    expect(standIn.get().calls(CODE).map((c) => ({ mobile: c.body.mobile, login_code: c.body.login_code }))).toEqual([{ mobile: '13912345678', login_code: 'login' }])
    expect(toasts()).toContain('发送成功')
    expect(s.frame().find('[data-test="send-code"]').text()).toBe('60s')
    // This tap lands while the label still counts down, and the number of calls has to stay at
    // one.
    await tap(s, 'send-code')
    expect(standIn.get().calls(CODE)).toHaveLength(1)
    // The spy goes on just before the unmount, so timers cleared earlier are not counted. It still
    // calls the real clearInterval, and is restored afterwards for the tests that follow.
    const cleared = vi.spyOn(window, 'clearInterval')
    s.wrapper.unmount()
    expect(cleared).toHaveBeenCalled()
    cleared.mockRestore()
  })

  it('keeps the form when the code is wrong; a right one saves once, goes back and tells the detail', async () => {
    const s = await open()
    await type(s, 'mobile', '13912345678')
    await type(s, 'code', '000000')
    await tap(s, 'save')
    expect(toasts()).toContain('验证码错误')
    expect((s.frame().find('[data-test="mobile"] input').element as HTMLInputElement).value).toBe('13912345678')

    // Listening starts after the refused save, so the count covers the accepted one alone.
    const heard = vi.fn()
    const off = on('updateStoreUser', heard)
    await type(s, 'code', '123456')
    // The first click is not followed by settle(), so the second comes before the first save has
    // been waited out. The list below allows just one request with '123456', next to the refused
    // '000000'.
    await s.frame().find('[data-test="save"]').trigger('click')
    await tap(s, 'save')
    expect(standIn.get().calls(EDIT).map((c) => [c.body.store_user_id, c.body.mobile, c.body.code])).toEqual([
      [salesId(), '13912345678', '000000'],
      [salesId(), '13912345678', '123456'],
    ])
    expect(toasts()).toContain('修改成功')
    // The event may come some time after the success toast, so it is polled for up to three
    // seconds.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1), { timeout: 3000 })
    expect(s.top()).toBe('/pages/home/home')
    // Unsubscribing keeps this listener from outliving the test.
    off()
    expect(standIn.get().state.db.staffRecords.find((r) => r.name === '赵销售')!.mobile).toBe('13912345678')
  })
})
