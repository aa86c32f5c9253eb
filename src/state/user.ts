// The store "user": the session's life (login, entering home, every store or side switch, logout, reset), the push client id and both tab lists.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { navigateTo, reLaunch, topRoute } from '@/platform/navigator'
import { notificationPermission } from '@/platform/push'
import { onSessionExpired, type CallSession } from '@/core/request'
import { isPermission } from '@/core/permission'
import {
  clearSession,
  getClient,
  getUserInfo,
  isSaas,
  restoreSession,
  setClient,
  setSaas,
  snapshotSession,
  storeBlockedUser,
  storeSession,
} from '@/core/session'
import { BRAND_SIDE, STORE_SIDE, isBrandSide, isStoreSide, type Side } from '@/core/side'
import { toast } from '@/core/toast'
import { HOME_ROUTE, LOGIN_ROUTE, ENTRY_ROUTE } from '@/core/routes'
import type { CompanyChoice, TabbarItem, UserInfo } from '@/core/types'
import { getAppMenu, logout as logoutCall, phoneLogin, userLogin } from '@/api/yoga/user'
import { getCompanyData } from '@/api/api/company'
import { adminChooseList } from '@/api/quelmo/Auth'
import { adminChangeStore } from '@/api/quelmo/AdminStore'
import { autoLogin } from '@/api/quelmo/AdminUser'
import { getSystemConfig } from '@/api/Index/System'
import { getTracking } from '@/utils/mixins'
import { confirmModal } from '@/components/app-modal/confirm'

export interface AccountForm { username: string; password: string; client: number; cid: string; appPermission: unknown }
export interface MobileForm { mobile: string; code: string; client: number; cid: string; appPermission: unknown; [k: string]: unknown }

/** Where a switch goes. Each kind has its call, its side, its toast and pause, and (a store) its tracking post. */
export type SwitchTarget =
  /** A store of the company, from the store switcher. */
  | { to: 'store'; store_code: string }
  /** The brand side, from the store switcher or the personal centre. */
  | { to: 'brand' }
  /** The store of a tapped notification; the stored side stays. */
  | { to: 'push'; store_code: string }
  /** A company offered by a login that found several. */
  | { to: 'company'; company: CompanyChoice['companyList'][number] }

export const SWITCH_TRACKING_DELAY = 100
export const TRACK_STORE_SWITCH = 10029
export const PUSH_SWITCH_DELAY = 500

/** Ends the session locally and relaunches the login screen unless it is on top; `client` and `is_saas` stay. */
export function resetSession(): void {
  clearSession()
  if (topRoute() !== LOGIN_ROUTE) reLaunch(LOGIN_ROUTE)
}
onSessionExpired(resetSession)

