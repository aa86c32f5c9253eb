// The three wallet forms as one record each: title, fields with their rules and filters, endpoint and success text.
import { charge, recharge, rechargeRefund, type WalletChangeBody } from '@/api/yoga/MemberWallet'

export type WalletFieldKey = 'amount' | 'actual_payment' | 'remark'

export interface WalletField {
  key: WalletFieldKey
  label: string
  placeholder: string
  /** The rule's message; a field without one is optional. */
  required?: string
  /** money: decimal keyboard, filtered to yuan with 2 decimals; digits: whole yuan only; text: a multi-line remark. */
  input: 'money' | 'digits' | 'text'
}

export interface WalletFormVariant {
  name: 'recharge' | 'deduction' | 'rechargeRefund'
  title: string
  fields: WalletField[]
  save: (body: WalletChangeBody) => Promise<unknown>
  success: string
  /** The toast for an amount of 0 moved: nothing would change. */
  zeroText: string
  /** The growth task this form completes (type), when opened with one. */
  taskType?: number
}

export const walletForms: Record<WalletFormVariant['name'], WalletFormVariant> = {
  recharge: {
    name: 'recharge',
    title: '充值',
    fields: [
      { key: 'amount', label: '充值金额：', placeholder: '请输入充值金额', required: '请输入充值金额', input: 'money' },
      { key: 'actual_payment', label: '实际支付：', placeholder: '请输入实际支付金额', required: '请输入实际支付金额', input: 'money' },
      { key: 'remark', label: '充值备注：', placeholder: '请输入充值备注', input: 'text' },
    ],
    save: recharge,
    success: '充值成功',
    zeroText: '充值金额必须大于0',
    taskType: 12,
  },
  deduction: {
    name: 'deduction',
    title: '扣款',
    fields: [
      { key: 'amount', label: '扣款金额：', placeholder: '请输入扣款金额', required: '请输入扣款金额', input: 'digits' },
      { key: 'remark', label: '扣款备注：', placeholder: '请输入扣款备注', required: '请输入扣款备注', input: 'text' },
    ],
    save: charge,
    success: '扣款成功',
    zeroText: '扣款金额必须大于0',
  },
  rechargeRefund: {
    name: 'rechargeRefund',
    title: '退款',
    fields: [
      { key: 'amount', label: '扣除钱包金额：', placeholder: '请输入扣除钱包金额', required: '请输入扣除钱包金额', input: 'money' },
      { key: 'actual_payment', label: '实际退款金额：', placeholder: '请输入实际退款金额', required: '请输入实际退款金额', input: 'money' },
      { key: 'remark', label: '退款备注：', placeholder: '请输入退款备注', input: 'text' },
    ],
    save: rechargeRefund,
    success: '退款成功',
    zeroText: '扣除钱包金额必须大于0',
  },
}
