// Flash sales of the stores and the orders customers placed in them, over the seeded card types and customers.
import Decimal from 'decimal.js'
import { DEMO_PASSWORD, type CompanySeed, type MenuEntry } from './company'
import type { DemoCardType } from './card-sale'
import type { DemoCustomer, DemoOrder } from './customers'
import { localParts } from './appoint'

/** A flash sale as stored; its edit state and status follow the clock (see `seckillState`). */
export interface DemoSeckill {
  id: number
  store_code: string
  activity_code: string
  activity_name: string
  activity_image: string
  card_id: number
  card_name: string
  sales_price: string
  seckill_price: string
  /** "yyyy-mm-dd hh:MM:ss", studio time. */
  effective_start_time: string
  effective_end_time: string
  stock_num: number
  restrict_status: 1 | 2
  restrict_receive_number: number
  overlying_coupon: 1 | 2
  virtual_purchases_number: string
  is_show_list: 1 | 2
  activity_comments: string
  /** Switched off by hand on the back office before its end (2), else 1. */
  disabled: boolean
  views_people_qty: number
  created_time: string
  created_user_name: string
}

/** An order placed in a flash sale; `order_id` is the store order it became. */
export interface DemoSeckillOrder {
  id: number
  store_code: string
  order_id: number
  order_no: string
  /** 1 待支付, 2 已付款, 4 已取消, 5 已退款. */
  order_status: 1 | 2 | 4 | 5
  created_time: string
  pay_time: string
  end_time: string
  activity_id: number
  user_id: number
  user_name: string
  mobile: string
  quantity: number
  balance_pay_amount: string
  online_pay_amount: string
}

export interface SeckillSeed {
  seckills: DemoSeckill[]
  seckillOrders: DemoSeckillOrder[]
  /** The mini-program switch by store code (1 on, 2 off); a store without an entry has never set it. */
  seckillSwitch: Map<string, 1 | 2>
}

/** The picture of a sale's mini-program code, served with the app's static files. */
export const SECKILL_QR = '/static/seckill/share-qr.png'

export const SECKILL_ORDER_STATUS: Record<number, string> = { 1: '待支付', 2: '已付款', 4: '已取消', 5: '已退款' }
/** What the manager's menu grants under each flash-sale menu name. */
export const SECKILL_CONFIG_CODES = ['saveActivitySeckill', 'editActivitySeckill', 'removeActivitySeckill', 'getAdvanceOrderReceive', 'activitySeckillShare']
export const SECKILL_LIST_CODES = ['orderDetails', 'showMember']

/** A menu holding only one of the two flash-sale names (with all its codes), for an account that sees one tab. */
export function seckillOnlyMenu(name: 'SeckillConfig' | 'seckillList'): MenuEntry[] {
  return [{ name, pid: 1, permission: name === 'SeckillConfig' ? [...SECKILL_CONFIG_CODES] : [...SECKILL_LIST_CODES] }]
}

const MIN = 60_000
const DAY = 86_400_000
/** A studio-time "yyyy-mm-dd hh:MM:ss" text of an instant, cut to the minute. */
export const stamp = (ms: number) => {
  const p = localParts(ms)
  return `${p.day} ${p.time}:00`
}
const money = (v: Decimal.Value) => new Decimal(v).toFixed(2)
export const regularPrice = (c: Pick<DemoCardType, 'credit_type' | 'price' | 'unit_price'>) => (c.credit_type === 1 ? c.price : c.unit_price)

interface Plan {
  id: number
  store: string
  card: number
  name: string
  price: string
  /** Start and end, in days from now (fractions allowed). */
  from: number
  to: number
  stock: number
  picture: string
  orders: number
  disabled?: boolean
  show?: 1 | 2
  restrict?: [1 | 2, number]
  stack?: 1 | 2
  /** The introduction's HTML (default a short line); one still holds what an older editor let through. */
  comments?: string
}

/** An introduction from an older editor with a script and an event handler in it: shown as text, never run. */
export const HOSTILE_COMMENTS = '<p>年卡限时抢购，<b>先到先得</b>。</p><script>window.__seckillHacked = 1</script><img src="x" onerror="window.__seckillHacked = 2">'

const PLANS: Plan[] = [
  { id: 501, store: 'S001', card: 7002, name: '年卡365天限时秒杀', price: '2680', from: -3, to: 6, stock: 60, picture: 'year', orders: 25, restrict: [1, 2], comments: HOSTILE_COMMENTS },
  { id: 502, store: 'S001', card: 7005, name: '私教单价卡开业抢购', price: '299.9', from: 3, to: 10, stock: 30, picture: 'private', orders: 0, stack: 1 },
  { id: 503, store: 'S001', card: 7001, name: '流瑜伽20次卡新人价', price: '1288', from: -1, to: 13, stock: 40, picture: 'flow', orders: 4, show: 2, restrict: [2, 1] },
  { id: 504, store: 'S001', card: 7003, name: '国庆季卡特惠', price: '999', from: -75, to: -68, stock: 20, picture: 'season', orders: 6, comments: '' },
  { id: 505, store: 'S001', card: 7007, name: '小班课单价卡试水价', price: '19.9', from: -20, to: 20, stock: 100, picture: 'small', orders: 3, disabled: true },
  { id: 506, store: 'S002', card: 7101, name: '徐汇店流瑜伽秒杀', price: '1380', from: -2, to: 8, stock: 25, picture: 'flow', orders: 2 },
]

