// The shared helper object: bar height, text colour on a colour, dialling, usage tracking, permission test.
import { getPlatform, getStatusBarHeight } from '@/platform/device'
import { requestPermission } from '@/platform/permissions'
import { makePhoneCall } from '@/platform/phone'
import { addFoot } from '@/api/api/Other'
import { getToken, getUserInfo } from '@/core/session'
import { toast } from '@/core/toast'
import { isPermission } from '@/core/permission'

export { isPermission }

/** Status-bar height, plus the 45 px of the app's own navigation bar when asked. */
export function getNavbarHeight(withNavBar = false): number {
  return getStatusBarHeight() + (withNavBar ? 45 : 0)
}

export const INVALID_COLOUR = { rgb: '无效' } as const

/** "#000" on light colours, "#fff" on dark ones; the marker record for anything that is not #rgb or #rrggbb. */
export function hexToRgb(colour: string): '#000' | '#fff' | typeof INVALID_COLOUR {
  let hex = String(colour ?? '').toLowerCase()
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/.test(hex)) return INVALID_COLOUR
  if (hex.length === 4) hex = '#' + [...hex.slice(1)].map((c) => c + c).join('')
  const r = parseInt(hex.slice(1, 3), 16)
  const g = parseInt(hex.slice(3, 5), 16)
  const b = parseInt(hex.slice(5, 7), 16)
  return 0.299 * r + 0.587 * g + 0.114 * b >= 194 ? '#000' : '#fff'
}

export async function callPhone(phone: string, areaCode?: string): Promise<void> {
  const number = !areaCode || areaCode === '+86' ? String(phone) : areaCode + phone
  const platform = getPlatform()
  if (platform === 'ios') return makePhoneCall(number).catch(() => {})
  if (platform !== 'android') return
  let res
  try {
    res = await requestPermission('call')
  } catch {
    return
  }
  let granted = res.granted.includes('call')
  if (res.deniedPresent.includes('call')) granted = false
  if (res.deniedAlways.includes('call')) granted = false
  if (granted) await makePhoneCall(number).catch(() => {})
  else toast('请开启拨号权限', { icon: 'fail' })
}

/** Posts a usage code for an action; never awaited, and silent before login or without a store. */
export function getTracking(code: number | string, objectId?: string | number): void {
  const user = getUserInfo()
  const token = getToken()
  if (!code || !token || !user?.user_id || !user?.store_code) return
  const hasObject = objectId !== undefined && objectId !== null && objectId !== ''
  addFoot({ user_id: user.user_id, foot_desc_id: code, client_type: getPlatform() === 'ios' ? 1 : 2, ...(hasObject ? { object_id: objectId } : {}) }, { quiet: true }).catch(() => {})
}

export const mixins = { getNavbarHeight, hexToRgb, callPhone, getTracking, isPermission }
