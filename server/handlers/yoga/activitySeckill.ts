// The store's flash sales: the list with the mini-program switch, one sale, and its save with the server's checks.
import Decimal from 'decimal.js'
import { ApiError, handle, paged } from '../../registry'
import { nowOf } from '../../clock'
import type { Db, Session } from '../../seed'
import { orderAmount, regularPrice, SECKILL_QR, seckillState, stamp, type DemoSeckill } from '../../seed/seckill'

/** A sale as the app reads it: its state by the clock, its counts and amounts from its orders. */
export function seckillRow(db: Db, s: DemoSeckill) {
  // Whether a sale is running is worked out from the clock on each read, so no stored state has to
  // be updated when a sale starts or ends.
  const state = seckillState(s, nowOf(db))
  const orders = db.seckillOrders.filter((o) => o.activity_id === s.id)
  const paid = orders.filter((o) => o.order_status === 2)
  // Unpaid orders hold stock as well as paid ones, and quantities are summed, not orders. A stock
  // of 20 with 3 pieces paid and 2 unpaid leaves 15, while pay_num and not_pay_num count orders.
  const held = orders.filter((o) => o.order_status === 1 || o.order_status === 2).reduce((n, o) => n + o.quantity, 0)
  const { disabled: _d, store_code: _s, ...rest } = s
  return {
    ...rest,
    ...state,
    activity_status_i: state.activity_status === 1 ? '生效中' : '已失效',
    // The server's own words for a sale without a per-member limit.
    restrict_status_i: s.restrict_status === 1 ? '限购' : '不限购',
    is_show_list_i: s.is_show_list === 1 ? '是' : '否',
    remaining_stock_num: Math.max(s.stock_num - held, 0),
    pay_num: paid.length,
    not_pay_num: orders.filter((o) => o.order_status === 1).length,
    order_pay_amount: paid.reduce((sum, o) => sum.plus(orderAmount(o)), new Decimal(0)).toFixed(2),
  }
}

/**
 * Shared by detail, save, removal and sharing, so that a sale of another store is refused just
 * like one that does not exist.
 */
function saleOf(db: Db, session: Session, id: unknown): DemoSeckill {
  const sale = db.seckills.find((s) => s.id === Number(id) && s.store_code === session.store_code)
  if (!sale) throw new ApiError(0, '活动不存在或已删除')
  return sale
}

handle('/yoga/activitySeckill/getSeckillList', ({ body, db, session }) => {
  const q = String(body.search_name ?? '').trim()
  // Blank means no state filter; converting it straight to a number would turn it into 0.
  const status = body.activity_status === undefined || body.activity_status === '' ? undefined : Number(body.activity_status)
  // The state filter has to come after seckillRow, because activity_status does not exist before
  // the row is computed. Sales created at the same time are ordered by the higher id.
  const rows = db.seckills
    .filter((s) => s.store_code === session.store_code && (!q || s.activity_name.includes(q) || s.card_name.includes(q)))
    .map((s) => seckillRow(db, s))
    .filter((s) => status === undefined || s.activity_status === status)
    .sort((a, b) => b.created_time.localeCompare(a.created_time) || b.id - a.id)
  const page = paged(rows, body, { totalKey: 'total' })
  const set = db.seckillSwitch.get(session.store_code)
  // A store that never set the switch gets no field at all.
  return set === undefined ? page : { ...page, activity_seckill_switch: set }
})

handle('/yoga/activitySeckill/settle', ({ body, db, session }) => {
  const v = Number(body.activity_seckill_switch)
  // A missing or blank value converts to NaN or 0 and is refused, so the stored switch is 1 or 2.
  if (v !== 1 && v !== 2) throw new ApiError(0, '开关参数错误')
  db.seckillSwitch.set(session.store_code, v)
  return null
})

handle('/yoga/activitySeckill/getSeckillDetail', ({ body, db, session }) => seckillRow(db, saleOf(db, session, body.activity_id)))

const MINUTE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/
/**
 * Reads the text at a fixed +08:00 offset, so the result does not depend on the machine's time
 * zone. Seconds are cut off: 09:30:45 is taken as 09:30:00, which matches how the times are
 * stored.
 */
const instant = (t: string) => Date.parse(t.slice(0, 16).replace(' ', 'T') + ':00+08:00')
/**
 * NaN marks anything but plain digits; callers test with Number.isInteger or `!(n >= 1)`, both of
 * which refuse it.
 */
const whole = (v: unknown) => (/^\d+$/.test(String(v ?? '')) ? Number(v) : NaN)
const yesNo = (v: unknown, name: string): 1 | 2 => {
  const n = Number(v)
  if (n !== 1 && n !== 2) throw new ApiError(0, `${name}参数错误`)
  return n
}

