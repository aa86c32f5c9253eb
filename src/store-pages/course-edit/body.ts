// The body a course save sends, field by field, from the form, the custom labels and the encoded cards and venues.
import type { OptionItem } from '@/core/types'
import { CUSTOM_LABEL, cleanLabels, type CourseForm } from './form'
import type { EncodedCards } from './cards'
import type { CourseEditVariant } from './variants'

export interface BodyParts {
  labelOptions: OptionItem[]
  customLabels: string[]
  cards: EncodedCards
  /** `encodeVenues`'s JSON text. */
  venues: string
}

/** "08" is sent as "8": the number of a two-digit text, as text; empty stays empty. */
const bare = (v: string | undefined) => (v === undefined || v === '' || !Number.isFinite(Number(v)) ? (v ?? '') : String(Number(v)))

export function courseBody(form: CourseForm, parts: BodyParts, v: Pick<CourseEditVariant, 'marketingLabel' | 'sendsStartTime' | 'categoryField' | 'emptyList'>): Record<string, unknown> {
  const custom = parts.customLabels.map((t) => t.trim()).filter(Boolean).join(',')
  const labels = [...cleanLabels(form.course_label, parts.labelOptions), ...(custom ? [custom] : [])].filter((l) => l !== CUSTOM_LABEL)
  const [hour, minute] = form.start_time
  const body: Record<string, unknown> = {
    course_name: form.course_name,
    group_type: form.group_type,
    course_duration: form.course_duration,
    course_label: labels.join(','),
    marketing_label: v.marketingLabel === 'list' ? [...form.marketing_label] : form.marketing_label.join(','),
    course_type: form.course_type,
    teacher_code_list: form.teacher_code_list.join(','),
    course_difficulty: form.course_difficulty,
    course_intro: form.course_intro,
    course_image: form.course_image,
    course_content: form.course_content,
    allow_cancel: form.allow_cancel,
    allow_cancel_time: form.allow_cancel_time,
    allow_queue: form.allow_queue,
    appoint_rules_type: form.appoint_rules_type,
    end_time: form.end_time,
    max_queue_people: form.max_queue_people,
    queue_end_time: form.queue_end_time,
    sign_time: form.sign_time,
    start_day: form.start_day,
    ...(v.sendsStartTime ? { start_time: [...form.start_time] } : {}),
    start_hour: bare(hour),
    start_minute: bare(minute),
    min_people_num: form.min_people_num,
    not_full_time: form.not_full_time === '' || Number(form.not_full_time) === 0 ? '0' : form.not_full_time,
    consumption_card_unit: form.consumption_card_unit,
    card_white: parts.cards.card_white || v.emptyList,
    appoint_notice: form.appoint_notice,
    course_color: form.course_color,
    private_course_interval_minute: form.private_course_interval_minute,
    [v.categoryField]: form.course_category_id,
    ...(form.course_id !== undefined && form.course_id !== '' ? { course_id: form.course_id } : {}),
    store_teacher: parts.venues,
    support_single_pay: parts.cards.support_single_pay || v.emptyList,
  }
  // The rest of a loaded rule set goes back as it came, never over a field of the form.
  for (const [k, val] of Object.entries(form.extra)) if (!(k in body) && k !== 'start_time' && k !== 'course_category_id') body[k] = val
  return body
}
