import { post } from '@/core/request'
import type { StatFigure, StatPeriod } from './Visitor'

/** The brand's performance overview; the brand home and the data centre each read the fields they show. */
export interface PerformanceOverview {
  today_money?: number | string
  yesterday_money?: number | string
  thisWeek_money?: number | string
  lastWeek_money?: number | string
  thisMonth_money?: number | string
  experience_thisWeek_money?: number | string
  experience_thisMonth_money?: number | string
  thisMonth_num?: number | string
  thisMonth_num_pvc?: number | string
  lastMonth_num_pvc?: number | string
  thisMonth_customer?: number | string
  lastMonth_customer?: number | string
}

export const performanceOverview = post<PerformanceOverview>('/analytics/Performance/performanceOverview')

/** `new_customer` and one more entry for the other customers, each with month labels and values in 万元. */
export type PerformanceGrowTrend = Record<string, { date: string[]; value: number[] }>

/** A share in percent, as a number or a numeric text. */
export interface SharePoint { name: string; value: number | string }

export interface CustomerTypeSplit {
  proportion?: SharePoint[]
  purchase_new_pay_money?: StatFigure
  purchase_old_pay_money?: StatFigure
  purchase_new_customer?: StatFigure
  purchase_old_customer?: StatFigure
  purchase_new_pay_num?: StatFigure
  purchase_old_pay_num?: StatFigure
}

/** Per course type (team, group, private) its amount, buyers and price per buyer; a type not reported is absent or null. */
export type CourseTypeSplit = { proportion?: SharePoint[] } & Partial<Record<`course_${'team' | 'group' | 'private'}_${'pay_money' | 'pay_num' | 'customer'}`, StatFigure | null>>

export interface StaffPerformanceRow { follow_user_name: string; pay_money: StatFigure; pay_num: StatFigure; per_rate: string; current: StatFigure; experienced: StatFigure }

export const getPerformanceGrowTrend = post<PerformanceGrowTrend | null>('/analytics/Performance/getPerformanceGrowTrend')
export const dealCustomTrends = post<CustomerTypeSplit, StatPeriod>('/analytics/Performance/dealCustomTrends')
export const dealCourseTrends = post<CourseTypeSplit, StatPeriod>('/analytics/Performance/dealCourseTrends')
export const getPerformanceList = post<StaffPerformanceRow[] | null, StatPeriod>('/analytics/Performance/getPerformanceList')
