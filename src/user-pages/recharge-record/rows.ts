// The members' wallet flow: its tabs and what each sends, the head's totals, and what a movement row shows.
import type { MemberWalletTransaction, WalletFlowTotals } from '@/api/yoga/MemberWalletTransaction'
import { dec } from '@/utils/money'

export const FLOW_PAGE_SIZE = 10

export const FLOW_TABS = ['全部', '充值记录', '扣款记录', '退款记录'] as const

/** The kind field a tab sends: `change_type` 0 to 2, or the cash refunds alone as `transaction_type` 6. */
export function tabFields(tab: number): { change_type: number } | { transaction_type: number } {
  return tab === 3 ? { transaction_type: 6 } : { change_type: tab }
}

export interface FlowFilter {
  user_name: string
  start_date: string
  end_date: string
  created_user_id: string | number
}

/** One page's fields: the filter (each sent also when empty), the page, 10 a page and the tab's kind. */
export function flowFields(tab: number, filter: FlowFilter, page: number) {
  return { page, limit: FLOW_PAGE_SIZE, user_name: filter.user_name, start_date: filter.start_date, end_date: filter.end_date, created_user_id: filter.created_user_id, ...tabFields(tab) }
}

/** The head's figures, in the order shown: the remaining balance large, then the four others. */
export const TOTALS: readonly { key: keyof WalletFlowTotals; label: string }[] = [
  { key: 'balance', label: '钱包累计剩余额度' },
  { key: 'disburse_amount', label: '钱包充值额度' },
  { key: 'income_amount', label: '钱包扣款额度' },
  { key: 'recharge_actual_amount', label: '现金实收金额' },
  { key: 'recharge_refund_amount', label: '现金退款金额' },
]

/** "￥" and the figure, or "￥0" when it is missing or empty. */
export function totalText(totals: WalletFlowTotals | undefined | null, key: keyof WalletFlowTotals): string {
  const v = totals?.[key]
  return '￥' + (v === undefined || v === null || v === '' ? '0' : String(v))
}

/** Money in: top-ups (1) and refunds into the wallet (4); the rest takes money out. */
export const isMoneyIn = (type: unknown): boolean => [1, 4].includes(Number(type))

/** "+" only before an amount that is a number above 0. */
export function signOf(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '') return ''
  if (typeof amount !== 'number' && !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(String(amount))) return ''
  return dec(amount).gt(0) ? '+' : ''
}

export interface FlowRowView {
  moneyIn: boolean
  who: string[]
  amount: string
  actual: string
  remark: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function flowRowView(row: MemberWalletTransaction): FlowRowView {
  const type = Number(row.transaction_type)
  return {
    moneyIn: isMoneyIn(type),
    who: [text(row.user_name), text(row.mobile)].filter(Boolean),
    amount: `${signOf(row.amount)}${text(row.amount)}元`,
    actual: type === 1 ? `实际支付金额 ¥${text(row.recharge_actual_amount)}` : type === 6 ? `实际退款金额 ¥${text(row.recharge_actual_amount_to)}` : '',
    remark: `备注：${text(row.remark) || '-'}`,
  }
}
