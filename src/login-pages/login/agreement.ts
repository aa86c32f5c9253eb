// The agreement pages and side choice shared by the account and mobile login screens.
import { navigateTo } from '@/platform/navigator'
import { agreementBaseUrl } from '@/config'
import { getClient } from '@/core/session'
import { BRAND_SIDE, STORE_SIDE, isStoreSide, sideOrStore, type Side } from '@/core/side'

export const SIDES = [
  { name: '门店运营中心', value: STORE_SIDE },
  { name: '品牌运营中心', value: BRAND_SIDE },
] as const

export const sideLabel = (client: number) => (isStoreSide(client) ? '门店运营中心' : '品牌运营中心')

/** The side chosen last, else the store side. */
export function storedSide(): Side {
  return sideOrStore(getClient())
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
