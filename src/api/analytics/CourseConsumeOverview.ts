import { post } from '@/core/request'

export interface MetricPair { current?: number | string; last?: number | string }

export const getCourseLessonAnalysis = post<Record<string, MetricPair>>('/analytics/CourseConsumeOverview/getCourseLessonAnalysis')
