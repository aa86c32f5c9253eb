// The request of a coupon save, field by field.
import type { CouponForm } from './form'

export interface CouponBodyContext {
  storeCode: string
  /** The teachers of the loaded list, in its order. */
  teacherList: { teacher_id: number | string }[]
}

export function couponBody(form: CouponForm, ctx: CouponBodyContext): Record<string, unknown> {
  const course = Number(form.preferential_use) === 2
  const chosen = ctx.teacherList.filter((t) => form.teachers.some((id) => String(id) === String(t.teacher_id)))
  // With every teacher allowed no teacher is named: the empty text, never a stale id list where a JSON text belongs.
  const teacherMap = form.teacher_restriction === 1 && chosen.length ? JSON.stringify(chosen.map((t) => ({ teacher_id: t.teacher_id, store_code: ctx.storeCode }))) : ''
  const body: Record<string, unknown> = {
    coupon_name: form.coupon_name,
    preferential_use: form.preferential_use,
    coupon_type: form.coupon_type,
    deduction_amount: Number(form.coupon_type) === 2 ? '' : form.deduction_amount,
    satisfied_amount: form.satisfied_amount,
    discount_ratio: form.discount_ratio,
    discount_max_amount: form.discount_max_amount,
    max_copies: form.max_copies,
    expire_mode: form.expire_mode,
    expire_number: form.expire_number,
    expire_unit: form.expire_unit,
    expire_time: form.expire_time,
    restrict_status: form.limits.includes(1) ? 1 : 2,
    restrict_receive_number: form.restrict_receive_number,
    class_restriction: course && form.limits.includes(2) ? form.classes.join(',') : '',
    teacher_restriction: form.teacher_restriction,
    teacher_map: teacherMap,
    use_store_code: ctx.storeCode,
    coupon_comments: form.coupon_comments,
    share_title: form.share_title,
    share_img_link: form.share_img_link,
  }
  if (form.id !== '') body.id = form.id
  return body
}
