// Card types on sale (the catalogue's `/yoga/MemberCard`): the list, counts, and the editor's lookups.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

/** A kind of card on sale; `card_type` 1 次卡, 2 期卡, 3 储值卡; `credit_type` 2 a unit-price card. */
export interface CardType {
  card_id: number
  card_name: string
  card_type: number
  card_type_name?: string
  card_nature: number
  card_nature_name?: string
  course_type?: number | string
  course_type_name?: string
  credit_type?: number
  limit_times?: number | string
  limit_month?: number | string
  /** "days" or "month". */
  limit_month_unit?: string
  /** Sale price. */
  price: number | string
  /** List price. */
  money?: number | string
  unit_price?: number | string
  active_node?: number
  /** "yyyy-mm-dd" or empty. */
  latest_active_time?: string
  is_create_order_contract?: number
  is_current?: number
  is_template?: number
  [key: string]: unknown
}

export const getMemberCardList = post<PagedList<CardType>>('/yoga/MemberCard/getList')
export const getMemberCardListCount = post<{ name: string; qty: number | string; credit_type?: number }[]>('/yoga/MemberCard/getListCount')
export const addMemberCard = post('/yoga/MemberCard/addMemberCard')
export const getCourseWhiteList = post<{ course_white: unknown; default_support_course: unknown }>('/yoga/MemberCard/getCourseWhiteList')
export const getApplyCourses = post<{ courses: unknown; apply_courses: unknown; favorable_ladder: unknown; ladder_bind_teacher: unknown }>('/yoga/MemberCard/getApplyCourses')
