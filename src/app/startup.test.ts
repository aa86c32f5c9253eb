// Start-up: the network wait's polls and dialog, the first-run flags, and that a failing server step never keeps it from ending.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startStandIn } from '@/test/stand-in'
import { setNetworkType } from '@/platform/device'
import { getStorage, setStorage } from '@/platform/storage'
import { setNotificationPermission } from '@/platform/push'

const base = vi.hoisted(() => ({ url: '' }))
vi.mock('@/config', async (orig) => ({
  ...(await orig<typeof import('@/config')>()),
  get apiBaseUrl() {
    return base.url
  },
}))
const dialog = vi.hoisted(() => ({ calls: [] as { title?: string }[], answer: 'confirm' as 'confirm' | 'cancel' }))
vi.mock('vant', async (orig) => ({
  ...(await orig<typeof import('vant')>()),
  showDialog: vi.fn((o: { title?: string }) => {
    dialog.calls.push(o)
    return dialog.answer === 'confirm' ? Promise.resolve('confirm') : Promise.reject('cancel')
  }),
}))
vi.mock('@/core/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))

let s: Awaited<ReturnType<typeof startStandIn>>
beforeAll(async () => {
  s = await startStandIn()
  base.url = s.url
})
afterAll(() => s.close())
beforeEach(() => {
  setActivePinia(createPinia())
  dialog.calls.length = 0
  s.reset()
  setNetworkType('wifi')
  setNotificationPermission(true)
})
afterEach(() => vi.useRealTimers())

import { networkWait, runStartup } from './startup'
import { request } from '@/core/request'

describe('the network wait', () => {
  it('shows one dialog when the 51st poll still finds no network, and ends on its confirmation', async () => {
    vi.useFakeTimers()
    setNetworkType('none')
    let result: boolean | undefined
    networkWait().then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(200 * 50)
    expect(dialog.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(dialog.calls.map((d) => d.title)).toEqual(['提示'])
    expect(result).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(dialog.calls).toHaveLength(1)
  })

  it('goes on without a dialog when the network comes back on the 51st poll', async () => {
    vi.useFakeTimers()
    setNetworkType('none')
    let result: boolean | undefined
    networkWait().then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(200 * 50)
    setNetworkType('4g')
    await vi.advanceTimersByTimeAsync(200)
    expect(result).toBe(true)
    expect(dialog.calls).toHaveLength(0)
  })
})

describe('runStartup', () => {
  async function sessionKeys() {
    // Signed in through the stand-in, as a previous run would have left it.
    setStorage('client', 5)
    const user = await request<{ token: string; store_code: string; company_code: string }>({
      url: '/yoga/user/login',
      method: 'post',
      data: { username: 'boss', password: '123456', client: 5 },
      del_store_code: true,
      del_company_code: true,
    })
    setStorage('token', user.token)
    setStorage('userInfo', user)
    setStorage('appMenu', [{ name: 'old', pid: 0, permission: [] }])
    setStorage('companyInfo', { company_name: 'old' })
  }

  it.each(['/Index/System/getConfig', '/yoga/user/getAppMenu', '/api/company/getCompanyData'])('completes $onLaunched when %s fails', async (path) => {
    await sessionKeys()
    s.fault(path, { status: 500 })
    const done = vi.fn()
    await runStartup({}, done)
    expect(done).toHaveBeenCalledTimes(1)
    // The step's later calls are skipped and the previous run's keys stay.
    if (path === '/yoga/user/getAppMenu') {
      expect(getStorage('appMenu')).toEqual([{ name: 'old', pid: 0, permission: [] }])
      expect(s.calls('/api/company/getCompanyData')).toHaveLength(0)
    }
    if (path === '/api/company/getCompanyData') expect(getStorage('companyInfo')).toEqual({ company_name: 'old' })
    if (path === '/Index/System/getConfig') expect((getStorage('companyInfo') as { company_name: string }).company_name).toBe('Lantorq瑜伽')
  })

  it('reports the version and asks for notifications only from the second launch on', async () => {
    setNotificationPermission(false)
    await runStartup({}, () => {})
    expect(s.calls('/store_app/Investment/getVersion')).toHaveLength(0)
    expect(dialog.calls).toHaveLength(0)
    expect([getStorage('isFirstInfo'), getStorage('isFirstFlag')]).toEqual([true, true])

    await runStartup({}, () => {})
    await vi.waitFor(() => expect(s.calls('/store_app/Investment/getVersion')).toHaveLength(1))
    expect(s.calls('/store_app/Investment/getVersion')[0].body).toMatchObject({ version: '1.0.1', name: 'Lantorq管家', appPermission: false })
    expect(dialog.calls.map((d) => d.title)).toEqual(['想给你发送通知'])

    // Allowed notifications: no prompt.
    setNotificationPermission(true)
    dialog.calls.length = 0
    await runStartup({}, () => {})
    expect(dialog.calls).toHaveLength(0)
  })

  it('removes a left-over clickMessage and marks a launch message read after $onLaunched', async () => {
    await sessionKeys()
    setStorage('clickMessage', 1)
    let launchedFirst = false
    await runStartup({ query: { message_id: '77' } }, () => (launchedFirst = s.calls('/store_app/SystemMessage/setRead').length === 0))
    expect(getStorage('clickMessage')).toBeUndefined()
    expect(launchedFirst).toBe(true)
    expect(s.calls('/store_app/SystemMessage/setRead').map((c) => c.body.message_id)).toEqual(['77'])
  })
})
