import { post } from '@/core/request'
import type { CompanyChoice } from '@/core/types'

export const adminChooseList = post<{ count: number; data: CompanyChoice['companyList'] }>('/quelmo/Auth/AdminChooseList')
