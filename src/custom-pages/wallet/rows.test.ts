// Wallet rows per kind: colour, the lines of the grey box in order, and the refund state.
import { describe, expect, it } from 'vitest'
import { IN_COLOUR, OUT_COLOUR, walletRowView } from './rows'

const base = { amount: '100.00', recharge_actual_amount: '90.00', recharge_commission_amount: '5.00', recharge_actual_amount_to: '85.00', wallet_principal_amount: '80.00', wallet_gift_amount: '20.00', creator_user_id: '李店长', remark: '备注' }
const tail = ['操作人：李店长', '备注：备注']

describe('wallet rows', () => {
  it.each([
    [1, IN_COLOUR, ['充值金额： 100.00元', '实付金额：90.00元']],
    [2, OUT_COLOUR, ['扣款金额： 100.00元']],
    [3, OUT_COLOUR, ['购卡金额： 100.00元（现金80.00元 + 赠送20.00元）']],
    [4, IN_COLOUR, ['退款金额： 100.00元']],
    [6, OUT_COLOUR, ['申请退款：90.00元', '手续费：5.00元', '实际退款：85.00元', '扣除金额： 100.00元']],
    [5, '', []],
  ])('kind %i', (transaction_type, colour, lines) => {
    const view = walletRowView({ ...base, transaction_type })
    expect(view.colour).toBe(colour)
    expect(view.lines).toEqual([...lines, ...tail])
  })

  it.each([
    [1, '退款中', '预计2026-12-29前'],
    [3, '已退款', '2026-12-29到账'],
    [2, '', ''],
    [0, '', ''],
  ])('refund_status %i: state %s, date %s', (refund_status, state, date) => {
    const view = walletRowView({ ...base, transaction_type: 6, refund_status, refund_status_i: state || '其他', refund_payment_date: '2026-12-29' })
    expect([view.refundState, view.refundDate]).toEqual([state, date])
  })
})
