// The brand editor against the stand-in: loaded fields sent back with the edits, one save for a double tap, bad input
// refused with its messages, no save after a failed load, and the notice of the fields kept for the PC.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/core/events'
import { mountScreen, settle, useStandIn, type MountScreenOptions } from '@/test/mount-screen'
import BrandEdit from './brand-edit.vue'

const standIn = useStandIn()
const SAVE = '/quelmo/AdminCompany/AdminEdit'
/**
 * Reads the recorded calls anew at each use, so it can be asked before and after a tap within one
 * test.
 */
const saves = () => standIn.get().calls(SAVE).map((c) => c.body)
/**
 * The beforeOpen hook lets a test arrange a fault that the editor's very first load will meet.
 */
const mountEditor = (beforeOpen?: MountScreenOptions['beforeOpen']) => mountScreen(BrandEdit, { session: { account: 'boss', side: 6 }, beforeOpen })
type Screen = Awaited<ReturnType<typeof mountEditor>>
const input = (s: Screen, name: string) => s.frame().find(`input[name="${name}"]`)

// Runs after a failed test too, so the faked clock of the first test cannot leak into the next
// ones.
afterEach(() => vi.useRealTimers())

describe('brand-edit', () => {
  it('saves the edits with every loaded field, once for a double tap, then goes back and says updateBrand', async () => {
    // Only setTimeout is faked, and it still moves along with real time, so code that waits on
    // short timers does not hang while the test can jump over the long pause.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    const heard = vi.fn()
    const stop = on('updateBrand', heard)
    const s = await mountEditor()
    // Two boxes are ticked although three codes are loaded: 2 has no box on this screen. Unticking
    // 1 must therefore save "2,3", with the 2 carried along unseen.
    expect(s.frame().findAll('.van-checkbox[aria-checked="true"]')).toHaveLength(2)
    await s.frame().find('[data-test="tick-1"]').trigger('click')
    await input(s, 'company_name').setValue('澜拓瑜伽')
    // Both taps come before settle(), so the second one arrives while the first save is still
    // under way.
    await s.frame().find('[data-test="save"]').trigger('click')
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    expect(saves()).toHaveLength(1)
    expect(saves()[0]).toMatchObject({ company_name: '澜拓瑜伽', store_course_type: '2,3', company_start_time: '2019-04-16', company_id: '11', province: '310000', lng: '121.4581' })
    expect(document.body.textContent).toContain('编辑成功')
    // A tap in the pause saves nothing more.
    await s.frame().find('[data-test="save"]').trigger('click')
    // Jumps past the pause between the success message and the way back, so the checks below see
    // the screen after it has left.
    vi.advanceTimersByTime(1600)
    await settle()
    expect(saves()).toHaveLength(1)
    expect(s.top()).toBe('/pages/home/home')
    expect(heard).toHaveBeenCalledTimes(1)
    // The stored company record still has the loaded name, not the one typed above.
    expect(JSON.parse(localStorage.getItem('companyInfo')!).company_name).toBe('Lantorq瑜伽')
    stop()
  })

  it('refuses bad input with its field message and the toast, keeping the edits and sending nothing', async () => {
    const s = await mountEditor()
    await input(s, 'company_name').setValue('')
    // Not empty, so it passes the required rule and has to be stopped by the format rule with its
    // own message.
    await input(s, 'mobile').setValue('12800000000')
    // A valid edit next to the two bad ones, to show that a refused save leaves the form as typed.
    await input(s, 'slogan').setValue('新口号')
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    const text = s.frame().text()
    expect(text).toContain('请输入品牌名称')
    expect(text).toContain('手机号码格式不正确')
    expect(document.body.textContent).toContain('请完善表单信息后提交')
    expect(saves()).toHaveLength(0)
    expect((input(s, 'slogan').element as HTMLInputElement).value).toBe('新口号')
  })

  it('after a failed load offers a retry and cannot save until a load has worked', async () => {
    // The fault answers one call only, so the first load fails and the retry below gets the
    // record.
    const s = await mountEditor((st) => st.fault('/api/company/getCompanyData', { code: 500, error: '服务繁忙', times: 1 }))
    // A disabled attribute without a value reads as "", so the check is whether it is defined, not
    // whether it is truthy.
    expect(s.frame().find('[data-test="save"]').attributes('disabled')).toBeDefined()
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    expect(saves()).toHaveLength(0)
    await s.frame().find('[data-test="record-failed"]').trigger('click')
    await settle()
    expect(s.frame().find('[data-test="record-failed"]').exists()).toBe(false)
    expect((input(s, 'company_name').element as HTMLInputElement).value).toBe('Lantorq瑜伽')
    expect(s.frame().find('[data-test="save"]').attributes('disabled')).toBeUndefined()
  })

  // Whether the hostile introduction runs is a browser flow's question: DOMPurify cannot walk happy-dom's DOM.
  it('answers a tap on the introduction, the region or the address with the notice and changes nothing', async () => {
    const s = await mountEditor()
    expect(s.frame().find('[data-test="detail-intro"]').text()).toContain('品牌故事')
    for (const row of ['detail-intro', 'region', 'address']) {
      await s.frame().find(`[data-test="${row}"]`).trigger('click')
      await settle()
      expect(document.body.querySelector('.van-dialog')?.textContent).toContain('此项不支持移动端编辑，请前往PC后台操作')
      // Closes the notice before the next row is tapped; otherwise the next round could find the
      // old dialog and pass without a new one.
      document.body.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
      await settle()
    }
    expect(saves()).toHaveLength(0)
  })
})
