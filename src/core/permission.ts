// Permission tests over the stored menu: `isPermission` decides what is shown, `checkAuth` gates an action.
import { getAppMenu } from './session'
import { isBrandSide } from './side'
import { toast } from './toast'
import type { UserInfo } from './types'

export function isPermission(name: string, code?: string): boolean {
  const menu = getAppMenu()
  if (!menu || isBrandSide()) return true
  return menu.some((e) => e.name === name && (!code || (Array.isArray(e.permission) && e.permission.includes(code))))
}

export function showNoPermission(): void {
  toast(isBrandSide() ? '请在门店端操作' : '您无权限操作，请联系店长或老板前往PC端开通权限')
}

export interface AuthCheck { name?: string; permissions?: string; func: () => void }

/** Runs `func` when the menu allows it; the brand side is checked like any other here. */
export function checkAuth({ name, permissions, func }: AuthCheck): void {
  if (!name) return func()
  const menu = getAppMenu()
  if (!menu) return func()
  const allowed = menu.some(
    (e) =>
      e.name === name &&
      (Number(e.pid) === 0 || !e.permission?.length || !permissions || e.permission.includes(permissions)),
  )
  if (allowed) func()
  else showNoPermission()
}

/** Whether a user sees only their own data in an area: the area's field is present and not 2 (all). */
export function isOwnDataOnly(user: Pick<UserInfo, 'data_permission'> | undefined, area: 'schedule_permission' | 'order_permission'): boolean {
  const level = user?.data_permission?.[area]
  return level !== undefined && level !== null && level !== '' && Number(level) !== 2
}
