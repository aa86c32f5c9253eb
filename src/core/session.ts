// Typed reads of the session keys. Every call reads storage afresh, so a login or switch counts from the next read.
import { getStorage } from '@/platform/storage'
import type { AppMenuEntry, ClientPort, Company, UserInfo } from './types'

export const SESSION_KEYS = ['token', 'userInfo', 'appMenu', 'companyInfo'] as const

export function getToken(): string {
  const t = getStorage<unknown>('token')
  return typeof t === 'string' ? t : ''
}

export function getUserInfo(): UserInfo | undefined {
  const u = getStorage<unknown>('userInfo')
  return u && typeof u === 'object' ? (u as UserInfo) : undefined
}

/** The side, 5 (store) or 6 (brand); undefined before any login chose one. */
export function getClient(): ClientPort | undefined {
  const c = Number(getStorage<unknown>('client'))
  return c === 5 || c === 6 ? c : undefined
}

export function getAppMenu(): AppMenuEntry[] | undefined {
  const m = getStorage<unknown>('appMenu')
  return Array.isArray(m) ? (m as AppMenuEntry[]) : undefined
}

export function getCompany(): Company | undefined {
  const c = getStorage<unknown>('companyInfo')
  return c && typeof c === 'object' ? (c as Company) : undefined
}

export function isSaas(): boolean {
  return !!getStorage<unknown>('is_saas')
}
