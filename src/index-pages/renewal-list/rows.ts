// The renewal list's rules: its fields by tab and query, and the words of a row on each tab.
import type { Query } from '@/platform/navigator'
import type { UserInfo } from '@/core/types'
import type { RenewalRow } from '@/api/store_app/Staging'

export const RENEWAL_TABS = ['未续卡', '续卡成功'] as const

/** The fields besides `page` and `status`: the signed-in user's type, and a staff member's own members when asked. */
export function renewalFields(query: Query, user: UserInfo | undefined): Record<string, unknown> {
  const fields: Record<string, unknown> = { app_user_type: user?.app_user_type ?? '' }
  if (query.user_id && query.app_user_type === 'sales') fields.follow_user_id = query.user_id
  if (query.user_id && query.app_user_type === 'teacher') fields.teacher_user_id = query.user_id
  return fields
}

/** `status` is the tab plus one: 1 "未续卡", 2 "续卡成功". */
export const renewalStatus = (tab: number) => tab + 1

export function renewalRowView(row: RenewalRow, tab: number) {
  const renewed = tab === 1
  return {
    responsible: `责任员工：${row.responsible ?? ''}`,
    date: renewed ? `新卡续卡日期：${row.new_card_date ?? ''}` : `录入日期：${row.date ?? ''}月`,
    newCard: renewed ? { name: `新卡：${row.new_card_name ?? ''}`, money: `￥${row.new_card_money ?? ''}` } : null,
  }
}
