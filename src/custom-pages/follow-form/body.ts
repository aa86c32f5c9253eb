// The bodies of the follow-up and remark saves, field by field, and the intent name a row shows.
import type { OptionItem } from '@/core/types'

export interface FollowForm { user_id: string; follow_status: number | string; follow_content: string }
export interface RemarkForm { obj_id: string; content: string }

export function followBody(form: FollowForm): { user_id: string; follow_status: number | string; follow_content: string } {
  return { user_id: form.user_id, follow_status: form.follow_status, follow_content: form.follow_content }
}

export function remarkBody(form: RemarkForm): { obj_type: 'user'; obj_id: string; content: string } {
  return { obj_type: 'user', obj_id: form.obj_id, content: form.content }
}

/** The option's name for a value, a number and its text being equal; '' for no value. */
export function optionNameOf(list: OptionItem[], value: unknown): string {
  if (value === '' || value === undefined || value === null) return ''
  return list.find((o) => String(o.value) === String(value))?.name ?? ''
}
