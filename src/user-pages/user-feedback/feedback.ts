// The feedback form: its rules, the picture count and the fields it sends.
import type { FieldRule } from 'vant'
import type { OptionItem } from '@/core/types'

export const MAX_FEEDBACK_PICTURES = 4

export interface FeedbackForm {
  type: string | number
  content: string
  images: string[]
}

export const feedbackRules: Record<'type' | 'content', FieldRule[]> = {
  type: [{ required: true, message: '请选择问题类型', trigger: ['onChange', 'onBlur'] }],
  content: [{ required: true, message: '请输入反馈内容', trigger: 'onBlur' }],
}

/** The name of the chosen type, compared loosely (the server may send the code as a number or as text). */
export function typeName(options: OptionItem[], type: unknown): string {
  if (type === '' || type === undefined || type === null) return ''
  return options.find((o) => String(o.value) === String(type))?.name ?? ''
}

/** "（n/4）" with full-width brackets. */
export const pictureCounter = (n: number) => `（${n}/${MAX_FEEDBACK_PICTURES}）`

/** How many more pictures the album may hand over. */
export const picturesLeft = (held: number) => Math.max(0, MAX_FEEDBACK_PICTURES - held)

/** `/quelmo/UserFeedback/create`'s fields; `images` always a list, empty without pictures. */
export function feedbackBody(form: FeedbackForm): { type: string | number; content: string; images: string[] } {
  return { type: form.type, content: form.content, images: [...form.images] }
}
