// The payment list's rules: its request fields by query and role, title and header.
import type { UserInfo } from '@/core/types'
import type { Query } from '@/platform/navigator'
import type { PaymentReply } from '@/api/yoga/Order'
import { ownDataFields, periodOf, type Period, type PeriodPrefix } from '@/utils/period'

export interface PaySetup {
  /** Kept between loads; the filter merges into them. */
  fields: Record<string, unknown>
  period: Period | null
  payType: '' | '1' | '2'
  /** Opened for one customer: the total is their orders' total. */
  customerMode: boolean
  /** The staff row shows for everyone but teachers, and not for one customer's payments. */
  showStaff: boolean
}

export function paySetup(query: Query, user: UserInfo | undefined, today = new Date()): PaySetup {
  const period = periodOf(query.type, today)
  const fields: Record<string, unknown> = {
    card_nature: 1,
    limit: 10,
    follow_user_id: '',
    start_date: period?.start_date ?? '',
    end_date: period?.end_date ?? '',
    ...ownDataFields('sales-or-teacher', query.isolation, user),
  }
  if (query.user_id) fields.user_id = query.user_id
  const payType = query.payType === '1' || query.payType === '2' ? query.payType : ''
  return { fields, period, payType, customerMode: query.fromMemberInfo === '1', showStaff: user?.app_user_type !== 'teacher' && !query.user_id }
}

/** The fields of one page: cash or wallet payments only when the list was opened for them. */
export function payRequest(fields: Record<string, unknown>, payType: PaySetup['payType'], page: number): Record<string, unknown> {
  const out: Record<string, unknown> = { ...fields, page }
  if (payType === '1') out.search_payment_type = 'cash'
  if (payType === '2') out.search_payment_type = 'wallet'
  return out
}

const PAY_WORD = { '': '', '1': '现金', '2': '钱包' } as const

export const payTitle = (prefix: PeriodPrefix, payType: PaySetup['payType']) => `${prefix}${PAY_WORD[payType]}支付业绩`

const amount = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

/** Before any reply, and after a failed load, the header shows what the last reply said (0 at first). */
export function payHeader(payType: PaySetup['payType'], customerMode: boolean, reply: PaymentReply | undefined): { left: string; right: string } {
  const label = payType ? `${PAY_WORD[payType]}支付` : ''
  const total = customerMode ? reply?.order_total_money : reply?.total_money
  return { left: `${label}总计${amount(total)}元`, right: `共${amount(reply?.total_num)}笔订单` }
}
