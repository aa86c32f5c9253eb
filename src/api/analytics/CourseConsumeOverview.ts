// The data centre's class consumption figures, each with its period-on-period pair.
import { post } from '@/core/request'

export interface MetricPair { current?: number | string; last?: number | string }

export const getCourseLessonAnalysis = post<Record<string, MetricPair>>('/analytics/CourseConsumeOverview/getCourseLessonAnalysis')
