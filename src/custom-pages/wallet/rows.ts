// What a wallet movement row shows, by kind: direction colour, the amount line and its extra lines, the refund state.

export interface WalletMove {
  transaction_type?: number | string
  transaction_type_name?: string
  amount?: number | string
  recharge_actual_amount?: number | string
  recharge_commission_amount?: number | string
  recharge_actual_amount_to?: number | string
  wallet_principal_amount?: number | string
  wallet_gift_amount?: number | string
  refund_status?: number | string
  refund_status_i?: string
  refund_payment_date?: string
  created_time?: string
  creator_user_id?: number | string
  remark?: string
  [key: string]: unknown
}

export const PAGE_SIZE = 20
export const WALLET_TABS = [
  { title: '全部记录', change_type: '' },
  { title: '充值记录', change_type: 1 },
  { title: '扣款记录', change_type: 2 },
] as const

export const IN_COLOUR = '#d76868'
export const OUT_COLOUR = '#6daf00'

const KINDS: Record<number, { colour: string; label: string }> = {
  1: { colour: IN_COLOUR, label: '充值金额：' },
  2: { colour: OUT_COLOUR, label: '扣款金额：' },
  3: { colour: OUT_COLOUR, label: '购卡金额：' },
  4: { colour: IN_COLOUR, label: '退款金额：' },
  6: { colour: OUT_COLOUR, label: '扣除金额：' },
}

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface WalletRowView {
  /** The name's and dot's colour; empty for a kind without one. */
  colour: string
  /** Beside the name, and beside the time. */
  refundState: string
  refundDate: string
  /** The grey box, in order. */
  lines: string[]
}

export function walletRowView(m: WalletMove): WalletRowView {
  const type = Number(m.transaction_type)
  const kind = KINDS[type]
  const lines: string[] = []
  if (type === 6) lines.push(`申请退款：${t(m.recharge_actual_amount)}元`, `手续费：${t(m.recharge_commission_amount)}元`, `实际退款：${t(m.recharge_actual_amount_to)}元`)
  if (kind) {
    let amount = `${kind.label} ${t(m.amount)}元`
    if (type === 3) amount += `（现金${t(m.wallet_principal_amount)}元 + 赠送${t(m.wallet_gift_amount)}元）`
    lines.push(amount)
  }
  if (type === 1) lines.push(`实付金额：${t(m.recharge_actual_amount)}元`)
  lines.push(`操作人：${t(m.creator_user_id)}`, `备注：${t(m.remark)}`)
  const status = Number(m.refund_status)
  return {
    colour: kind?.colour ?? '',
    refundState: status === 1 || status === 3 ? t(m.refund_status_i) : '',
    refundDate: status === 1 ? `预计${t(m.refund_payment_date)}前` : status === 3 ? `${t(m.refund_payment_date)}到账` : '',
    lines,
  }
}
