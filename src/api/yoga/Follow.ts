// Remarks written on a customer or a card (`obj_type` says which): the list and a new one.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

export interface FollowRemark { follow_user: string; created_time: string; content: string; [key: string]: unknown }

export const getFollowList = post<PagedList<FollowRemark>>('/yoga/Follow/AdminList')
export const addFollow = post<unknown, { obj_type: 'user'; obj_id: number | string; content: string }>('/yoga/Follow/addFollow')
