// Staff across the company's stores: teachers by store, the brand's staff list with its counts by job, the HR record.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'
import type { StaffMember } from '@/api/yoga/StoreUser'

/** The company's stores, each with its teachers. */
export type StoreTeachers = { store_code: string; store_name: string; children: { teacher_code: string; name: string }[] }[]

export const getStaffTeacherList = post<StoreTeachers, { is_private?: 1 }>('/hr/Staff/getStaffTeacherList')

/** A case the teacher has taught under a subject. */
export interface StaffSubjectCase { subject_id: number | string; case: string }

/** The head-office record of a person, as `/hr/Staff/getDetail` answers it in `detail`. */
export interface StaffRecordDetail {
  user_id?: number | string
  name?: string
  mobile?: string
  /** 1 male, 2 female. */
  sex?: number | string
  /** "yyyy-mm-dd". */
  entry_time?: string
  /** A `staffJob` code: 3 老师, 6 兼职老师 carry a teacher profile. */
  job?: number | string
  level?: number | string
  /** The work pattern: 1 full-time, 2 part-time. */
  attributes?: number | string
  /** The full-time store. */
  store_code?: string
  /** Store codes joined by ",". */
  part_time_store_codes?: string
  /** The course codes the teacher may teach. */
  course?: (string | number)[]
  teacher_subject_ids?: (string | number)[] | string
  teacher_subject_case?: StaffSubjectCase[]
  teacher?: {
    avatar?: string
    name?: string
    images?: string[]
    content?: string
    intro?: string
    entry_year?: string | number
    /** Texts joined by ",". */
    tags?: string
    marketing_label?: string
    cooperative_status?: number | string | null
  } | null
  [key: string]: unknown
}

/** The record as the brand staff editor sends it; the three job flags only once the job picker was used. */
export interface StaffSaveBody {
  user_id?: number | string
  name: string
  mobile: string
  sex: number | ''
  entry_time: string
  job: number | string
  level: number | string
  intro: string
  full_time_store_code: string
  part_time_store_codes: string
  teacher_avatar: string
  teacher_name: string
  cooperative_status: number | string
  teacher_tags: string[]
  /** Subject ids joined by ",". */
  teacher_subject: string
  teacher_images: string[]
  teacher_content: string
  /** JSON text of the list of course codes, or "". */
  course: string
  /** JSON text of [{ subject_id, subject_content }], or "". */
  teacher_subject_case: string
  entry_year: string
  exist_private_auth: string
  /** Label names joined by ",". */
  marketing_label: string
  attributes?: 1
  is_sync_created_teacher?: 1
  role_id?: never[]
}

export const saveStaffRecord = post<unknown, StaffSaveBody>('/hr/Staff/save')
/** A count tab of the brand list: active full-time staff of one job. */
export interface StaffJobCount { job: number | string; job_name: string; qty: number | string }
/** The brand list's fields, in the order sent; '' for all. */
export interface BrandStaffQuery { search_value: string; page: number; limit: number; status: number | string; attributes: number | string; level: number | string; job: number | string }

export const loadStaffJobCounts = post<StaffJobCount[], { attributes: 1; status: 1 }>('/hr/Staff/getStaffQtyCount')
export const loadBrandStaffList = post<PagedList<StaffMember>, BrandStaffQuery>('/hr/Staff/getList')
/** The head office's record of a person (the staff detail reads only `detail.store_code`; the brand editor all of it). */
export const getStaffDetail = post<{ detail?: StaffRecordDetail; [key: string]: unknown }, { user_id: number | string; store_code: string }>('/hr/Staff/getDetail')
