// The withdrawal amount's rules: what typing leaves, and the checks of a confirmed amount, in their order.
import type { StoreWallet } from '@/api/store_app/storeWallet'
import { dec } from '@/utils/money'
import { sanitizeMoneyInput } from '@/utils/input'

export { sanitizeMoneyInput as typedAmount }

/** The plain form of a typed amount: "12." gives "12", "0.50" gives "0.5"; empty stays empty. */
export function normaliseAmount(typed: string): string {
  return typed === '' ? '' : dec(typed).toFixed()
}

export const ZERO_AMOUNT_TEXT = '提现金额必须大于0'

/**
 * Checks a confirmed amount: a blocked store's reason first, then the amount in its plain form (empty, zero, above the
 * balance, compared in decimal). Answers the amount to keep, and the refusal to show, if any.
 */
export function checkAmount(wallet: StoreWallet, typed: string): { amount: string; refusal?: string } {
  if (Number(wallet.is_withdraw_status) === 2) return { amount: typed, refusal: String(wallet.not_withdraw_error ?? '') }
  const amount = normaliseAmount(typed)
  if (amount === '') return { amount, refusal: '请输入提现金额' }
  // Nothing to withdraw is refused here rather than sent for the server to judge.
  if (dec(amount).lte(0)) return { amount, refusal: ZERO_AMOUNT_TEXT }
  if (dec(amount).gt(dec(wallet.balance))) return { amount, refusal: '提现不能大于可提现余额' }
  return { amount }
}
