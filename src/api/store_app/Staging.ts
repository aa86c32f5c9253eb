// The store app's drill-down lists: trial visits, course consumption and card renewals.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

/** A trial visit (the experience layout of `visitor-to-list`). */
export interface ExperienceRow {
  user_id: number | string
  follow_user_name?: string
  start_time?: string
  head_image?: string
  user_name?: string
  /** The visitor's standing, as text ("访客", "会员"). */
  type?: string
  channel_name?: string
  [key: string]: unknown
}

/** One class taken and what it deducted from the card. */
export interface ConsumptionRow {
  teacher_name?: string
  course_name?: string
  head_image?: string
  user_name?: string
  card_name?: string
  consumption_money?: number | string
  start_time?: string
  /** 1 次卡, 2 期卡, 3 储值卡: only a 次卡 deducts a number of times. */
  card_type?: number | string
  card_number?: number | string
  people_num?: number | string
  [key: string]: unknown
}

export interface ConsumptionReply extends PagedList<ConsumptionRow> {
  total_num?: number | string
  total_money?: number | string
  times_money?: number | string
  total_card_num?: number | string
}

/** A member due for renewal (`status` 1) or renewed (`status` 2). */
export interface RenewalRow {
  user_id: number | string
  responsible?: string
  /** Months since the card was entered. */
  date?: number | string
  new_card_date?: string
  head_image?: string
  name?: string
  mobile?: string
  active_type?: string
  active_value?: number | string
  card_name?: string
  new_card_name?: string
  new_card_money?: number | string
  [key: string]: unknown
}

export const getExperienceList = post<PagedList<ExperienceRow>>('/store_app/Staging/getExperienceList')
export const courseConsumptionList = post<ConsumptionReply>('/store_app/Staging/courseConsumptionList')
export const renewCardList = post<PagedList<RenewalRow>>('/store_app/Staging/renewCardList')
