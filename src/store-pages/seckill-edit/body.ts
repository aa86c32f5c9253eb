// The flash-sale editor's form: new-sale defaults, the fill from a loaded sale, the locks by edit state, and the save body.
import { minuteText, formatDate } from '@/utils/date'
import { amountText } from '@/utils/money'
import { validityUnit } from '@/utils/order'
import type { CardType } from '@/api/yoga/MemberCard'
import type { SeckillActivity, SeckillEffectiveState } from '@/domain/seckill'

export interface SeckillForm {
  id?: number | string
  activity_name: string
  activity_image: string
  card_id: number | string
  seckill_price: string
  effective_start_time: string
  effective_end_time: string
  stock_num: number | ''
  restrict_status: boolean
  restrict_receive_number: number | string
  overlying_coupon: boolean
  virtual_purchases_number: string
  is_show_list: 1 | 2
  activity_comments: string
}

export const HALF_HOUR = 1800000

export function newSeckillForm(): SeckillForm {
  return {
    activity_name: '',
    activity_image: '',
    card_id: '',
    seckill_price: '',
    effective_start_time: '',
    effective_end_time: '',
    stock_num: '',
    restrict_status: true,
    restrict_receive_number: 1,
    overlying_coupon: false,
    virtual_purchases_number: '',
    is_show_list: 1,
    activity_comments: '',
  }
}

/** The form from a loaded sale: times cut to the minute, the two checkboxes on for 1. */
export function formFromSeckill(s: SeckillActivity): SeckillForm {
  const stock = String(s.stock_num ?? '')
  return {
    id: s.id,
    activity_name: String(s.activity_name ?? ''),
    activity_image: String(s.activity_image ?? ''),
    card_id: s.card_id ?? '',
    seckill_price: s.seckill_price === undefined || s.seckill_price === null ? '' : amountText(s.seckill_price),
    effective_start_time: minuteText(s.effective_start_time),
    effective_end_time: minuteText(s.effective_end_time),
    stock_num: /^\d+$/.test(stock) ? Number(stock) : '',
    restrict_status: Number(s.restrict_status) === 1,
    restrict_receive_number: s.restrict_receive_number ?? 1,
    overlying_coupon: Number(s.overlying_coupon) === 1,
    virtual_purchases_number: String(s.virtual_purchases_number ?? ''),
    is_show_list: Number(s.is_show_list) === 2 ? 2 : 1,
    activity_comments: String(s.activity_comments ?? ''),
  }
}

/** The edit state of a loaded sale (2 when it sends none). */
export function editState(s: Pick<SeckillActivity, 'is_effective'> | undefined): SeckillEffectiveState {
  const n = Number(s?.is_effective)
  return n === 1 || n === 3 ? n : 2
}

/** Which fields a sale in this state keeps: a started one its name, price, limit and stacking; any not unstarted its picture, product and start. */
export function seckillLocks(state: SeckillEffectiveState) {
  const started = state === 1
  const fixed = state !== 2
  return { activity_name: started, seckill_price: started, restrict: started, overlying_coupon: started, activity_image: fixed, card_id: fixed, effective_start_time: fixed }
}

/** The start picker's lower bound: now + 30 minutes while the loaded start is ahead (and for a new sale), else that start. */
export function earliestStart(now: number, loadedStart?: string): string {
  const ahead = formatDate(now + HALF_HOUR, 'yyyy-mm-dd hh:MM')
  if (!loadedStart) return ahead
  const start = minuteText(loadedStart)
  if (!start) return ahead
  return start > formatDate(now, 'yyyy-mm-dd hh:MM') ? ahead : start
}

/** The line under the product once one is picked: its regular price and validity. */
export function productLine(card: Pick<CardType, 'credit_type' | 'price' | 'unit_price' | 'limit_month' | 'limit_month_unit'>): { price: string; validity: string } {
  const price = Number(card.credit_type) === 1 ? card.price : card.unit_price
  return { price: `${amountText(price)}元`, validity: `${card.limit_month ?? ''}${validityUnit(card.limit_month_unit)}` }
}

/**
 * The save's fields. A locked field goes as it was loaded, whatever the form holds, so a started sale is never
 * changed where the server does not allow it.
 */
export function seckillBody(form: SeckillForm, state: SeckillEffectiveState, loaded?: SeckillForm): Record<string, unknown> {
  const lock = seckillLocks(state)
  const from = <K extends keyof SeckillForm>(k: K, locked: boolean): SeckillForm[K] => (locked && loaded ? loaded[k] : form[k])
  const body: Record<string, unknown> = {
    activity_name: from('activity_name', lock.activity_name),
    effective_start_time: from('effective_start_time', lock.effective_start_time),
    effective_end_time: form.effective_end_time,
    seckill_price: from('seckill_price', lock.seckill_price),
    restrict_status: from('restrict_status', lock.restrict) ? 1 : 2,
    overlying_coupon: from('overlying_coupon', lock.overlying_coupon) ? 1 : 2,
    restrict_receive_number: from('restrict_receive_number', lock.restrict),
    card_id: from('card_id', lock.card_id),
    stock_num: form.stock_num,
    activity_image: from('activity_image', lock.activity_image),
    activity_comments: form.activity_comments,
    virtual_purchases_number: form.virtual_purchases_number,
    is_show_list: form.is_show_list,
  }
  if (form.id !== undefined && form.id !== '') body.id = form.id
  return body
}
