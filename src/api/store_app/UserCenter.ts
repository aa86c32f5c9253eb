import { post } from '@/core/request'
import type { UserInfo } from '@/core/types'

export const getUserCenterInfo = post<UserInfo>('/store_app/UserCenter/userInfo')
