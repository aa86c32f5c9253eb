// The brand choice against the stand-in: one company login per choice, busy from the tap until the relaunch.
import { describe, expect, it, vi } from 'vitest'
import { request } from '@/core/request'
import { getStorage, setStorage } from '@/platform/storage'
import { getCurrentPages } from '@/platform/navigator'
import { useUserStore } from '@/state/user'
import type { CompanyChoice, UserInfo } from '@/core/types'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import Brand from './brand.vue'

const standIn = useStandIn()

/** What a login of the two-company account leaves in the store: its parameters and the companies offered. */
async function choiceOfMulti(): Promise<CompanyChoice> {
  setStorage('client', 5)
  const user = await request<UserInfo>({ url: '/yoga/user/login', method: 'post', data: { username: 'multi', password: '123456', client: 5 }, del_store_code: true, del_company_code: true })
  const params = { company_code: user.company_code, store_code: user.store_code, user_id: user.user_id, port: 5, token: user.token }
  const list = await request<{ data: CompanyChoice['companyList'] }>({ url: '/quelmo/Auth/AdminChooseList', method: 'post', data: { ...params } })
  return { companyParams: params, companyList: list.data }
}

describe('brand', () => {
  it('ignores taps during the menu and company loads and the pause, and logs in once', async () => {
    const s = await mountScreen(Brand, { session: false })
    useUserStore().setCompanyInfo(await choiceOfMulti())
    await settle()
    const rows = () => s.frame().findAll('.brand-row')
    expect(rows()).toHaveLength(2)
    // Slow loads after the company login, so a second tap lands while they run.
    standIn.get().fault('/yoga/user/getAppMenu', { delay: 150 })
    await rows()[1].trigger('click')
    await vi.waitFor(() => expect(standIn.get().calls('/yoga/user/getAppMenu')).toHaveLength(1))
    await rows()[1].trigger('click')
    await rows()[0].trigger('click')
    await vi.waitFor(() => expect(getStorage('appMenu')).toBeTruthy())
    // The session is stored and the relaunch is 1500 ms away: still busy.
    await rows()[0].trigger('click')
    expect(standIn.get().calls('/quelmo/AdminUser/autoLogin')).toHaveLength(1)
    expect(getStorage<UserInfo>('userInfo')?.company_code).toBe('C002')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/home']), { timeout: 2500 })
    expect(standIn.get().calls('/quelmo/AdminUser/autoLogin')).toHaveLength(1)
  })

  it('a failed or empty company login stores nothing and leaves the list for another try', async () => {
    const s = await mountScreen(Brand, { session: false })
    useUserStore().setCompanyInfo(await choiceOfMulti())
    await settle()
    for (const fault of [{ code: 500 }, { code: 200 }]) {
      standIn.get().fault('/quelmo/AdminUser/autoLogin', { ...fault, times: 1 })
      await s.frame().findAll('.brand-row')[1].trigger('click')
      await settle()
      expect(getStorage('token')).toBeUndefined()
      expect(s.frame().find('.brand-row').exists()).toBe(true)
    }
    expect(standIn.get().calls('/quelmo/AdminUser/autoLogin')).toHaveLength(2)
  })
})
