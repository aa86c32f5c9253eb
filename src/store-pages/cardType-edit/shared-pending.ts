// What the editor needs of the card-type list's modules until they land; joins `core/page-variant` and the typed
// `getApplyCourses` reply of `api/yoga/MemberCard` at merge.

/** How a host names the variant it renders (the store one when it passes none). */
export type VariantName = 'store' | 'brand'

/** A course of the store, as `getApplyCourses` lists it. */
export interface ApplyCourse {
  course_id: number | string
  course_code: string
  course_name: string
  course_type: number | string
  group_type?: number | string
  consumption_card_unit?: number | string
}
export interface LadderRow { frequency: number | string; unit_price: number | string }
export interface ApplyCoursesReply {
  courses?: ApplyCourse[]
  apply_courses?: ApplyCourse[]
  favorable_ladder?: LadderRow[]
  ladder_bind_teacher?: { user_id: number | string }[]
}
