// The help centre: question categories, the questions of each, and the contact for more help.
import { post } from '@/core/request'

export interface FaqCategory { id: number | string; name: string }
export interface FaqItem { title: string; content: string }
export interface FaqGroup { id: number | string; name: string; icon?: string; children?: FaqItem[]; currentCollapse?: string | number }
export interface FaqContact { mobile: string; kf_qrcode: string }

export const getFaqCategories = post<FaqCategory[]>('/yoga/faqData/getHandleFAQ')
export const getFaqGroups = post<FaqGroup[]>('/yoga/faqData/getFAQData')
export const getFaqContact = post<FaqContact>('/yoga/faqData/getFAQKfData')
