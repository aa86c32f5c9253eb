// The configuration screen against the stand-in: what it shows per job, what it sends, what it refuses, and that a
// failed load or the new-staff mode sends nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn, type MountScreenOptions } from '@/test/mount-screen'

/**
 * vi.mock is hoisted above the imports, so its factory runs before ordinary constants are set. The
 * spy has to come from vi.hoisted to exist by then.
 */
const spy = vi.hoisted(() => ({ toast: vi.fn() }))
// Replaces the toast export alone and spreads in the real module for the rest, so other helpers
// keep working while toast texts land in the spy.
vi.mock('@/core/toast', async (orig) => ({ ...(await orig<object>()), toast: spy.toast }))

import StaffEdit from './staff-edit.vue'
import TimeRows from '@/components/time-rows/time-rows.vue'
import TimePickerPopup from '@/components/time-picker-popup/time-picker-popup.vue'

const standIn = useStandIn()
const SAVE = '/yoga/StoreUserStorage/saveAdvancedConfig'
/**
 * The name is looked up within store S001, and the id is turned to text because the page query
 * carries text and the save is expected to send it back as text. An unknown name throws here,
 * before any screen opens.
 */
const idOf = (name: string) => String(standIn.get().state.db.staffRecords.find((r) => r.name === name && r.store_code === 'S001')!.store_user_id)
const open = (query: Record<string, string>, beforeOpen?: MountScreenOptions['beforeOpen']) => mountScreen(StaffEdit, { query, beforeOpen })
const saves = () => standIn.get().calls(SAVE).map((c) => c.body)
const toasts = () => spy.toast.mock.calls.map((c) => c[0])
/**
 * Reads the label of the checked radio in one row. With no radio checked, find returns an empty
 * wrapper whose text() throws, so a row without a choice fails the test instead of comparing as
 * ''.
 */
const radioValue = (s: Awaited<ReturnType<typeof open>>, field: string) => s.frame().find(`[data-test="${field}"] .van-radio[aria-checked="true"]`).text()

// Calls recorded by the shared spy would otherwise pile up, and a toContain on toasts() could pass
// on a text from an earlier test.
beforeEach(() => spy.toast.mockClear())
/** A save ends by going back after its pause: waited for, so it never lands in the next test's stack. */
const wentBack = (s: { top: () => string }) => vi.waitFor(() => expect(s.top()).toBe('/pages/home/home'), { timeout: 3000 })

