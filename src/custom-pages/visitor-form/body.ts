// The visitor form: its three modes, the form filled from a record or a tourist, and the body the save posts.
import type { Customer } from '@/api/yoga/Member'
import type { VisitorBody } from '@/api/yoga/Visitor'
import { safeDecode, type Query } from '@/platform/navigator'

/** Fixed on load: editing a customer, turning a tourist into a visitor (number locked), or a new visitor. */
export type VisitorMode = 'edit' | 'tourist' | 'create'

export interface VisitorForm {
  mobile: string
  area_code: string
  name: string
  wechat: string
  channel: number | string
  requirement: number | string
  follow_user_id: number | string
  follow_status: number | string
  follow_content: string
  birthday: string
  /** Edit mode only; empty for a customer without visitor data yet. */
  visitor_id: number | string
}

/** What the screen shows beside the form: the number's text, the option names and the referrer. */
export interface VisitorShown {
  mobileText: string
  channel_name: string
  requirement_name: string
  follow_status_name: string
  referrerText: string
  referrerId: number | string
}

export function visitorMode(query: Query): VisitorMode {
  if (query.user_id) return 'edit'
  if (query.mobile) return 'tourist'
  return 'create'
}

export const visitorTitle = (mode: VisitorMode) => (mode === 'edit' ? '编辑访客' : '新增访客')

export function emptyVisitorForm(): VisitorForm {
  return { mobile: '', area_code: '+86', name: '', wechat: '', channel: '', requirement: '', follow_user_id: '', follow_status: '', follow_content: '', birthday: '', visitor_id: '' }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A tourist's number, name and code from the query (a code still encoded is decoded); "+86" without one. */
export function fromTourist(query: Query): { form: VisitorForm; shown: Pick<VisitorShown, 'mobileText'> } {
  const form = { ...emptyVisitorForm(), mobile: text(query.mobile), name: text(query.name), area_code: safeDecode(text(query.area_code)) || '+86' }
  return { form, shown: { mobileText: form.mobile } }
}

/** Every form field takes the record's field of the same name; the number sent is the full one, the one shown as shown. */
export function fromRecord(rec: Customer): { form: VisitorForm; shown: VisitorShown } {
  const base = emptyVisitorForm()
  const form = { ...base } as VisitorForm
  for (const key of Object.keys(base) as (keyof VisitorForm)[]) {
    const v = rec[key]
    ;(form as unknown as Record<string, unknown>)[key] = v === undefined || v === null ? base[key] : v
  }
  form.mobile = text(rec.origin_mobile ?? rec.mobile)
  form.area_code = text(rec.area_code) || '+86'
  form.visitor_id = text(rec.visitor_id)
  return {
    form,
    shown: {
      mobileText: text(rec.mobile),
      channel_name: text(rec.channel_name),
      requirement_name: text(rec.requirement_name),
      follow_status_name: text(rec.follow_status_name),
      referrerText: text(rec.recommend_user_name),
      referrerId: text(rec.recommend_user_id),
    },
  }
}

/** The save's fields, one by one: `visitor_id` only in edit mode, the number as text, the referrer as picked. */
export function visitorBody(form: VisitorForm, referrerId: number | string, mode: VisitorMode): VisitorBody {
  const body: VisitorBody = {
    mobile: String(form.mobile ?? '').trim(),
    area_code: form.area_code,
    name: form.name,
    wechat: form.wechat,
    channel: form.channel,
    requirement: form.requirement,
    follow_user_id: form.follow_user_id,
    recommend_user_id: referrerId,
    follow_status: form.follow_status,
    follow_content: form.follow_content,
    birthday: form.birthday,
  }
  if (mode === 'edit') body.visitor_id = form.visitor_id
  return body
}

/** "编辑成功" for a customer with visitor data, "添加成功" otherwise. */
export const visitorSavedText = (form: VisitorForm) => (text(form.visitor_id) ? '编辑成功' : '添加成功')

/** The customer list hears of a new visitor by `updateVisitor`; any other screen below by `updateVisitorInfo`. */
export const visitorSavedEvent = (routeBelow: string) => (routeBelow.replace(/^\//, '') === 'custom-pages/custom-list/custom-list' ? 'updateVisitor' : 'updateVisitorInfo')

/** Whether the save marks the screen's growth task done. */
export const completesTask = (taskId: string | undefined, taskType: string | undefined, type: number) => !!taskId && Number(taskType) === type