export function seedSeckill(company: CompanySeed, cardTypes: DemoCardType[], customers: DemoCustomer[], orders: DemoOrder[], now = Date.now()): SeckillSeed {
  // The manager's menu grants the flash-sale operations under both names.
  const config = company.menus.full.find((e) => e.name === 'SeckillConfig')
  if (config) config.permission.push(...SECKILL_CONFIG_CODES)
  company.menus.full.push({ name: 'seckillList', pid: 1, permission: [...SECKILL_LIST_CODES] })
  // A front-desk account that follows the flash-sale orders only.
  company.staff.push({
    user_id: 1021, username: 'seckill', password: DEMO_PASSWORD, name: '韩运营', mobile: '13800001021', job: 5, app_user_type: 'sales', is_admin: 2, is_store_user: 1,
    companies: [{ company_code: 'C001', stores: ['S001'] }], menu: seckillOnlyMenu('seckillList'),
  })

  const minute = Math.floor(now / MIN) * MIN
  const at = (days: number, hour = 10) => {
    const day = localParts(minute + days * DAY).day
    return Date.parse(`${day}T${String(hour).padStart(2, '0')}:00:00+08:00`)
  }
  const seckills: DemoSeckill[] = []
  const seckillOrders: DemoSeckillOrder[] = []
  let orderSeq = 0
  for (const p of PLANS) {
    const card = cardTypes.find((c) => c.card_id === p.card)!
    const start = at(p.from)
    const end = at(p.to, 22)
    seckills.push({
      id: p.id,
      store_code: p.store,
      activity_code: `MS${p.id}${String(p.id * 7).slice(-3)}`,
      activity_name: p.name,
      activity_image: `/static/seckill/${p.picture}.svg`,
      card_id: card.card_id,
      card_name: card.card_name,
      sales_price: regularPrice(card),
      seckill_price: p.price,
      effective_start_time: stamp(start),
      effective_end_time: stamp(end),
      stock_num: p.stock,
      restrict_status: p.restrict?.[0] ?? 1,
      restrict_receive_number: p.restrict?.[1] ?? 1,
      overlying_coupon: p.stack ?? 2,
      virtual_purchases_number: p.orders ? String(p.orders * 3) : '',
      is_show_list: p.show ?? 1,
      activity_comments: p.comments ?? '<p>限时限量，先到先得。</p>',
      disabled: !!p.disabled,
      views_people_qty: p.orders * 17 + 9,
      created_time: stamp(Math.min(start, minute) - 5 * DAY + 3 * 3600_000),
      created_user_name: '李店长',
    })
    // Orders between the start and now (or the end), one every few hours, each kind of status and payment.
    const buyers = customers.filter((c) => c.store_code === p.store && c.kind === 'member')
    const storeOrders = orders.filter((o) => o.store_code === p.store)
    const last = Math.min(end, minute)
    const statuses: DemoSeckillOrder['order_status'][] = [2, 2, 1, 2, 4, 5, 2, 2]
    for (let i = 0; i < p.orders; i++) {
      const buyer = buyers[(i * 7 + p.id) % buyers.length]
      const created = last - (i + 1) * Math.floor((last - start) / (p.orders + 1))
      // The last order of a running sale may still be waiting for payment; otherwise by the cycle.
      const status = statuses[(i + p.id) % statuses.length]
      const quantity = i % 6 === 5 ? 2 : 1
      const total = new Decimal(p.price).times(quantity)
      const split = i % 3 // 0 cash, 1 wallet, 2 both
      const wallet = split === 1 ? total : split === 2 ? Decimal.min(total, new Decimal(200)) : new Decimal(0)
      const own = buyer ? storeOrders.find((o) => o.user_id === buyer.user_id) : undefined
      const paid = status === 2 || status === 5
      orderSeq++
      seckillOrders.push({
        id: 9000 + orderSeq,
        store_code: p.store,
        order_id: (own ?? storeOrders[orderSeq % storeOrders.length]).order_id,
        order_no: `MS${localParts(created).day.replace(/-/g, '')}${String(4000 + orderSeq)}`,
        order_status: status,
        created_time: stamp(created),
        pay_time: paid ? stamp(created + 3 * MIN) : '',
        end_time: status === 4 ? stamp(created + 30 * MIN) : status === 5 ? stamp(Math.min(created + DAY, last)) : '',
        activity_id: p.id,
        user_id: buyer?.user_id ?? 0,
        user_name: buyer?.name ?? '散客',
        mobile: buyer ? buyer.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2') : '',
        quantity,
        balance_pay_amount: money(wallet),
        online_pay_amount: money(total.minus(wallet)),
      })
    }
  }
  return { seckills, seckillOrders, seckillSwitch: new Map([['S001', 1]]) }
}

/** The edit state and status of a sale at an instant: started, not started or ended; 2 "已失效" once ended or switched off. */
export function seckillState(s: DemoSeckill, now: number): { is_effective: 1 | 2 | 3; activity_status: 1 | 2 } {
  const start = Date.parse(s.effective_start_time.replace(' ', 'T') + '+08:00')
  const end = Date.parse(s.effective_end_time.replace(' ', 'T') + '+08:00')
  const is_effective = now < start ? 2 : now < end ? 1 : 3
  return { is_effective, activity_status: is_effective === 3 || s.disabled ? 2 : 1 }
}

/** The amount an order came to. */
export const orderAmount = (o: DemoSeckillOrder) => new Decimal(o.balance_pay_amount).plus(o.online_pay_amount)
