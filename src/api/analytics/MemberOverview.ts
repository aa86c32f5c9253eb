import { post } from '@/core/request'
import type { StatFigure, StatPeriod } from './Visitor'

export interface MemberAnalytics { total_qty?: StatFigure; new_qty?: StatFigure; valid_total_qty?: StatFigure; wait_renew_total_qty?: StatFigure; expired_lost_total_qty?: StatFigure }

/** Per course type "1", "2", "3" (only those reported): its name, the month labels and one number per month. */
export interface CourseTypeTrendEntry { course_name: string; date: string[]; value: number[] }
export type CourseTypeTrend = Partial<Record<string, CourseTypeTrendEntry>>

/** Row label to its four cells, in the order 活跃, 潜力, 低迷, 沉睡. */
export type ActivityLevels = Record<string, { qty: StatFigure }[]>

export const getMemberAnalytics = post<MemberAnalytics, StatPeriod>('/analytics/MemberOverview/getMemberAnalytics')
export const getMemberCourseTypeGrowthTrend = post<CourseTypeTrend | null>('/analytics/MemberOverview/getMemberCourseTypeGrowthTrend')
export const getMemberMonthActivityLevel = post<ActivityLevels | null>('/analytics/MemberOverview/getMemberMonthActivityLevel')
