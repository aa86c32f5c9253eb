// Where each growth task leads, and how its hand-over is written while it is open.
import { describe, expect, it } from 'vitest'
import { growthTaskRoute } from './growth-task-routes'

/**
 * The job id is fixed at 77, so a taskId=77 in an expected address comes from here. Type and
 * completion accept number or text, as growthTaskRoute converts both.
 */
const task = (type: number | string, is_completed: number | string) => ({ type, is_completed, growth_task_job_id: 77 })

describe('growthTaskRoutes', () => {
  // Each row gives type, action, the address while open and the address once done. The strings are
  // compared whole, so field order counts: types 8 and 9 put taskType before taskId, types 10 to
  // 12 put it after.
  it.each([
    [1, 'open', '/store-pages/store-info/store-info?store_code=S001&taskId=77', '/store-pages/store-info/store-info?store_code=S001'],
    [2, 'open', '/store-pages/staff-list/staff-list?taskId=77', '/store-pages/staff-list/staff-list'],
    [3, 'open', '/store-pages/class-list/class-list?taskId=77', '/store-pages/class-list/class-list'],
    [4, 'open', '/store-pages/course-list/course-list?taskId=77', '/store-pages/course-list/course-list'],
    [5, 'open', '/store-pages/cardType-list/cardType-list?taskId=77', '/store-pages/cardType-list/cardType-list'],
    [8, 'replace', '/pages/home/home?currentTab=2&taskType=8&taskId=77', '/pages/home/home?currentTab=2'],
    [9, 'replace', '/pages/home/home?currentTab=2&taskType=9&taskId=77', '/pages/home/home?currentTab=2'],
    [10, 'open', '/custom-pages/custom-list/custom-list?type=2&taskId=77&taskType=10', '/custom-pages/custom-list/custom-list?type=2'],
    [11, 'open', '/custom-pages/custom-list/custom-list?type=3&taskId=77&taskType=11', '/custom-pages/custom-list/custom-list?type=3'],
    [12, 'open', '/custom-pages/custom-list/custom-list?type=3&taskId=77&taskType=12', '/custom-pages/custom-list/custom-list?type=3'],
    [13, 'open', '/order-pages/send-card/send-card?taskId=77', '/order-pages/send-card/send-card'],
    [14, 'open', '/index-pages/performance-list/performance-list?type=2&listType=1&taskId=77', '/index-pages/performance-list/performance-list?type=2&listType=1'],
    [15, 'open', '/index-pages/consumption-list/consumption-list?type=2&taskId=77', '/index-pages/consumption-list/consumption-list?type=2'],
  ])('type %s %ss %s while open and %s once done', (type, action, openUrl, doneUrl) => {
    // The 2 means open here because only a value that converts to 1 counts as done.
    expect(growthTaskRoute(task(type, 2), 'S001')).toEqual({ action, url: openUrl })
    // Same task with both codes as text. Once done, only the hand-over goes: type 10 loses taskId
    // and taskType but keeps type=2, which belongs to the screen itself.
    expect(growthTaskRoute(task(String(type), '1'), 'S001')).toEqual({ action, url: doneUrl })
  })

  // 'x' converts to NaN, which matches no case, so it ends in the default branch like the unlisted
  // numbers.
  it.each([6, 7, 16, 0, 'x'])('type %s leads nowhere', (type) => {
    expect(growthTaskRoute(task(type, 2), 'S001')).toBeNull()
  })

  it('encodes what it puts in a query, so a store code cannot add fields', () => {
    // '&' becomes %26 and '=' becomes %3D, so the whole text stays the value of store_code and the
    // only taskId field is the real 77.
    expect(growthTaskRoute(task(1, 2), 'S0&taskId=9')!.url).toBe('/store-pages/store-info/store-info?store_code=S0%26taskId%3D9&taskId=77')
  })
})
