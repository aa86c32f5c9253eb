/*
 * Posts a start and end time for company figures, keyed by metric name.
 */
import { post } from '@/core/request'
import type { MetricPair } from './CourseConsumeOverview'

export const getCompanyOperationOverview = post<Record<string, MetricPair>, { start_time: string; end_time: string }>('/analytics/CompanyOperation/getOverview')
