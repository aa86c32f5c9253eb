// Staff sign-in and sign-out, the menu of rights, the customer lookup by number and the menu reload mark.
import { post, request } from '@/core/request'
import type { AppMenuEntry, UserInfo } from '@/core/types'

// The server spells this controller both ways; each path is the one it answers on.
export const logout = post('/yoga/User/logout')
export const getAppMenu = post<AppMenuEntry[]>('/yoga/user/getAppMenu')
export const userLogin = (data: Record<string, unknown>) =>
  request<UserInfo>({ url: '/yoga/user/login', method: 'post', data, del_store_code: true, del_company_code: true })
export const phoneLogin = (data: Record<string, unknown>) =>
  request<UserInfo>({ url: '/yoga/User/phoneLogin', method: 'post', data, del_store_code: true, del_company_code: true })
export const getUserInfoByMobile = post<CustomerMatch[]>('/yoga/User/getUserInfoByMobile')

export interface CustomerMatch {
  user_id: number | string
  name: string
  mobile: string
  origin_mobile: string
  area_code: string
  saving_card_discount_ratio: number | string
  text: string
}
export const getReloadMenuState = post<{ is_reload_menu?: number | string }>('/yoga/user/getReloadMenuState')
