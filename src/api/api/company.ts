// The company record of the signed-in session (name, logo, edition).
import { post } from '@/core/request'
import type { Company } from '@/core/types'

export const getCompanyData = post<Company>('/api/company/getCompanyData')
