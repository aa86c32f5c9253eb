// The customer book's count chips and a customer's summaries (orders, assets, classes, instalments).
import { post } from '@/core/request'

/** A count chip: `app_search` is the filter value the list is then asked with; `desc` explains the chip. */
export interface CountTab { name: string; count: number | string; app_search: string; desc?: string }
export interface ChipNote { name: string; desc?: string }

export interface OrderSummary { total_money: number | string; total_num: number | string; last_deal_time: string; user_value: string }
export interface AssetSummary { timesCount: number | string; timesNum: number | string; dayCount: number | string; dayNum: number | string; debitCount: number | string; debitNum: number | string }
export interface CourseSummary { this_month_num: number | string; total_num: number | string; last_course_time: string }
export interface InstalmentSummary { total_arrears_money: number | string; this_arrears_money: number | string; normal_pay_time: string; is_overdue: string }

type ById = { user_id: number | string }

export const getVisitorCount = post<CountTab[]>('/store_app/Custom/visitorCount')
export const getVisitorAnnotation = post<ChipNote[]>('/store_app/Custom/visitorAnnotation')
export const getTabMemberCount = post<CountTab[]>('/store_app/Custom/tabMemberCount')
export const getAppOrderInfo = post<OrderSummary, ById>('/store_app/Custom/appOrderInfo')
export const getCustomProperty = post<AssetSummary, ById>('/store_app/Custom/customProperty')
export const getAppCourseInfo = post<CourseSummary, ById>('/store_app/Custom/appCourseInfo')
export const getAppPaymentInfo = post<InstalmentSummary, ById>('/store_app/Custom/appPaymentInfo')
