// The member edit form: the form filled from the record, the number's lock, and the body the save posts.
import type { Customer, MemberEditBody } from '@/api/yoga/Member'
import { isPermission } from '@/core/permission'

export interface MemberForm {
  mobile: string
  area_code: string
  name: string
  wechat: string
  follow_user_id: number | string
  teacher_user_id: number | string
  birthday: string
  user_type: number | string
  user_id: number | string
}

export function emptyMemberForm(): MemberForm {
  return { mobile: '', area_code: '', name: '', wechat: '', follow_user_id: '', teacher_user_id: '', birthday: '', user_type: '', user_id: '' }
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''
const text = (v: unknown) => (filled(v) ? String(v) : '')

/** The fill table: fields the record leaves empty keep the form's initial value. */
export function memberFormFrom(rec: Customer): { form: MemberForm; mobileText: string; referrerText: string; referrerId: number | string } {
  const form = emptyMemberForm()
  form.mobile = text(rec.origin_mobile)
  form.area_code = text(rec.area_code) || '+86'
  if (filled(rec.name)) form.name = String(rec.name)
  if (filled(rec.wechat)) form.wechat = String(rec.wechat)
  if (filled(rec.follow_user_id)) form.follow_user_id = rec.follow_user_id as number | string
  if (filled(rec.teacher_user_id)) form.teacher_user_id = rec.teacher_user_id as number | string
  form.birthday = text(rec.birthday)
  form.user_type = (rec.user_type as number | string | undefined) ?? ''
  form.user_id = rec.user_id
  return { form, mobileText: text(rec.mobile), referrerText: text(rec.recommend_user_name), referrerId: filled(rec.recommend_user_id) ? (rec.recommend_user_id as number | string) : '' }
}

/** The number can be typed only with `editPhone` on the customer's detail menu. */
export function canEditPhone(userType: unknown): boolean {
  return isPermission(Number(userType) === 3 ? 'VipDetail' : 'VisitorDetail', 'editPhone')
}

export function memberEditBody(form: MemberForm, referrerId: number | string): MemberEditBody {
  return {
    mobile: String(form.mobile ?? '').trim(),
    area_code: form.area_code,
    name: form.name,
    wechat: form.wechat,
    follow_user_id: form.follow_user_id,
    recommend_user_id: referrerId,
    teacher_user_id: form.teacher_user_id,
    birthday: form.birthday,
    user_type: form.user_type,
    user_id: form.user_id,
  }
}