describe('staff-edit', () => {
  it('shows a sales person without the teacher section and sends every field with the chosen visibility, busy through the pause', async () => {
    const s = await open({ user_id: idOf('赵销售') })
    expect(s.frame().find('.screen-bar').text()).toContain('编辑员工')
    expect(s.frame().find('[data-test="teacher-section"]').exists()).toBe(false)
    expect((s.frame().find('[data-test="name"] input').element as HTMLInputElement).value).toBe('赵销售')
    expect(s.frame().find('[data-test="sex"]').text()).toContain('男')
    expect(s.frame().find('[data-test="job-4"] .van-checkbox__icon--checked').exists()).toBe(true)
    expect(radioValue(s, 'member_permission')).toBe('只查看个人的会员')

    // The first radio of this row stands for the value 2, as the order_permission expected in the
    // save below shows.
    await s.frame().findAll('[data-test="order_permission"] .van-radio')[0].trigger('click')
    const save = s.frame().find('[data-test="save"]')
    await save.trigger('click')
    await settle()
    // The second tap comes after the first one has settled, in the pause before the screen goes
    // back. A single recorded save shows that the busy state outlasts the request itself.
    await save.trigger('click')
    await settle()
    expect(saves()).toHaveLength(1)
    // For this person is_private is 2, so the private-lesson checks are skipped, and the hours and
    // rest rows go out as empty text. The untouched member_permission stays 1, the value behind
    // the "只查看个人的会员" read above.
    expect(saves()[0]).toMatchObject({
      is_private: 2, is_show_private_list: 2, member_permission: 1, visitor_permission: 1, schedule_permission: 2, order_permission: 2,
      member_mobile_full_show: 2, private_course_ids: [], store_user_id: idOf('赵销售'), rest_times: '', work_start_time: '', work_end_time: '',
    })
    expect(toasts()).toContain('编辑成功')
    expect(save.attributes('disabled')).toBeDefined()
    await wentBack(s)
  })

  it('locks a teaching manager to seeing everything and sends those values over the stored ones', async () => {
    const s = await open({ user_id: idOf('李店长') })
    expect(s.frame().find('[data-test="teacher-section"]').exists()).toBe(true)
    expect(['member_permission', 'visitor_permission', 'schedule_permission', 'order_permission', 'member_mobile_full_show'].map((f) => radioValue(s, f))).toEqual(['可查看全部会员', '可查看全部访客', '可查看全部课表', '可查看全部订单', '正常展示'])
    // Both options of the row are disabled, the checked one included, so the choice cannot be
    // moved away from seeing everything.
    expect(s.frame().findAll('[data-test="member_permission"] .van-radio--disabled')).toHaveLength(2)
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    // Seeing everything is 2 for the four permissions but 1 for member_mobile_full_show, whose 1
    // is "正常展示". The two scales must not be mixed up.
    expect(saves()[0]).toMatchObject({ member_permission: 2, visitor_permission: 2, schedule_permission: 2, order_permission: 2, member_mobile_full_show: 1 })
    await wentBack(s)
  })

  it('refuses a half-filled or reversed rest row with its toast, sending nothing and keeping the values', async () => {
    const s = await open({ user_id: idOf('陈老师') })
    // A function rather than a stored list: the rows are looked up again after each change, so an
    // added row is found.
    const rows = () => s.frame().findAll('[data-test="time-row"]')
    expect(rows().map((r) => r.text())).toEqual(['12:00至13:00'])
    await s.frame().find('[data-test="time-add"]').trigger('click')
    // One picker serves both ends of a row. The tap on a cell decides which end the next confirm
    // fills, so each emit below has to follow its own tap.
    const picker = s.wrapper.findComponent(TimeRows).findComponent(TimePickerPopup)
    await rows()[1].find('[data-test="time-start"]').trigger('click')
    picker.vm.$emit('confirm', '19:00')
    await settle()
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    // The added row has index 1 and the message counts from 1, hence "第2条". Only its start is set
    // at this point, so the missing end is named.
    expect(toasts()).toContain('请选择休息时间第2条的结束时间')

    await rows()[1].find('[data-test="time-end"]').trigger('click')
    picker.vm.$emit('confirm', '18:30')
    await settle()
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    // 18:30 is 1110 minutes and 19:00 is 1140, and an end at or before the start is refused, so
    // equal times would be refused too.
    expect(toasts()).toContain('休息时间第2条的结束时间须晚于开始时间')
    expect(rows()[1].text()).toBe('19:00至18:30')
    expect(saves()).toEqual([])
  })

  it('asks for both working hours while private lessons are on', async () => {
    // Emptying the teacher's stored work time before the screen loads leaves both hours blank
    // while private lessons stay on. The void keeps the callback from returning the assigned
    // array.
    const s = await open({ user_id: idOf('周沐') }, (st) => void (st.state.db.teachers.find((t) => t.teacher_code === 'T004')!.profile!.teacher_work_time = []))
    expect(s.frame().find('[data-test="work-start"]').text()).toBe('上班时间')
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    // The row shows its own message about the hours, while the toast gives the general one for an
    // incomplete form.
    expect(s.frame().find('[data-test="work-time"]').text()).toContain('请选择私教上下班时间')
    expect(toasts()).toContain('请完善表单信息后提交')
    expect(saves()).toEqual([])
  })

  it('shows no form and sends nothing when the configuration fails to load', async () => {
    const s = await open({ user_id: idOf('赵销售') }, (st) => st.fault('/yoga/StoreUserStorage/getDetail', { code: 0, error: '服务繁忙' }))
    expect(s.frame().find('form').exists()).toBe(false)
    expect(s.frame().find('[data-test="record-failed"]').exists()).toBe(true)
    // The save button is still there without a form, so tapping it is what proves that a
    // configuration that never loaded cannot be sent over the stored one.
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    expect(saves()).toEqual([])
  })

  it('the new-staff mode shows the empty form under "新增员工" and sends nothing', async () => {
    const s = await open({ add: 'teacher' })
    expect(s.frame().find('.screen-bar').text()).toContain('新增员工')
    // There is no record to read in this mode, so the detail call must not go out. The empty name
    // and mobile then fail their rules, which is what stops the save.
    expect(standIn.get().calls('/yoga/StoreUserStorage/getDetail')).toHaveLength(0)
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    expect(toasts()).toContain('请完善表单信息后提交')
    expect(saves()).toEqual([])
  })

  it('a failed growth task still ends in the success, once', async () => {
    const s = await open({ user_id: idOf('赵销售'), taskId: '9500' }, (st) => st.fault('/yoga/UserGrowthTask/done', { code: 0, error: '任务已失效' }))
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    // The task call did go out, with the id from the query, and was answered with an error. The
    // save had already succeeded, so the outcome shown is still the success.
    expect(standIn.get().calls('/yoga/UserGrowthTask/done').map((c) => c.body.growth_task_job_id)).toEqual(['9500'])
    expect(toasts()).toContain('编辑成功')
    expect(s.frame().find('[data-test="save"]').attributes('disabled')).toBeDefined()
    expect(saves()).toHaveLength(1)
    await wentBack(s)
  })
})
