// The reminder settings screen against the stand-in: rows from the reply, chips and minutes sent back, and no save
// before the settings are in.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn, type MountScreenOptions } from '@/test/mount-screen'
import PushSetting from './user-push-setting.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const open = (beforeOpen?: MountScreenOptions['beforeOpen']) => mountScreen(PushSetting, { session: { account: 'boss' }, beforeOpen })
type Mounted = Awaited<ReturnType<typeof open>>
const scene = (s: Mounted, n: number) => s.frame().find(`[data-scene="${n}"]`)
const chip = (s: Mounted, n: number, label: string) => scene(s, n).findAll('[data-test="chip"]').find((c) => c.text() === label)!
const on = (s: Mounted, n: number) => scene(s, n).findAll('.push-setting__chip.is-on').map((c) => c.text())

describe('reminder settings', () => {
  it('shows the scenes of the reply with their ticks, and sends taps and minutes back', async () => {
    const s = await open()
    expect(s.frame().findAll('[data-test="scene"]')).toHaveLength(23)
    expect(on(s, 31)).toEqual(['上课老师', '店长', '前台'])
    expect(on(s, 3)).toEqual(['老板'])
    await chip(s, 30, '老板').trigger('click')
    await chip(s, 30, '上课老师').trigger('click')
    await chip(s, 9, '前台').trigger('click')
    await chip(s, 11, '兼职老师').trigger('click')
    const minutes = scene(s, 21).find<HTMLInputElement>('[data-test="minutes"]')
    expect(minutes.element.value).toBe('30')
    minutes.element.value = '4a5'
    await minutes.trigger('input')
    expect(minutes.element.value).toBe('45')
    await s.frame().find('[data-test="save"]').trigger('click')
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    const sent = calls('/yoga/SystemMessageConfig/store')
    expect(sent).toHaveLength(1)
    const config = JSON.parse(String(sent[0].config)) as Record<string, unknown>[]
    expect(config.find((e) => e.scene === 30)).toEqual({ target_group: '2,1', scene: 30 })
    expect(config.find((e) => e.scene === 3)).toEqual({ target_group: '1,5', scene: 3 })
    expect(config.find((e) => e.scene === 21)).toEqual({ target_group: '9', scene: 21, advance_time: '45' })
    const stored = s.standIn.state.db.messageConfigs.S001
    expect([9, 11].map((n) => stored.find((e) => e.scene === n)?.target_group)).toEqual(['5', '1,2,6'])
  })

  it('shows the group titles alone and saves nothing when the load fails', async () => {
    const s = await open((st) => st.fault('/yoga/SystemMessageConfig/getConfig', { code: 500, error: '系统繁忙' }))
    expect(s.frame().findAll('.push-setting__title').map((t) => t.text())).toEqual(['一、约课通知', '二、课程通知', '三、会员卡通知', '四、会员通知', '五、业绩通知'])
    expect(s.frame().findAll('[data-test="scene"]')).toHaveLength(0)
    expect(s.frame().find('[data-test="save"]').attributes('disabled')).toBeDefined()
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    expect(calls('/yoga/SystemMessageConfig/store')).toEqual([])
  })
})
