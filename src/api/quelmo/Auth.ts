// The companies an account may enter, for the company choice after login.
import { post } from '@/core/request'
import type { CompanyChoice } from '@/core/types'

export const adminChooseList = post<{ count: number; data: CompanyChoice['companyList'] }>('/quelmo/Auth/AdminChooseList')
