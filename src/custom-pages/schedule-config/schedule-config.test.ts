// The booking rules screen against the stand-in: the store's values shown and saved back, and no save after a failed load.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import ScheduleConfig from './schedule-config.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const SAVE = '/quelmo/AdminStoreConfig/storeForAppointCourse'
const checked = (s: Awaited<ReturnType<typeof mountScreen>>, field: string) =>
  s.frame().find(`[data-test="${field}"] .van-radio[aria-checked="true"]`).text()

afterEach(() => vi.useRealTimers())

describe('schedule-config', () => {
  it('shows the store’s rules and saves the edit with card_active_node unchanged, then goes back', async () => {
    // Only `setTimeout` is faked, and `shouldAdvanceTime` lets it keep pace with real time, so
    // short waits still end while the pause after a save can be skipped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    const s = await mountScreen(ScheduleConfig)
    expect(calls('/quelmo/AdminStoreConfig/getConfig')).toEqual([expect.objectContaining({ config_name: 'appoint_course_rule' })])
    expect(checked(s, 'auto-sign')).toBe('关闭')
    expect(checked(s, 'auto-cancel')).toBe('开启')
    // Index 1 is the second option, 关闭, which is sent as 2.
    await s.frame().findAll('[data-test="auto-cancel"] .van-radio')[1].trigger('click')
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    const sent = calls(SAVE)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ card_active_node: 3, auto_sign: 2, auto_cancel: 2 })
    expect(document.body.textContent).toContain('保存成功')
    // A second tap during the pause before going back must not send a second save.
    await s.frame().find('[data-test="save"]').trigger('click')
    expect(calls(SAVE)).toHaveLength(1)
    vi.advanceTimersByTime(1600)
    await settle()
    expect(s.top()).toBe('/pages/home/home')
    expect(standIn.get().state.db.storeConfigs.get('S001')?.appoint_course_rule).toMatchObject({ auto_sign: 2, auto_cancel: 2, card_active_node: 3 })
  })

  it('after a failed load nothing is saved until a load has worked', async () => {
    standIn.get().fault('/quelmo/AdminStoreConfig/getConfig', { code: 500, error: '服务繁忙', times: 1 })
    const s = await mountScreen(ScheduleConfig)
    // 开启 is the form's default here, not the store's value, which is 2; saving now would overwrite
    // that value.
    expect(checked(s, 'auto-sign')).toBe('开启')
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    expect(calls(SAVE)).toHaveLength(0)
    // The refused tap loaded again; now the store's own values stand and a save goes through.
    expect(checked(s, 'auto-sign')).toBe('关闭')
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    expect(calls(SAVE)).toEqual([expect.objectContaining({ auto_sign: 2, auto_cancel: 1, card_active_node: 3 })])
  })
})
