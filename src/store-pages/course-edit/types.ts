// The shapes the course editor's steps share.
import type { OptionItem } from '@/core/types'

/** The eight option lists, the label list ending with the custom-label marker. */
export interface CourseOptions {
  course_type: OptionItem[]
  course_difficulty: OptionItem[]
  appoint_rules_type: OptionItem[]
  allow_queue: OptionItem[]
  allow_cancel: OptionItem[]
  course_label: OptionItem[]
  course_marketing_label: OptionItem[]
  group_type: OptionItem[]
}

export interface Category { id: number | string; category_name: string }

/** A private-lesson teacher of the store. */
export interface Teacher { teacher_code: string; name: string; [key: string]: unknown }
