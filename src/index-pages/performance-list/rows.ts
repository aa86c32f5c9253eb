// The performance list's rules: each tab's request fields, the wallet tab's "实收" and rows, the filter rows.
import Decimal from 'decimal.js'
import type { FilterCell, FilterChoiceCell } from '@/components/filter-pop/types'
import type { UserInfo } from '@/core/types'
import type { Query } from '@/platform/navigator'
import { sub } from '@/utils/money'
import { ownDataFields, type Period } from '@/utils/period'

export const SALES_TAB = 0
export const WALLET_TAB = 1

/** `listType` "1" opens on the sales tab; anything else on the wallet tab. */
export const firstTab = (query: Query) => (query.listType === '1' ? SALES_TAB : WALLET_TAB)

export function salesFields(query: Query, user: UserInfo | undefined, period: Period | null): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    limit: 10,
    teacher_user_id: '',
    follow_user_id: '',
    start_date: period?.start_date ?? '',
    end_date: period?.end_date ?? '',
  }
  const own = ownDataFields('sales-or-teacher', query.isolation, user)
  if (Object.keys(own).length) Object.assign(fields, own, { created_user_id: user!.user_id })
  if (query.user_id) fields.user_id = query.user_id
  return fields
}

export function walletFields(period: Period | null): Record<string, unknown> {
  return { start_date: period?.start_date ?? '', end_date: period?.end_date ?? '', created_user_id: '', transaction_type: '', is_merge_transaction_type: 1 }
}

/** "全部" types means recharges and refunds. */
export function walletRequest(fields: Record<string, unknown>, page: number): Record<string, unknown> {
  return { ...fields, page, transaction_type: fields.transaction_type || '1,6' }
}

export interface WalletHeaderTotal {
  recharge_actual_amount?: number | string
  recharge_refund_amount?: number | string
}

/** "实收": recharges less refunds in decimal, rounded once to 2 decimals, written without trailing zeros. */
export function receivedText(total: WalletHeaderTotal | null | undefined): string {
  const net = sub(total?.recharge_actual_amount ?? 0, total?.recharge_refund_amount ?? 0).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  return net.isZero() ? '0' : net.toFixed()
}

export interface WalletRow {
  creator_user_id?: string | number
  created_time?: string
  transaction_type?: number | string
  transaction_type_name?: string
  user_name?: string
  mobile?: string
  recharge_actual_amount?: number | string
  remark?: string
  [key: string]: unknown
}

export interface WalletRowView {
  operator: string
  time: string
  /** Types 1 and 4 put money in; 2, 3 and 6 take it out. */
  incoming: boolean
  kind: string
  who: string
  amount: string
  remark: string
}

export function walletRowView(row: WalletRow): WalletRowView {
  const type = Number(row.transaction_type)
  const amount = row.recharge_actual_amount ?? 0
  return {
    operator: `操作人：${row.creator_user_id ?? ''}`,
    time: String(row.created_time ?? ''),
    incoming: type === 1 || type === 4,
    kind: type === 6 ? '退款' : String(row.transaction_type_name ?? ''),
    who: [row.user_name, row.mobile].filter((v) => v !== undefined && v !== null && v !== '').join(' '),
    amount: `${Number(amount) > 0 ? '+' : ''}${amount}元`,
    remark: `备注：${row.remark || '-'}`,
  }
}

export const WALLET_TYPE_CELL: FilterChoiceCell = {
  name: '类型',
  value: 'transaction_type',
  defaultValue: '',
  items: [
    { name: '全部', value: '' },
    { name: '充值', value: '1' },
    { name: '退款', value: '6' },
  ],
}

/** The sales filter: the date row, then the staff row (not for teachers). */
export function salesCells(date: FilterCell, staff: FilterChoiceCell, user: UserInfo | undefined): FilterCell[] {
  return user?.app_user_type === 'teacher' ? [date] : [date, staff]
}
