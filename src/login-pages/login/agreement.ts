// The agreement pages and side choice shared by the account and mobile login screens.
import { navigateTo } from '@/platform/navigator'
import { agreementBaseUrl } from '@/config'
import { getStorage } from '@/platform/storage'

export const SIDES = [
  { name: '门店运营中心', value: 5 },
  { name: '品牌运营中心', value: 6 },
] as const

export const sideLabel = (client: number) => (client === 5 ? '门店运营中心' : '品牌运营中心')

/** The side chosen last, else the store side. */
export function storedSide(): 5 | 6 {
  return Number(getStorage('client')) === 6 ? 6 : 5
}

export const accountAgreements = {
  user: agreementBaseUrl + '/Morvane_User_Agreement_Mobile.html',
  privacy: agreementBaseUrl + '/Morvane_Privacy_Policy_Mobile.html',
}
export const mobileAgreements = {
  user: agreementBaseUrl + '/Vesko_User_Agreement_Mobile.html',
  privacy: agreementBaseUrl + '/Vesko_Privacy_Policy_Mobile.html',
}

export function openWebView(url: string): void {
  navigateTo('/user-pages/web-view/web-view', { query: { url } }).catch(() => {})
}
