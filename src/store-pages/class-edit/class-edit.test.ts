// The room editor against the stand-in: an existing room saved as loaded, a failed load that sends nothing, a refused
// capacity that keeps what was typed, a new room with its growth task, and a deletion sent once without one.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn, type MountScreenOptions } from '@/test/mount-screen'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a spy that already exists by
 * then; `vi.hoisted` creates it early enough.
 */
const spy = vi.hoisted(() => ({ toast: vi.fn() }))
// Replaces `toast` alone and keeps the module's other exports real, so code that imports those
// still works.
vi.mock('@/core/toast', async (orig) => ({ ...(await orig<object>()), toast: spy.toast }))

import { getStorage, setStorage } from '@/platform/storage'
import type { AppMenuEntry } from '@/core/types'
import ClassEdit from './class-edit.vue'

const standIn = useStandIn()
/**
 * The bodies sent to one classroom operation, without the session, signature and store fields, so
 * the tests can compare the remaining fields exactly.
 */
const bodies = (op: string) => standIn.get().calls('/quelmo/AdminClassroom/' + op).map(({ body: { sign: _s, timestamp: _t, token: _k, port: _p, store_code: _c, company_code: _o, ...b } }) => b)
const toasts = () => spy.toast.mock.calls.map((c) => c[0])
const open = (query: Record<string, string>, beforeOpen?: MountScreenOptions['beforeOpen']) => mountScreen(ClassEdit, { query, beforeOpen })
const button = (s: Awaited<ReturnType<typeof open>>, name: string) => s.frame().find(`[data-test="${name}"]`)
/**
 * The dialog is searched for in the whole document, not in the frame. The `!` only quiets the type
 * check: if no button has the text, the click on the result throws.
 */
const dialogButton = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.app-modal .van-dialog__footer button')].find((b) => b.textContent?.includes(text))!

// The spy is shared by the whole file; without clearing it, `toasts()` would still hold messages
// of earlier tests and a `toContain` could pass wrongly.
beforeEach(() => spy.toast.mockClear())
/** A save ends by going back after its pause: waited for, so it never lands in the next test's stack. */
const wentBack = (s: { top: () => string }) => vi.waitFor(() => expect(s.top()).toBe('/pages/home/home'), { timeout: 3000 })

