// The store's staff roles: the list, one role's menu tree and grants, and a new grant list.
import { post } from '@/core/request'

/** A menu id as the server sends it: a number or a text, never converted. */
export type MenuId = number | string

export interface StaffRole {
  role_id: number
  name: string
  store_user?: string[] | null
  created_time: string
}

export interface RoleMenuNode {
  menu_id: MenuId
  title: string
  child?: RoleMenuNode[] | null
}

export const loadRoleList = post<{ data?: StaffRole[] | null }, { hide_admin_role: 1; limit: number }>('/yoga/SystemRole/getList')
export const loadRoleMenu = post<{ menu_list?: RoleMenuNode[] | null; check_list?: MenuId[] | null }, { role_id: number }>('/yoga/SystemRole/authList')
export const saveRoleMenu = post<unknown, { role_id: number; name: string; remark: ''; menu_ids: MenuId[]; status: 1 }>('/yoga/SystemRole/editRole')