handle('/yoga/activitySeckill/saveActivitySeckill', ({ body, db, session }) => {
  // Read once, so that the sale's state, the start check and the creation stamp all use the same
  // moment.
  const now = nowOf(db)
  const existing = body.id === undefined || body.id === '' ? undefined : saleOf(db, session, body.id)
  // A new sale is treated as one not yet started, which sends it through the full set of checks.
  const state = existing ? seckillState(existing, now).is_effective : 2
  if (state === 3) throw new ApiError(0, '活动已结束，不能修改')

  const end = String(body.effective_end_time ?? '')
  if (!MINUTE_TEXT.test(end)) throw new ApiError(0, '请选择活动结束时间')
  const stock = whole(body.stock_num)
  if (!Number.isInteger(stock)) throw new ApiError(0, '请输入限制库存')
  // A running sale's stock may stay or grow: from 50, both 50 and 60 pass and 49 is refused.
  if (existing && state === 1 && stock < existing.stock_num) throw new ApiError(0, '库存数量不能小于之前的库存数')
  const show = yesNo(body.is_show_list, '小程序列表展示')
  // These four fields are checked for both kinds of save, and they are also merged into the full
  // set further down.
  const loose = { effective_end_time: end.slice(0, 16) + ':00', stock_num: stock, virtual_purchases_number: String(body.virtual_purchases_number ?? ''), is_show_list: show }

  if (existing && state === 1) {
    // A started sale keeps what it was sold under; only the end, stock, virtual count and display change.
    if (instant(end) < instant(existing.effective_start_time)) throw new ApiError(0, '开始时间必须小于结束时间')
    // Returning here means a card, price or start time sent for a running sale is ignored, not
    // refused.
    Object.assign(existing, loose)
    return null
  }

  const name = String(body.activity_name ?? '').trim()
  if (!name) throw new ApiError(0, '请输入活动名称')
  if (!String(body.activity_image ?? '')) throw new ApiError(0, '请上传活动图')
  // The card type must belong to this store and have status 1 at the time of saving.
  const card = db.cardTypes.find((c) => c.card_id === Number(body.card_id) && c.store_code === session.store_code && c.status === 1)
  if (!card) throw new ApiError(0, '请选择秒杀商品')
  const price = String(body.seckill_price ?? '')
  // The pattern alone would let '0' and '0.00' through, so the value is tested as well.
  if (!/^\d+(\.\d{1,2})?$/.test(price) || Number(price) <= 0) throw new ApiError(0, '请输入正确的秒杀价')
  const start = String(body.effective_start_time ?? '')
  if (!MINUTE_TEXT.test(start)) throw new ApiError(0, '请选择活动开始时间')
  // Applies to edits too: a sale that has not started can be moved, but not to a start at or
  // before the current time.
  if (instant(start) <= now) throw new ApiError(0, '活动开始时间必须大于当前时间')
  if (instant(end) < instant(start)) throw new ApiError(0, '开始时间必须小于结束时间')
  const limit = whole(body.restrict_receive_number)
  if (!(limit >= 1)) throw new ApiError(0, '限购数量不能小于1')
  // The last two yes/no checks run while this object is built, still ahead of any write. Card name
  // and regular price are copied from the card type, so the sale keeps them until it is saved
  // again.
  const fields = {
    activity_name: name,
    activity_image: String(body.activity_image),
    card_id: card.card_id,
    card_name: card.card_name,
    sales_price: regularPrice(card),
    seckill_price: price,
    effective_start_time: start.slice(0, 16) + ':00',
    restrict_status: yesNo(body.restrict_status, '限购'),
    restrict_receive_number: limit,
    overlying_coupon: yesNo(body.overlying_coupon, '叠加优惠券'),
    activity_comments: String(body.activity_comments ?? ''),
    ...loose,
  }
  if (existing) {
    // The id, code, view count and creation details are not in `fields` and so stay as they were.
    Object.assign(existing, fields)
    return null
  }
  const id = Math.max(500, ...db.seckills.map((s) => s.id)) + 1
  // The code joins the id with the last three digits of seven times the id: 501 gives 3507, so the
  // code is MS501507.
  db.seckills.push({
    id,
    store_code: session.store_code,
    activity_code: `MS${id}${String(id * 7).slice(-3)}`,
    disabled: false,
    views_people_qty: 0,
    created_time: stamp(now),
    created_user_name: db.staff.find((s) => s.user_id === session.user_id)?.name ?? '',
    ...fields,
  })
  return null
})

/** A sale goes with the orders placed in it no longer listed under it. */
handle('/yoga/activitySeckill/removeActivitySeckill', ({ body, db, session }) => {
  const sale = saleOf(db, session, body.activity_id)
  // saleOf returns the stored object itself, so indexOf is certain to find it.
  db.seckills.splice(db.seckills.indexOf(sale), 1)
  return null
})

/** What the share poster draws: the card type on sale and the picture of the sale's mini-program code. */
handle('/yoga/activitySeckill/activitySeckillShare', ({ body, db, session }) => {
  const sale = saleOf(db, session, body.activity_id)
  // Status is not tested here, unlike when saving: a sale can still be shared after its card type
  // leaves status 1, and is refused just when the card type is gone.
  const card = db.cardTypes.find((c) => c.card_id === sale.card_id)
  if (!card) throw new ApiError(0, '活动商品不存在')
  const { card_id, card_name, card_type, credit_type, limit_month, limit_month_unit, money, unit_price, price } = card
  return {
    member_card: { card_id, card_name, card_type, credit_type, limit_month, limit_month_unit, money, unit_price, price },
    activity_seckill_mini_program_qrcode_uri: SECKILL_QR,
  }
})
