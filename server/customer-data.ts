// Reading the customer forms' data as their endpoints answer it: wallets and their parts, coupon counts, the form fields.
import Decimal from 'decimal.js'
import type { Db } from './seed'
import type { DemoCustomer } from './seed/customers'
import { CHANNEL_OPTIONS, FOLLOW_STATUS_OPTIONS, REQUIREMENT_OPTIONS, optionName } from './seed/customer-assets'

/** A wallet's balance and its cash and gift parts (the gift part never above the balance). */
export function walletOf(db: Db, userId: number): { balance: Decimal; principal: Decimal; gift: Decimal } {
  const balance = new Decimal(db.balances.get(userId) ?? 0)
  const gift = Decimal.min(new Decimal(db.walletGifts.get(userId) ?? 0), balance)
  return { balance, principal: balance.minus(gift), gift }
}

export function setWallet(db: Db, userId: number, principal: Decimal, gift: Decimal): void {
  db.balances.set(userId, principal.plus(gift).toFixed(2))
  db.walletGifts.set(userId, gift.toFixed(2))
}

/** The counts of a customer's coupons by state. */
export function couponCounts(db: Db, userId: number) {
  const mine = db.couponReceives.filter((r) => r.user_id === userId)
  const count = (s: number) => mine.filter((r) => r.is_status === s).length
  return { coupon_receive_all_number: mine.length, coupon_receive_number: count(1), coupon_been_used_number: count(2), coupon_expired_number: count(3), coupon_cancel_number: count(4) }
}

/** What `/yoga/Member/info` adds for the forms: option codes and names, WeChat id, referrer, staff, coupon counts. */
export function formFieldsOf(db: Db, c: DemoCustomer) {
  const f = db.customerForms.get(c.user_id) ?? { wechat: '', recommend_user_id: '' }
  const p = db.profiles.get(c.user_id)
  const referrer = f.recommend_user_id === '' ? undefined : db.customers.find((x) => x.user_id === f.recommend_user_id)
  const held = db.couponReceives.some((r) => r.user_id === c.user_id)
  return {
    wechat: f.wechat,
    channel: CHANNEL_OPTIONS.find((o) => o.name === c.channel_name)?.value ?? '',
    requirement: REQUIREMENT_OPTIONS.find((o) => o.name === p?.requirement_name)?.value ?? '',
    follow_status: c.kind === 'visitor' || p?.visitor_id ? c.intentional_value : '',
    follow_status_name: c.kind === 'visitor' || p?.visitor_id ? optionName(FOLLOW_STATUS_OPTIONS, c.intentional_value) : '',
    follow_user_id: c.follow_user_id || '',
    teacher_user_id: c.teacher_user_id || '',
    recommend_user_id: f.recommend_user_id,
    ...(referrer ? { recommend_user_name: referrer.name } : {}),
    ...(held ? couponCounts(db, c.user_id) : {}),
  }
}
