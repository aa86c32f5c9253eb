// The personal centre: the fresh user record and the deletion of one's own account.
import { post } from '@/core/request'
import type { UserInfo } from '@/core/types'

export const getUserCenterInfo = post<UserInfo>('/store_app/UserCenter/userInfo')
export const logOff = post('/store_app/UserCenter/logOff')
