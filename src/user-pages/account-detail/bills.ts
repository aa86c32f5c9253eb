// The bills screen's rules: its three tabs, the texts of each kind of row, and the dates of each export period.
import type { StoreWalletBill, WalletBillType } from '@/api/store_app/storeWallet'
import { formatDate, getMonthEnd, getMonthStart, parseDate } from '@/utils/date'

export const BILL_PAGE_SIZE = 20

export const BILL_TABS: readonly { title: string; type: WalletBillType }[] = [
  { title: '收入明细', type: 'pay' },
  { title: '支出明细', type: 'pay_out' },
  { title: '待到账明细', type: 'not_received' },
]

export const PENDING_TIP = '待到账收入将在到账日期凌晨0点自动转到可提现余额'

/** The tab a `type` query names; anything else opens the income. */
export function firstTab(type: unknown): number {
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n < BILL_TABS.length ? n : 0
}

/** What a bill row shows, line by line: the amount, the fee note, the title, the detail lines and the dates. */
export interface BillRowView {
  amount: string
  fee: string
  title: string
  lines: string[]
  dates: string[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** The date part of a "yyyy-mm-dd hh:MM:ss" text, as "yyyy-mm-dd". */
const dayOf = (v: unknown) => (text(v) ? formatDate(parseDate(text(v).slice(0, 10)).getTime()) : '')

export function billRowView(tab: number, row: StoreWalletBill): BillRowView {
  const title = text(row.type_i)
  if (tab === 1) {
    const withdraw = row.type === 'withdraw'
    return {
      amount: `- ${text(row.amount)} 元`,
      fee: withdraw ? '' : `（额外退返微信手续费 ${text(row.commission)} 元）`,
      title,
      lines: [withdraw ? `${text(row.user_name)} 提现余额` : `${text(row.user_name)} 退卡 ${text(row.card_name)}`],
      dates: [text(row.created_time)],
    }
  }
  const dates =
    tab === 2 ? [`支付日期 ${dayOf(row.created_time)}`, ...(text(row.late_refund_time) ? [`到账日期 ${dayOf(row.late_refund_time)}`] : [])] : [text(row.created_time)]
  return {
    amount: `+ ${text(row.actual_amount)} 元`,
    fee: `（扣除微信手续费 ${text(row.commission)} 元）`,
    title,
    lines: [`订单价格 ${text(row.amount)} 元`, `${text(row.user_name)} 购买 ${text(row.card_name)}`],
    dates,
  }
}

/** The export periods: all time, this month, last month. */
export const EXPORT_PERIODS = [
  { text: '全部', value: 1 },
  { text: '本月', value: 2 },
  { text: '上月', value: 3 },
] as const

export type ExportPeriod = (typeof EXPORT_PERIODS)[number]['value']

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The same day of the previous month, or that month's last day when it is shorter ("yyyy-mm-dd"). */
export function sameDayLastMonth(today: Date): string {
  const y = today.getFullYear()
  const m = today.getMonth() - 1
  const last = new Date(y, m + 1, 0).getDate()
  const d = new Date(y, m, Math.min(today.getDate(), last))
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** The dates an export of a period sends (none for all time). */
export function exportDates(period: ExportPeriod, today = new Date()): { start_time?: string; end_time?: string } {
  if (period === 2) {
    const day = formatDate(today.getTime())
    return { start_time: getMonthStart(day), end_time: getMonthEnd(day) }
  }
  if (period === 3) {
    const day = sameDayLastMonth(today)
    return { start_time: getMonthStart(day), end_time: getMonthEnd(day) }
  }
  return {}
}