const allowsNotifications = () => notificationPermission() === 'granted'
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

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
    if (isBrandSide()) return
    storeTabbar.value[2].permission = isPermission('CustomIndex', 'list')
    storeTabbar.value[3].permission = isPermission('OrderList') || isPermission('RefundApply')
  }

  async function getConfig() {
    const conf = await getSystemConfig()
    setSaas(conf?.is_sass)
  }

  /**
   * Enters the home screen with a new session on `side` (the stored side when none is given). The menu and company
   * are loaded in the new session itself (its token, side and codes, an empty store code on the brand side going
   * out empty); only when both have arrived are the keys and the side stored together, so a failure leaves the old
   * session whole. A reply without a token is no session and fails the same way.
   */
  async function loginSuccess(user: UserInfo | null | undefined, text = '', delay = 1500, side: Side | undefined = getClient()): Promise<boolean> {
    if (!user || typeof user !== 'object' || !user.token) return false
    const as: CallSession = { token: user.token, store_code: user.store_code ?? '', company_code: user.company_code ?? '', side }
    let menu, company
    try {
      menu = await getAppMenu(undefined, { session: as })
      company = await getCompanyData(undefined, { session: as })
    } catch {
      return false
    }
    const before = snapshotSession()
    try {
      storeSession(user, menu, company)
      if (side) setClient(side)
    } catch (e) {
      restoreSession(before)
      console.error(e)
      return false
    }
    setTabbar()
    toast(text || '登录成功', { mask: true, duration: delay + 500 })
    setTimeout(() => reLaunch(HOME_ROUTE), delay)
    return true
  }

  /**
   * Every switch of store, side or company: the server call, then `loginSuccess` in the new session, then (a store
   * chosen in the switcher) the tracking post. Resolves true once the new session is stored and the relaunch is
   * on its way; false when anything failed, with the session keys and the side as they were before. `called` runs
   * when the server has handed out the new session, before its menu and company are loaded.
   */
  async function switchSession(target: SwitchTarget, called?: () => void): Promise<boolean> {
    const me = getUserInfo()
    const common = { cid: cid.value, appPermission: allowsNotifications() }
    let reply: UserInfo | null | undefined
    try {
      if (target.to === 'company') {
        const params = companyInfo.value?.companyParams
        if (!params) return false
        // The login's own token signs this call: no session is stored yet.
        reply = await autoLogin({
          target_user_id: target.company.user_id,
          company_code: params.company_code,
          token: params.token,
          store_code: params.store_code,
          target_company_code: target.company.company_code,
          ...common,
        })
      } else if (target.to === 'brand') {
        // The brand side has no store: the stored one must not go out with the call.
        reply = await adminChangeStore({ is_store: 2, user_id: me?.user_id, ...common }, { del_store_code: true })
      } else {
        reply = await adminChangeStore({ is_store: 1, user_id: me?.user_id, ...common, store_code: target.store_code })
      }
    } catch {
      // the request client has shown the error
      return false
    }
    if (!reply || typeof reply !== 'object' || !reply.token) {
      toast(target.to === 'company' ? '登录失败' : '切换失败')
      return false
    }
    const pause = sleep(SWITCH_TRACKING_DELAY)
    called?.()
    // loginSuccess stores nothing unless the whole new session arrived, and puts back what it began to store.
    let ok: boolean
    if (target.to === 'company') ok = await loginSuccess(reply)
    else if (target.to === 'push') ok = await loginSuccess(reply, '已切换至' + (reply.store_name ?? ''), PUSH_SWITCH_DELAY)
    else ok = await loginSuccess(reply, '切换成功', 1500, target.to === 'brand' ? BRAND_SIDE : STORE_SIDE)
    // Posted in the new session: it is stored by now.
    if (ok && target.to === 'store') void pause.then(() => getTracking(TRACK_STORE_SWITCH, target.store_code))
    return ok
  }

  async function login(form: AccountForm | MobileForm, kind: 'account' | 'mobile'): Promise<UserInfo | undefined> {
    let user: UserInfo
    let choice: { count: number; data: CompanyChoice['companyList'] }
    let params: CompanyChoice['companyParams']
    try {
      // The account goes out without the spaces around it; a password is sent as typed (a space may be part of it).
      user = kind === 'account' ? await userLogin({ ...form, username: String((form as AccountForm).username ?? '').trim() }) : await phoneLogin({ ...form })
      if (Number(user.is_store_user) === 2 && isStoreSide(form.client)) {
        toast('该账号权限不足' + (isSaas() ? '，请提交咨询' : ''))
        storeBlockedUser(user)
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

  /**
   * Logs out. With `ask`, "是否确定退出登录？" is asked first. The server's logout is started and the session ends
   * locally at once, whatever the server answers; with `strict` (the blocked launch screen) the session ends only
   * once the server has confirmed. Resolves whether the session ended.
   */
  async function logout(opts: { ask?: boolean; strict?: boolean } = {}): Promise<boolean> {
    if (opts.ask) {
      const sure = await confirmModal({ title: '警告', content: '是否确定退出登录？', showClose: false, cancelText: '取消', confirmText: '确定' })
      if (!sure) return false
    }
    if (opts.strict) {
      try {
        await logoutCall()
      } catch {
        // the request client has shown the error; the user may try again
        return false
      }
    } else logoutCall().catch(() => {})
    resetAll()
    return true
  }

  return { companyInfo, cid, storeTabbar, brandTabbar, setCompanyInfo, setCid, setTabbar, getConfig, loginSuccess, switchSession, login, resetAll, logout }
})
