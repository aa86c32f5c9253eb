// The coupon editor's form: its fields, a new coupon's start, the fill from a loaded record, and the choices that reset others.
import type { CouponDefinition } from '@/core/coupon-types'
import type { OptionItem } from '@/core/types'
import { cardCouponDefaultRules, courseCouponDefaultRules } from '@/domain/coupon-rules'

export { cardCouponDefaultRules, courseCouponDefaultRules }

export interface CouponForm {
  id: number | string | ''
  coupon_name: string
  preferential_use: number | ''
  coupon_type: number | ''
  deduction_amount: string
  satisfied_amount: string
  discount_ratio: string
  discount_max_amount: string
  max_copies: number | ''
  expire_mode: number | ''
  expire_number: number | ''
  expire_unit: 'days' | 'months'
  expire_time: string
  restrict_receive_number: number | ''
  teacher_restriction: 1 | 2
  coupon_comments: string
  share_title: string
  share_img_link: string
  /** The ticked limit boxes: 1 the per-member limit, 2 the course types (course coupons). Not sent. */
  limits: number[]
  /** The ticked course types (`courseType` codes), in the options' order. */
  classes: number[]
  /** The chosen teachers' ids. */
  teachers: (number | string)[]
}

export const COUPON_USES: OptionItem[] = [
  { name: '购卡券', value: 1 },
  { name: '课程券', value: 2 },
]
export const COUPON_TYPES: Record<number, string> = { 1: '满减', 2: '折扣', 3: '课程抵扣' }
export const EXPIRE_UNITS: OptionItem[] = [
  { name: '天', value: 'days' },
  { name: '月', value: 'months' },
]

/** Card coupons are 满减 or 折扣, course coupons 满减 or 课程抵扣. */
export function typeOptions(use: unknown): OptionItem[] {
  const codes = Number(use) === 2 ? [1, 3] : [1, 2]
  return codes.map((value) => ({ name: COUPON_TYPES[value], value }))
}

export function emptyCouponForm(): CouponForm {
  return {
    id: '',
    coupon_name: '',
    preferential_use: 1,
    coupon_type: '',
    deduction_amount: '',
    satisfied_amount: '',
    discount_ratio: '',
    discount_max_amount: '',
    max_copies: '',
    expire_mode: '',
    expire_number: '',
    expire_unit: 'days',
    expire_time: '',
    restrict_receive_number: 1,
    teacher_restriction: 2,
    coupon_comments: cardCouponDefaultRules,
    share_title: '',
    share_img_link: '',
    limits: [1],
    classes: [],
    teachers: [],
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const num = (v: unknown): number | '' => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? '' : Number(v))

/** The form of a loaded coupon; course types kept only when offered, in the options' order. */
export function formFromRecord(rec: CouponDefinition, courseTypes: OptionItem[], id: number | string): CouponForm {
  const picked = text(rec.class_restriction).split(',').filter(Boolean).map(Number)
  const classes = courseTypes.map((o) => Number(o.value)).filter((v) => picked.includes(v))
  return {
    id,
    coupon_name: text(rec.coupon_name),
    preferential_use: num(rec.preferential_use),
    coupon_type: num(rec.coupon_type),
    deduction_amount: text(rec.deduction_amount),
    satisfied_amount: text(rec.satisfied_amount),
    discount_ratio: text(rec.discount_ratio),
    discount_max_amount: text(rec.discount_max_amount),
    max_copies: num(rec.max_copies),
    expire_mode: num(rec.expire_mode),
    expire_number: num(rec.expire_number),
    expire_unit: rec.expire_unit === 'months' ? 'months' : 'days',
    expire_time: text(rec.expire_time),
    restrict_receive_number: num(rec.restrict_receive_number) || 1,
    teacher_restriction: Number(rec.teacher_restriction) === 1 ? 1 : 2,
    coupon_comments: text(rec.coupon_comments),
    share_title: text(rec.share_title),
    share_img_link: text(rec.share_img_link),
    limits: [...(Number(rec.restrict_status) === 1 ? [1] : []), ...(text(rec.class_restriction) ? [2] : [])],
    classes,
    teachers: Array.isArray(rec.teacher_ids) ? [...rec.teacher_ids] : [],
  }
}

/** A new use: its types offered, its rules text in place of what was typed, no type chosen. */
export function switchCouponUse(form: CouponForm, use: number): void {
  form.preferential_use = use
  form.coupon_type = ''
  form.coupon_comments = use === 2 ? courseCouponDefaultRules : cardCouponDefaultRules
}

/** Type 3 pays a whole class: no amount off and no threshold; the others start with both empty. */
export function chooseCouponType(form: CouponForm, type: number): void {
  form.coupon_type = type
  const amount = type === 3 ? '0' : ''
  form.deduction_amount = amount
  form.satisfied_amount = amount
}

/** The ticked course types after a change: a 课程抵扣 coupon keeps only the one ticked last. */
export function restrictCouponClasses(type: unknown, before: number[], after: number[]): number[] {
  if (Number(type) !== 3 || after.length <= 1) return after
  const added = after.filter((c) => !before.includes(c))
  return added.length ? [added[added.length - 1]] : [after[after.length - 1]]
}

/** The teacher list asks for private-lesson teachers only when 私教课 alone is ticked. */
export function teacherQuery(classes: number[]): { is_private?: number } {
  return classes.length === 1 && classes[0] === 3 ? { is_private: 1 } : {}
}

/** "已派出{n}张，剩余{m}张可领取" under the quantity when editing. */
export function handedOutTip(handed: number, quantity: unknown): string {
  const m = Math.max(0, (Number(quantity) || 0) - handed)
  return `已派出${handed}张，剩余${m}张可领取`
}
