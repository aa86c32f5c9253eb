// Push routing: the scene table with its permission tests, and the timed steps of a tapped notification.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { configureNavigator, getCurrentPages, reLaunch, resetNavigator } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { getBadge, setBadge } from '@/platform/push'
import { useUserStore } from '@/state/user'

const api = vi.hoisted(() => ({ setRead: vi.fn(), adminChangeStore: vi.fn() }))
vi.mock('@/api/store_app/SystemMessage', () => ({ setRead: api.setRead }))
vi.mock('@/api/quelmo/AdminStore', () => ({ adminChangeStore: api.adminChangeStore }))
vi.mock('./toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))

import { handlePushClick, routeByNoticeScene } from './push'
import { toast } from './toast'

const Blank = defineComponent({ render: () => null })
const routes = () => getCurrentPages().map((p) => [p.route, { ...p.query }])
const user = { user_id: 1001, token: 't1', store_code: 'S001', company_code: 'C001', teacher_code: 'T9' }

beforeEach(() => {
  setActivePinia(createPinia())
  configureNavigator(() => ({ component: Blank, title: '' }))
  resetNavigator()
  reLaunch('/pages/home/home')
  api.setRead.mockReset().mockResolvedValue(null)
  api.adminChangeStore.mockReset()
  setStorage('client', 5)
  setStorage('userInfo', user)
  setStorage('appMenu', [
    { name: 'CardDetail', pid: 1, permission: [] },
    { name: 'OrderDetail', pid: 1, permission: [] },
    { name: 'CustomIndex', pid: 1, permission: ['list'] },
  ])
})
afterEach(() => vi.useRealTimers())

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

describe('handlePushClick', () => {
  const tap = (payload: Record<string, unknown>) => handlePushClick({ payload: { message_id: 9, obj_id: 'O1', ...payload } })

  it('clears the badge for every message and stops at one that was only received', async () => {
    setBadge(3)
    await handlePushClick({ type: 'receive', payload: { scene: 4 } })
    expect(getBadge()).toBe(0)
    expect(api.setRead).not.toHaveBeenCalled()
  })

  it('routes a notification of the current store after 500 ms', async () => {
    vi.useFakeTimers()
    const done = tap({ scene: 4, store_code: 'S001', company_code: 'C001' })
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(api.setRead).toHaveBeenCalledWith({ message_id: 9 })
    expect(routes().at(-1)).toEqual(['/order-pages/order-info/order-info', { order_id: 'O1' }])
  })

  it.each([
    ['another company', { store_code: 'S101', company_code: 'C002' }, user],
    ['no signed-in store', { store_code: 'S001', company_code: 'C001' }, undefined],
  ])('relaunches the login screen for %s', async (_, payload, signedIn) => {
    vi.useFakeTimers()
    setStorage('userInfo', signedIn)
    const done = tap({ scene: 4, ...payload })
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(routes()).toEqual([['/login-pages/login/login', {}]])
    expect(api.adminChangeStore).not.toHaveBeenCalled()
  })

  it('switches to a sibling store first, then routes 1500 ms after the switch, once home was relaunched', async () => {
    vi.useFakeTimers()
    api.adminChangeStore.mockResolvedValue({ ...user, token: 't2', store_code: 'S002', store_name: '徐汇店' })
    const store = useUserStore()
    store.setCid('cid-1')
    const loginSuccess = vi.spyOn(store, 'loginSuccess').mockImplementation(async () => {
      setTimeout(() => reLaunch('/pages/home/home'), 500)
      return true
    })
    // A mark-read that fails does not stop the routing.
    api.setRead.mockRejectedValue('x')
    const done = tap({ scene: 1, store_code: 'S002', company_code: 'C001' })
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorage('clickMessage')).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(api.adminChangeStore).toHaveBeenCalledWith({ is_store: 1, store_code: 'S002', user_id: 1001, cid: 'cid-1', appPermission: true })
    expect(loginSuccess).toHaveBeenCalledWith(expect.objectContaining({ token: 't2' }), '已切换至徐汇店', 500)
    expect(getStorage('clickMessage')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(routes()).toEqual([
      ['/pages/home/home', {}],
      ['/custom-pages/card-info/card-info', { card_record_id: 'O1' }],
    ])
    expect(getStorage('client')).toBe(5)
  })

  it('waits for the relaunch when the switch takes longer than 1500 ms, and routes nothing when it failed', async () => {
    vi.useFakeTimers()
    api.adminChangeStore.mockResolvedValue({ ...user, token: 't2', store_code: 'S002', store_name: '徐汇店' })
    const store = useUserStore()
    let finish: (ok: boolean) => void = () => {}
    vi.spyOn(store, 'loginSuccess').mockImplementation(() => new Promise((r) => (finish = r)))
    const done = tap({ scene: 1, store_code: 'S002', company_code: 'C001' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toHaveLength(1)
    finish(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(routes()).toHaveLength(1)
    reLaunch('/pages/home/home')
    await done
    expect(routes().at(-1)?.[0]).toBe('/custom-pages/card-info/card-info')

    resetNavigator()
    reLaunch('/pages/home/home')
    const failed = tap({ scene: 1, store_code: 'S003', company_code: 'C001' })
    await vi.advanceTimersByTimeAsync(600)
    finish(false)
    await vi.advanceTimersByTimeAsync(2000)
    await failed
    expect(routes()).toEqual([['/pages/home/home', {}]])
  })
})
