import { post } from '@/core/request'
import type { UserInfo } from '@/core/types'

export const autoLogin = post<UserInfo>('/quelmo/AdminUser/autoLogin')
