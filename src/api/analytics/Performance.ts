import { post } from '@/core/request'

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
