// The session keys in storage: their typed readers and their only writers. Every read looks at storage afresh,
// so a login or switch counts from the next read.
import { getStorage, removeStorage, setStorage, storedReader } from '@/platform/storage'
import { toSide, type Side } from './side'
import type { AppMenuEntry, Company, UserInfo } from './types'

export const SESSION_KEYS = ['token', 'userInfo', 'appMenu', 'companyInfo'] as const

const storedToken = storedReader('token', (t) => (typeof t === 'string' ? t : ''))
const storedCodes = storedReader('userInfo', (u) => {
  const user = u && typeof u === 'object' ? (u as Partial<UserInfo>) : undefined
  return Object.freeze({ store_code: user?.store_code, company_code: user?.company_code })
})
const storedClient = storedReader('client', (c) => c)
// Every right checked on a screen reads the menu: it is parsed once per stored text, not once per check.
const storedMenu = storedReader('appMenu', (m) => (Array.isArray(m) ? Object.freeze(m as AppMenuEntry[]) : undefined))

export function getToken(): string {
  return storedToken()
}

/** The signed-in user's store and company codes, as every call sends them (read without copying the whole record). */
export function getSessionCodes(): { readonly store_code?: UserInfo['store_code']; readonly company_code?: UserInfo['company_code'] } {
  return storedCodes()
}

/** The stored side as it was stored (a call sends it as is); undefined before any login chose one. */
export function getStoredClient(): unknown {
  return storedClient()
}

export function getUserInfo(): UserInfo | undefined {
  const u = getStorage<unknown>('userInfo')
  return u && typeof u === 'object' ? (u as UserInfo) : undefined
}

/** The side, 5 (store) or 6 (brand); undefined before any login chose one. */
export function getClient(): Side | undefined {
  return toSide(storedClient())
}

/** The stored menu, shared by every reader: read it, never change it. */
export function getAppMenu(): readonly AppMenuEntry[] | undefined {
  return storedMenu()
}

export function getCompany(): Company | undefined {
  const c = getStorage<unknown>('companyInfo')
  return c && typeof c === 'object' ? (c as Company) : undefined
}

/** Whether a stored edition flag is set: anything but missing, empty, 0 or false (as number or text). */
export function isSaasFlag(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === '' || flag === 0 || flag === '0' || flag === false || flag === 'false')
}

export function isSaas(): boolean {
  return isSaasFlag(getStorage<unknown>('is_saas'))
}

/** The side chosen for the next login or switch; it outlives a logout and preselects the side at the next login. */
export function setClient(side: Side): void {
  setStorage('client', side)
}

/** A fresh record of the signed-in user (the profile and home refreshes). */
export function setUserInfo(user: UserInfo): void {
  setStorage('userInfo', user)
}

export function setAppMenu(menu: unknown): void {
  setStorage('appMenu', Array.isArray(menu) ? menu : [])
}

export function setCompany(company: Company | null | undefined): void {
  setStorage('companyInfo', company ?? {})
}

/** The edition flag of the server configuration, stored as the server gave it. */
export function setSaas(value: unknown): void {
  setStorage('is_saas', value)
}

/** A blocked account keeps only its record and token, so the launch screen can offer the logout. */
export function storeBlockedUser(user: UserInfo): void {
  setStorage('userInfo', user)
  setStorage('token', user.token)
}

/** A whole new session: the user record and token, then the company and menu loaded with it. */
export function storeSession(user: UserInfo, menu: unknown, company: Company | null | undefined): void {
  setStorage('userInfo', user)
  setStorage('token', user.token)
  setCompany(company)
  setAppMenu(menu)
}

/** Ends the session locally: the token first, then the rest with the tab flags; `client` and `is_saas` stay. */
export function clearSession(): void {
  removeStorage('token')
  for (const k of ['userInfo', 'appMenu', 'companyInfo', 'selectTabbars']) removeStorage(k)
}

const SNAPSHOT_KEYS = [...SESSION_KEYS, 'client'] as const
export type SessionSnapshot = Record<(typeof SNAPSHOT_KEYS)[number], unknown>

/** The session keys and the side as they are now, for putting back when a switch fails half-way. */
export function snapshotSession(): SessionSnapshot {
  return Object.fromEntries(SNAPSHOT_KEYS.map((k) => [k, getStorage<unknown>(k)])) as SessionSnapshot
}

export function restoreSession(s: SessionSnapshot): void {
  for (const k of SNAPSHOT_KEYS) setStorage(k, s[k])
}

/**
 * The signed-in store's course types, as the booking, class-room and catalogue screens read them. Written only from a
 * record the server answered, and only when it is the signed-in store's (a brand-side edit of another store leaves it).
 */
export function setStoreCourseTypes(store: { store_code?: unknown; store_course_type?: unknown } | null | undefined): void {
  const own = getUserInfo()?.store_code
  if (!store || !own || String(store.store_code ?? '') !== String(own)) return
  setStorage('store_course_type', store.store_course_type ?? '')
}
