// Notice-scene routing: the scene table with its permission tests.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { configureNavigator, getCurrentPages, reLaunch, resetNavigator } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'

// Vitest hoists this above the imports, so the modules under test load the fake toast; the refusal
// test reads its message from it.
vi.mock('./toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))

import { routeByNoticeScene } from './push'
import { toast } from './toast'

const Blank = defineComponent({ render: () => null })
/**
 * Spreading each query into a plain object lets one equality check cover route and query, as in
 * `['/pages/home/home', {}]`.
 */
const routes = () => getCurrentPages().map((p) => [p.route, { ...p.query }])
/**
 * `teacher_code` matters here: scene 17 puts it in its query, so that case expects 'T9'.
 */
const user = { user_id: 1001, token: 't1', store_code: 'S001', company_code: 'C001', teacher_code: 'T9' }

beforeEach(() => {
  configureNavigator(() => ({ component: Blank, title: '' }))
  resetNavigator()
  // One home page at the bottom tells the two modes apart: "open" leaves two pages, "replace"
  // still one.
  reLaunch('/pages/home/home')
  // Set before each test because the brand-side test stores 6, which would let later permission
  // tests pass whatever the menu holds.
  setStorage('client', 5)
  setStorage('userInfo', user)
  // Scenes 1 and 36 need just the menu name, so an empty `permission` list is enough; scene 33
  // also needs 'list' under CustomIndex. VisitorDetail and VipDetail stay out: scene 8 is refused,
  // and scene 9 opens on client 6 without its entry.
  setStorage('appMenu', [
    { name: 'CardDetail', pid: 1, permission: [] },
    { name: 'OrderDetail', pid: 1, permission: [] },
    { name: 'CustomIndex', pid: 1, permission: ['list'] },
  ])
})

describe('routeByNoticeScene', () => {
  it.each([
    [1, 'open', '/custom-pages/card-info/card-info', { card_record_id: 'a&b=c' }],
    [36, 'open', '/order-pages/order-info/order-info', { order_id: 'a&b=c' }],
    [7, 'open', '/custom-pages/schedule-info/schedule-info', { schedule_id: 'a&b=c' }],
    [13, 'open', '/user-pages/notices-info/notices-info', { obj_id: 'a&b=c' }],
    ['17', 'open', '/custom-pages/teacher-schedule/teacher-schedule', { date: '2026-01-05', teacher_code: 'T9', from: 'notice' }],
    [11, 'replace', '/pages/home/home', {}],
    [33, 'replace', '/pages/home/home', { currentTab: '2' }],
  ])('scene %s: %s %s', async (scene, how, route, query) => {
    routeByNoticeScene({ scene, obj_id: 'a&b=c', origin_data: { date: '2026-01-05' } })
    await Promise.resolve()
    const pages = routes()
    expect(pages).toHaveLength(how === 'open' ? 2 : 1)
    expect(pages.at(-1)).toEqual([route, query])
  })

  it('refuses a scene whose permission the menu lacks, and ignores scenes outside the table', () => {
    routeByNoticeScene({ scene: 8, obj_id: '5' }) // VisitorDetail is not in the menu
    expect(toast).toHaveBeenCalledWith('您无权限操作，请联系店长或老板前往PC端开通权限')
    routeByNoticeScene({ scene: 25, obj_id: '5' })
    expect(routes()).toEqual([['/pages/home/home', {}]])
  })

  it('passes every test on the brand side', () => {
    setStorage('client', 6)
    routeByNoticeScene({ scene: 9, obj_id: '5' })
    expect(routes().at(-1)).toEqual(['/custom-pages/custom-info/custom-info', { user_id: '5' }])
  })
})
