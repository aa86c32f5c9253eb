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
  /** 1 on sale, 2 off sale. */
  status?: number | string
  operator_user_id?: number | string
  operator_store_user_id?: number | string
  operator_user_name?: string
  updated_time?: string
  created_user?: string
  created_time?: string
  /** Weekdays 1 (Monday) to 7 joined by ","; empty for every day. */
  available_days?: string
  available_time?: { start_time: string; end_time: string }[]
  /** Valid issued cards of this type. */
  record_num?: number | string
  is_use_favorable_ladder?: number | string
  favorable_ladder?: LadderRow[]
  order_notice?: string
  [key: string]: unknown
}

export const getMemberCardList = post<PagedList<CardType>>('/yoga/MemberCard/getList')
export const getMemberCardListCount = post<{ name: string; qty: number | string; credit_type?: number }[]>('/yoga/MemberCard/getListCount')
export const addMemberCard = post('/yoga/MemberCard/addMemberCard')
export const getCourseWhiteList = post<{ course_white: unknown; default_support_course: unknown }>('/yoga/MemberCard/getCourseWhiteList')
/** A course a card type pays for, with what one class deducts. */
export interface AppliedCourse { course_id?: number | string; course_code?: string; course_name: string; course_type: number | string; consumption_card_unit?: number | string }
export interface LadderRow { frequency: number | string; unit_price: number | string }
export interface ApplyCoursesReply {
  courses?: { course_id: number | string; course_code: string; course_name: string; course_type: number | string; group_type?: number | string }[]
  apply_courses?: AppliedCourse[]
  favorable_ladder?: LadderRow[]
  ladder_bind_teacher?: { user_id: number | string }[]
}
export const getApplyCourses = post<ApplyCoursesReply, { card_id?: number | string; only_apply_course?: 1 }>('/yoga/MemberCard/getApplyCourses')
export const editMemberCardStatus = post<unknown, { card_id: number | string; status: 1 | 2 }>('/yoga/MemberCard/editMemberCardStatus')
export const delMemberCard = post<unknown, { card_id: number | string }>('/yoga/MemberCard/delMemberCard')