describe('class-edit', () => {
  it('opens a room with its types ticked and saves it unchanged as an edit', async () => {
    const s = await open({ classroom_code: 'R001' })
    expect(s.frame().find('.screen-bar').text()).toContain('编辑教室')
    // Two ticks match the room's types 1 and 2, which come back as '1,2' in the saved body below.
    expect(s.frame().findAll('.van-checkbox__icon--checked')).toHaveLength(2)
    expect(s.frame().findAll('[data-test^="type-"]').map((t) => t.text())).toEqual(['精品课', '小班课', '私教课'])
    await button(s, 'save').trigger('click')
    await settle()
    expect(bodies('AdminEdit')).toEqual([{ classroom_name: '一号教室', people_num: 20, classroom_type: '1,2', classroom_id: 1 }])
    expect(toasts()).toContain('编辑成功')
    await wentBack(s)
  })

  it.each([
    ['fails', { code: 0, error: '服务繁忙' }],
    ['answers no room', undefined],
  ])('shows no form and sends nothing when the room %s', async (_, fault) => {
    // With a fault the known room R001 is asked for and the list call fails; without one the call
    // succeeds but R999 matches no room. The fault is set in `beforeOpen` so that it is in place
    // before the screen sends its first request.
    const s = await open({ classroom_code: fault ? 'R001' : 'R999' }, (st) => fault && st.fault('/quelmo/AdminClassroom/AdminList', fault))
    expect(s.frame().find('form').exists()).toBe(false)
    expect(s.frame().find('[data-test="record-failed"]').exists()).toBe(true)
    expect(button(s, 'delete').exists()).toBe(false)
    await button(s, 'save').trigger('click')
    await settle()
    // Both operations are checked, because a room that never loaded has no id and a save could
    // otherwise slip through as an add.
    expect([...bodies('AdminAdd'), ...bodies('AdminEdit')]).toEqual([])
  })

  it('refuses a capacity that is not a whole number of at least 1, keeping what was typed', async () => {
    const s = await open({})
    await s.frame().find('[data-test="classroom_name"] input').setValue('五号教室')
    // '0' is filled in, so it passes the first rule of `people_num` and fails at `isCapacity`;
    // that is why the whole-number message is expected and not 请输入容纳人数.
    await s.frame().find('[data-test="people_num"] input').setValue('0')
    // With a name and a type given, the capacity is the one field left to stop the save.
    await s.frame().find('[data-test="type-1"]').trigger('click')
    await button(s, 'save').trigger('click')
    await settle()
    expect(s.frame().find('[data-test="people_num"]').text()).toContain('容纳人数须为不小于1的整数')
    expect(toasts()).toContain('请完善表单信息后提交')
    expect(bodies('AdminAdd')).toEqual([])
    expect((s.frame().find('[data-test="classroom_name"] input').element as HTMLInputElement).value).toBe('五号教室')
  })

  it('adds a new room, then completes the growth task, then says so', async () => {
    const s = await open({ taskId: '9501' })
    expect(s.frame().find('.screen-bar').text()).toContain('新增教室')
    await s.frame().find('[data-test="classroom_name"] input').setValue('五号教室')
    await s.frame().find('[data-test="people_num"] input').setValue('12')
    // Type 3 is ticked before type 1 on purpose: the body carries '3,1', so the types go out in
    // the order they were ticked, not sorted.
    await s.frame().find('[data-test="type-3"]').trigger('click')
    await s.frame().find('[data-test="type-1"]').trigger('click')
    await button(s, 'save').trigger('click')
    await settle()
    expect(bodies('AdminAdd')).toEqual([{ classroom_name: '五号教室', people_num: 12, classroom_type: '3,1' }])
    // Keeps just the add and the task call from the full log, in the order they were made. The
    // task must come second, so that it is completed only after the room was added.
    const order = standIn.get().state.calls.map((c) => c.path).filter((p) => /AdminAdd|UserGrowthTask\/done/.test(p))
    expect(order).toEqual(['/quelmo/AdminClassroom/AdminAdd', '/yoga/UserGrowthTask/done'])
    expect(toasts()).toContain('添加成功')
    await wentBack(s)
  })

  it('deletes a room once after "警告", with no growth task', async () => {
    const s = await open({ classroom_code: 'R002', taskId: '9501' })
    await button(s, 'delete').trigger('click')
    await settle()
    expect(document.body.querySelector('.app-modal')?.textContent).toContain('是否确定删除此教室？')
    dialogButton('确定').click()
    await settle()
    // Delete and save are pressed again after the deletion, before the screen has gone back. The
    // counts below show that neither press sends anything more.
    await button(s, 'delete').trigger('click')
    await button(s, 'save').trigger('click')
    await settle()
    // A deletion goes out as status 2 together with the room's id.
    expect(bodies('AdminDown')).toEqual([{ status: 2, classroom_id: 2 }])
    expect(bodies('AdminEdit')).toEqual([])
    expect(standIn.get().calls('/yoga/UserGrowthTask/done')).toHaveLength(0)
    expect(toasts()).toContain('删除成功')
    await wentBack(s)
  })

  it('a menu with ClassRoom "add" but not "edit" refuses the save and sends nothing', async () => {
    const s = await open({})
    // Only the ClassRoom entry changes; the others are passed on as they are. The menu is
    // rewritten after the screen has opened, so the refusal shows that the permission is looked up
    // at the time of the save.
    const menu = (getStorage<AppMenuEntry[]>('appMenu') ?? []).map((e) => (e.name === 'ClassRoom' ? { ...e, permission: ['list', 'add'] } : e))
    setStorage('appMenu', menu)
    await s.frame().find('[data-test="classroom_name"] input').setValue('五号教室')
    await s.frame().find('[data-test="people_num"] input').setValue('12')
    // The form is now complete and valid, so the refusal can't come from the field rules.
    await s.frame().find('[data-test="type-1"]').trigger('click')
    await button(s, 'save').trigger('click')
    await settle()
    expect(toasts()).toContain('您无权限操作，请联系店长或老板前往PC端开通权限')
    expect(bodies('AdminAdd')).toEqual([])
  })
})
