// The task detail's button: none before the task has loaded or for a read-only task, and nothing for an unknown type.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * by vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getGrowthTaskDetail: vi.fn(), completeGrowthTask: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/yoga/UserGrowthTask', () => ({ getGrowthTaskDetail: api.getGrowthTaskDetail, completeGrowthTask: api.completeGrowthTask }))
// The rest of the navigator stays real because growthTaskRoute builds its addresses with buildUrl;
// only the two functions that open a screen are replaced.
vi.mock('@/platform/navigator', async (orig) => ({ ...(await orig<object>()), navigateTo: api.navigateTo, redirectTo: api.redirectTo }))

import TaskInfo from './task-info.vue'

/**
 * The task id 5 and the job id 55 differ on purpose, so the assertion on completeGrowthTask shows
 * which of them is reported.
 */
const task = (type: number, is_completed: number | string = 2) => ({ growth_task_id: 5, growth_task_job_id: 55, type, title: '任务' + type, intro: '', content: '<p>做一件事</p>', is_completed })

beforeEach(() => {
  // Clears the recorded calls, which the exact call lists below depend on. Each test sets its own
  // getGrowthTaskDetail reply.
  vi.clearAllMocks()
  api.completeGrowthTask.mockResolvedValue(null)
})

describe('task-info', () => {
  it('a failed first load leaves no title, no text and no button', async () => {
    api.getGrowthTaskDetail.mockRejectedValue('x')
    const w = mount(TaskInfo)
    await flushPromises()
    expect(w.find('.van-nav-bar__title').text()).toBe('任务详情')
    expect(w.find('.content').exists()).toBe(false)
    expect(w.find('button').exists()).toBe(false)
  })

  // Types 6 and 7 are the read-only ones: showing them is what completes them. Type 3 is done on
  // another screen, so it gets a button and no report.
  it.each([
    [6, false, true],
    [7, false, true],
    [3, true, false],
  ])('type %s: button %s, reported done on showing %s', async (type, button, reported) => {
    api.getGrowthTaskDetail.mockResolvedValue(task(type))
    const w = mount(TaskInfo)
    await flushPromises()
    expect(w.find('.van-nav-bar__title').text()).toBe('任务' + type)
    expect(w.find('.go').exists()).toBe(button)
    // Comparing the whole call list also proves that the report is sent once, not repeatedly.
    expect(api.completeGrowthTask.mock.calls).toEqual(reported ? [[{ growth_task_job_id: 55 }]] : [])
  })

  it('a type outside the table shows "去完成" and a tap opens nothing; a replace type replaces the detail', async () => {
    // 16 is not read-only, so the button appears, but growthTaskRoute returns null for it and
    // neither navigation function may run.
    api.getGrowthTaskDetail.mockResolvedValue(task(16))
    const w = mount(TaskInfo)
    await flushPromises()
    expect(w.find('.go').text()).toBe('去完成')
    await w.find('.go').trigger('click')
    expect(api.navigateTo).not.toHaveBeenCalled()
    expect(api.redirectTo).not.toHaveBeenCalled()

    // Type 9 has the 'replace' action, hence redirectTo. Being done, it carries no taskType or
    // taskId, and the button reads differently.
    api.getGrowthTaskDetail.mockResolvedValue(task(9, 1))
    const done = mount(TaskInfo)
    await flushPromises()
    expect(done.find('.go').text()).toBe('去查看')
    await done.find('.go').trigger('click')
    expect(api.redirectTo).toHaveBeenCalledWith('/pages/home/home?currentTab=2')
  })
})
