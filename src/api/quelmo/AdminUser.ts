// Staff accounts: sign in as a chosen company's user, change one's own profile.
import { post } from '@/core/request'
import type { UserInfo } from '@/core/types'

export const autoLogin = post<UserInfo>('/quelmo/AdminUser/autoLogin')
/** `is_change` 2: the password or mobile changed and the user must sign in again. */
export const adminEdit = post<{ is_change?: number | string } | null>('/quelmo/AdminUser/AdminEdit')
