// The store "user": the session's life (login, entering home, reset), the push client id and both tab lists.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { removeStorage, setStorage } from '@/platform/storage'
import { navigateTo, reLaunch, topRoute } from '@/platform/navigator'
import { onSessionExpired } from '@/core/request'
import { isPermission } from '@/core/permission'
import { getClient, isSaas } from '@/core/session'
import { toast } from '@/core/toast'
import { HOME_ROUTE, LOGIN_ROUTE, ENTRY_ROUTE } from '@/core/routes'
import type { CompanyChoice, TabbarItem, UserInfo } from '@/core/types'
import { getAppMenu, phoneLogin, userLogin } from '@/api/yoga/user'
import { getCompanyData } from '@/api/api/company'
import { adminChooseList } from '@/api/quelmo/Auth'
import { getSystemConfig } from '@/api/Index/System'

export interface AccountForm { username: string; password: string; client: number; cid: string; appPermission: unknown }
export interface MobileForm { mobile: string; code: string; client: number; cid: string; appPermission: unknown; [k: string]: unknown }

/** Ends the session locally: the token first, then the rest; `client` and `is_saas` stay. */
export function resetSession(): void {
  removeStorage('token')
  for (const k of ['userInfo', 'appMenu', 'companyInfo']) removeStorage(k)
  if (topRoute() !== LOGIN_ROUTE) reLaunch(LOGIN_ROUTE)
}
onSessionExpired(resetSession)

function storeTabs(): TabbarItem[] {
  const t = (index: number, text: string, icon: string, active: string, permission = true): TabbarItem => ({
    index,
    text,
    icon: `icon-${icon}`,
    activeIcon: `icon-${active}`,
    permission,
  })
  return [
    t(0, '首页', 'shouye-xmoren', 'shouye-xuanzhong'),
    t(1, '功能', 'caozuo-moren', 'caozuo-xuanzhong'),
    t(2, '约课', 'yueke-moren', 'yueke-xuanzhong', isPermission('CustomIndex', 'list')),
    t(3, '订单', 'dingdan-moren', 'dingdan-xuanzhong', isPermission('OrderList') || isPermission('RefundApply')),
    t(4, '我的', 'wode-moren', 'wode-xuanzhong'),
  ]
}

function brandTabs(): TabbarItem[] {
  const names: [string, string, boolean][] = [
    ['首页', 'shouye', false],
    ['数据', 'shuju', true],
    ['品牌', 'pinpai', false],
    ['门店', 'mendian', false],
    ['我的', 'wode', false],
  ]
  return names.map(([text, icon, hidden], index) => ({
    index,
    text,
    // The home icon's resting name carries an extra "x" in the icon font.
    icon: icon === 'shouye' ? 'icon-shouye-xmoren' : `icon-${icon}-moren`,
    activeIcon: `icon-${icon}-xuanzhong`,
    permission: true,
    hidden,
  }))
}

export const useUserStore = defineStore('user', () => {
  const companyInfo = ref<CompanyChoice | null>(null)
  const cid = ref('')
  const storeTabbar = ref<TabbarItem[]>(storeTabs())
  const brandTabbar = ref<TabbarItem[]>(brandTabs())

  function setCompanyInfo(choice: CompanyChoice) {
    companyInfo.value = choice
  }

  function setCid(id: string) {
    cid.value = id
  }

  function setTabbar() {
    if (getClient() === 6) return
    storeTabbar.value[2].permission = isPermission('CustomIndex', 'list')
    storeTabbar.value[3].permission = isPermission('OrderList') || isPermission('RefundApply')
  }

  async function getConfig() {
    const conf = await getSystemConfig()
    setStorage('is_saas', conf?.is_sass)
  }

  /**
   * Enters the home screen with a new session. The menu and company are loaded with the new token first;
   * only when both have arrived are the four keys stored together, so a failure leaves the old session whole.
   */
  async function loginSuccess(user: UserInfo, text = '', delay = 1500): Promise<boolean> {
    const as = { token: user.token, store_code: user.store_code ?? '', company_code: user.company_code ?? '' }
    let menu, company
    try {
      menu = await getAppMenu(as)
      company = await getCompanyData(as)
    } catch {
      return false
    }
    setStorage('userInfo', user)
    setStorage('token', user.token)
    setStorage('companyInfo', company ?? {})
    setStorage('appMenu', Array.isArray(menu) ? menu : [])
    setTabbar()
    toast(text || '登录成功', { mask: true, duration: delay + 500 })
    setTimeout(() => reLaunch(HOME_ROUTE), delay)
    return true
  }

  async function login(form: AccountForm | MobileForm, kind: 'account' | 'mobile'): Promise<UserInfo | undefined> {
    let user: UserInfo
    let choice: { count: number; data: CompanyChoice['companyList'] }
    let params: CompanyChoice['companyParams']
    try {
      user = kind === 'account' ? await userLogin({ ...form }) : await phoneLogin({ ...form })
      if (Number(user.is_store_user) === 2 && Number(form.client) === 5) {
        toast('该账号权限不足' + (isSaas() ? '，请提交咨询' : ''))
        setStorage('userInfo', user)
        setStorage('token', user.token)
        reLaunch(ENTRY_ROUTE)
        return undefined
      }
      params = {
        company_code: user.company_code,
        store_code: user.store_code,
        user_id: user.user_id,
        port: Number(form.client),
        token: user.token,
      }
      choice = await adminChooseList({ ...params })
    } catch {
      throw '登录失败'
    }
    if (Number(choice?.count) > 1) {
      setCompanyInfo({ companyParams: params, companyList: choice.data ?? [] })
      navigateTo('/login-pages/brand/brand')
      return user
    }
    loginSuccess(user)
    return user
  }

  function resetAll() {
    resetSession()
  }

  return { companyInfo, cid, storeTabbar, brandTabbar, setCompanyInfo, setCid, setTabbar, getConfig, loginSuccess, login, resetAll }
})


