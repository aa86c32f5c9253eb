// The data centre's class consumption figures, each with its period-on-period pair.
import { post } from '@/core/request'
import type { CourseTypeTrend } from './MemberOverview'
import type { StatPeriod } from './Visitor'

/**
 * Either side may be absent or text: convert before calculating, since '5' + 3 gives '53'.
 */
export interface MetricPair { current?: number | string; last?: number | string }

/**
 * The keys are plain strings, so the compiler won't catch a misspelt metric name.
 */
export const getCourseLessonAnalysis = post<Record<string, MetricPair>>('/analytics/CourseConsumeOverview/getCourseLessonAnalysis')

export interface CourseTypeCount { course_type_name: string; course_type: number | string; total_amount: number | string; signed_qty: number | string }
/**
 * Only total_amount carries a growth rate; total_signed_qty is a bare figure with no earlier
 * period to compare.
 */
export interface CourseConsumeAnalytics { total_amount?: MetricPair & { growth_rate?: number | string }; total_signed_qty?: number | string; course_type_count?: CourseTypeCount[] }
export interface TimesCardConsumeRow { course_name: string; amount: number | string; people_qty: number | string; signed_qty: number | string; unit_price: number | string }
export interface SellCardRow { course_name: string; sell_amount: number | string; times_card_sell_unit_price: number | string; term_card_sell_unit_price: number | string }

export const getCourseConsumeAnalytics = post<CourseConsumeAnalytics>('/analytics/CourseConsumeOverview/getCourseConsumeAnalytics')
/**
 * Null is possible for the whole answer, and a course type's entry may be missing from it, so
 * check both.
 */
export const getCourseTypeSignedQtyTrend = post<CourseTypeTrend | null>('/analytics/CourseConsumeOverview/getCourseTypeSignedQtyTrend')
/**
 * This and the next call require a StatPeriod, the same "yyyy-mm" month in both fields; a null
 * list needs handling before looping.
 */
export const getTimesCardConsumeAnalysis = post<TimesCardConsumeRow[] | null, StatPeriod>('/analytics/CourseConsumeOverview/getTimesCardConsumeAnalysis')
export const getSellCardAnalysis = post<SellCardRow[] | null, StatPeriod>('/analytics/CourseConsumeOverview/getSellCardAnalysis')
