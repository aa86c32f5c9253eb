// The growth-task list against the stand-in: loaded on every show, a failed reload keeps the rows, a failed first load reads "暂无数据".
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import UserTask from './user-task.vue'

const standIn = useStandIn()
const LIST = '/yoga/UserGrowthTask/getList'

describe('user-task', () => {
  it('shows every task of the user, done or open, under its registered title', async () => {
    const s = await mountScreen(UserTask, { session: { account: 'teacher' } })
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('成长任务')
    const rows = s.frame().findAll('[data-test="task"]')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.map((r) => r.find('.task-to-list__state').text())).toContain('未完成')
    await rows[0].trigger('click')
    expect(s.top()).toBe('/user-pages/task-info/task-info')
  })

  it('loads again on each show and keeps the rows when that load fails', async () => {
    const s = await mountScreen(UserTask, { session: { account: 'teacher' } })
    const before = s.frame().findAll('[data-test="task"]').length
    standIn.get().fault(LIST, { code: 500 })
    await navigateTo('/user-pages/task-info/task-info')
    await navigateBack()
    await settle()
    expect(standIn.get().calls(LIST)).toHaveLength(2)
    expect(s.frame().findAll('[data-test="task"]')).toHaveLength(before)
    expect(s.frame().text()).not.toContain('暂无数据')
  })

  it('a failed first load ends the overlay on "暂无数据"', async () => {
    standIn.get().fault(LIST, { status: 502 })
    const s = await mountScreen(UserTask, { session: { account: 'teacher' } })
    expect(s.frame().find('[data-test="task"]').exists()).toBe(false)
    expect(s.frame().text()).toContain('暂无数据')
    expect(document.body.textContent).toContain('接口错误，错误码502')
  })
})
