// What the leave-end form sends, and its texts by kind (1 end early, 2 cancel).
import type { CardLeaveRecord } from '@/api/yoga/MemberCardRecord'

export function cancelLeaveBody(record: Pick<CardLeaveRecord, 'id'>, remark: string) {
  return { leave_id: record.id, remark }
}

export const BACK_TITLE: Record<1 | 2, string> = { 1: '会员卡提前销假', 2: '会员卡取消请假' }
export const BACK_TOAST: Record<1 | 2, string> = { 1: '提前销假成功', 2: '取消请假成功' }

/** The kind from the query: 1 ends a running leave early, anything else cancels. */
export const cancelTypeOf = (v: unknown): 1 | 2 => (Number(v) === 1 ? 1 : 2)
