// The refund settings form: starting values, reading the stored settings, the reviewers' text and ids, the save body.
import type { RefundSettle } from '@/api/store_app/storeWalletSettle'
import type { StaffMember } from '@/api/yoga/StoreUser'

/** The form of a store that has never saved its settings. */
export const DEFAULT_SETTLE: Readonly<RefundSettle> = { refund_switch: 2, allow_refund_day_within: '3', audit_type: 2, audit_people_ids: '', audit_refund_day: '' }

/** What the form shows when the load failed: nothing the validation would let through. */
export const EMPTY_SETTLE: Readonly<RefundSettle> = { refund_switch: 2, allow_refund_day_within: '', audit_type: '', audit_people_ids: '', audit_refund_day: '' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const code = (v: unknown) => (v === undefined || v === null || v === '' ? '' : Number(v))

/** The form from a reply: a list means no settings yet; the switch and the review kind become numbers. */
export function settleFromReply(reply: unknown): RefundSettle {
  if (Array.isArray(reply) || !reply || typeof reply !== 'object') return { ...DEFAULT_SETTLE }
  const r = reply as Partial<Record<keyof RefundSettle, unknown>>
  return {
    refund_switch: code(r.refund_switch),
    allow_refund_day_within: text(r.allow_refund_day_within),
    audit_type: code(r.audit_type),
    audit_people_ids: text(r.audit_people_ids),
    audit_refund_day: text(r.audit_refund_day),
  }
}

/** The stored reviewers still on the staff list, in the list's order (an id matches as number or text). */
export function reviewersOf(ids: string, staff: readonly StaffMember[]): StaffMember[] {
  const wanted = new Set(ids.split(',').map((s) => s.trim()).filter(Boolean))
  if (!wanted.size) return []
  return staff.filter((s) => wanted.has(String(s.user_id)))
}

export const reviewersText = (list: readonly Pick<StaffMember, 'name'>[]) => list.map((s) => s.name).join('，')
export const reviewerIds = (list: readonly Pick<StaffMember, 'user_id'>[]) => list.map((s) => s.user_id).join(',')

/** Exactly the five fields, as they stand in the form (hidden rows' values included). */
export function settleBody(form: RefundSettle): RefundSettle {
  const { refund_switch, allow_refund_day_within, audit_type, audit_people_ids, audit_refund_day } = form
  return { refund_switch, allow_refund_day_within, audit_type, audit_people_ids, audit_refund_day }
}

/** The help texts of the icons; "</br>" breaks the line in the HTML viewer. */
export const REFUND_HELP = {
  switch: '1. 退款开关打开后，会员在小程序购买卡项的订单，可以自主申请退款。</br>2. 员工发卡订单，需员工自行操作退款。',
  limit: '如设置3天可退款，会员在小程序支付的金额将进到商家钱包的待到账中',
  audit: '审核通过后，系统自动原路返还订单金额给会员，扣减钱包待到账金额',
  remind: '可多选，将推送审核提醒给选中人员，请为该人员岗位开放退款审批权限',
} as const
