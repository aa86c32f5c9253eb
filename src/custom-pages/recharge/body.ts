// The wallet forms' entries: each field's filter, the check that an amount moves, and the body posted.
import type { FieldRule } from 'vant'
import { Money } from '@/utils/money'
import { filterDigits, sanitizeMoneyInput } from '@/utils/input'
import type { WalletChangeBody } from '@/api/yoga/MemberWallet'
import type { WalletField, WalletFormVariant } from './variants'

export type WalletEntries = Record<'amount' | 'actual_payment' | 'remark', string>

/** What a field keeps of a change: yuan with 2 decimals, whole yuan (its keyboard has no point), or the text. */
export function filterEntry(field: WalletField, value: unknown): string {
  if (field.input === 'money') return sanitizeMoneyInput(value)
  if (field.input === 'digits') return filterDigits(value).replace(/^0+(?=\d)/, '')
  return String(value ?? '')
}

/** Rules run on blur and on submit. */
export function fieldRules(field: WalletField): FieldRule[] {
  return field.required ? [{ required: true, message: field.required, trigger: 'onBlur' }] : []
}

/**
 * The amount moved must be above 0 ("0", "0.0" and "0.00" pass a required rule but move nothing). The cash paid in
 * or back may be 0: a recharge given as a gift, a refund kept whole as its fee.
 */
export function amountMoves(entries: WalletEntries): boolean {
  const text = entries.amount.trim()
  if (!text || text.endsWith('.')) return text !== '' && new Money(text.slice(0, -1) || 0).greaterThan(0)
  return new Money(text).greaterThan(0)
}

/** The fields the form has, one by one, with `user_id`; amounts as typed (decimal texts, never numbers). */
export function walletBody(variant: WalletFormVariant, entries: WalletEntries, userId: string): WalletChangeBody {
  const body: WalletChangeBody = { user_id: userId, amount: entries.amount.replace(/\.$/, ''), remark: entries.remark }
  if (variant.fields.some((f) => f.key === 'actual_payment')) body.actual_payment = entries.actual_payment.replace(/\.$/, '')
  return body
}
