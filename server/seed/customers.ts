// The demo customer book: visitors and members with their sales person and teacher, trial visits, card orders,
// wallet movements, classes taken and renewals, dated today, earlier this month and in earlier months.
import Decimal from 'decimal.js'
import type { CompanySeed } from './company'
import { past } from './time'

/** When a record happened, relative to the day the data is made. */
export type When = 'today' | 'month' | 'earlier'

export interface DemoCustomer {
  user_id: number
  store_code: string
  kind: 'visitor' | 'member'
  name: string
  area_code: string
  mobile: string
  head_image: string
  /** The responsible sales person, and the teacher looking after the customer (0: none). */
  follow_user_id: number
  teacher_user_id: number
  /** The day the customer was entered ("yyyy-mm-dd"); for a member, the day they became one. */
  created_date: string
  channel_name: string
  /** Visitors: intention 1 高, 2 中, 3 低, 4 未知; the follow-up state and the last follow-up. */
  intentional_value: number
  visitor_status_name: string
  follow_time: string
  follow_content: string
  /** Members: activity 1 to 5 and the number of valid cards. */
  active_value: number
  card_num: number
}

export interface DemoTrial {
  id: number
  store_code: string
  user_id: number
  start_time: string
  follow_user_id: number
  teacher_user_id: number
}

export interface DemoOrder {
  order_id: number
  package_order_code: string
  order_no: string
  store_code: string
  user_id: number
  follow_user_id: number
  teacher_user_id: number
  created_user_id: number
  /** 1 full-price card, 3 experience card. */
  card_nature: number
  /** 1 次卡, 2 期卡, 3 储值卡. */
  card_type: number
  /** The 收款方式 value (6 paid from the wallet). */
  pay_type: number
  /** 0 paid in full, 2 in two instalments. */
  installment: number
  remark: string
  /** 1 待支付, 2 已完成, 3 已取消, 4 已退款, 5 尾款未付. */
  order_status: number
  is_package: number
  package_name: string
  card_name: string
  package_actual_price: string
  total_money: string
  pay_money: string
  balance_pay_amount: string
  refund_money: string
  /** When the order was placed, and the 收款时间 the sale gave (the order shows the latter). */
  insert_time: string
  pay_time: string
}

export interface DemoWalletMove {
  id: number
  store_code: string
  user_id: number
  /** 1 充值, 2 扣款, 3 消费, 4 充值赠送, 6 退款. */
  transaction_type: number
  created_user_id: number
  created_time: string
  recharge_actual_amount: string
  recharge_refund_amount: string
  remark: string
}

export interface DemoClass {
  id: number
  store_code: string
  user_id: number
  teacher_user_id: number
  follow_user_id: number
  course_name: string
  /** 1 full-price card, 2 trial card. */
  card_nature_type: number
  card_name: string
  card_type: number
  card_number: number
  consumption_money: string
  start_time: string
  people_num: number
}

export interface DemoRenewal {
  user_id: number
  store_code: string
  /** 1 未续卡, 2 续卡成功. */
  status: number
  follow_user_id: number
  teacher_user_id: number
  date: number
  new_card_date: string
  card_name: string
  new_card_name: string
  new_card_money: string
}

/** A member's own application to have an order refunded, as the staff review it. */
export interface DemoRefundApply {
  id: number
  store_code: string
  order_id: number
  order_no: string
  card_name: string
  user_id: number
  user_name: string
  mobile: string
  total_money: string
  /** 1 待审核, 3 已同意, 4 已驳回. */
  refund_status: 1 | 3 | 4
  refund_apply_created_time: string
}

export interface CustomerSeed {
  customers: DemoCustomer[]
  trials: DemoTrial[]
  orders: DemoOrder[]
  refundApplies: DemoRefundApply[]
  walletMoves: DemoWalletMove[]
  classes: DemoClass[]
  renewals: DemoRenewal[]
}

const SURNAMES = [...'林王李张刘陈杨黄吴周徐孙马朱胡郭何高罗郑']
const GIVEN = ['晓雯', '子涵', '雨桐', '思琪', '欣怡', '梦瑶', '佳怡', '诗涵', '若曦', '一诺', '嘉怡', '婉清', '静怡', '安琪', '语嫣', '可馨', '舒窈', '沐晴', '梓萱', '芷若']
const CHANNELS = ['美团', '大众点评', '朋友推荐', '小红书', '路过到店', '']
const INTENTIONS = ['', '高意向', '中意向', '低意向', '未知']
export const ACTIVITY = ['', '活跃', '一般', '沉睡', '流失', '新会员']
const STATES = ['待跟进', '已跟进', '已体验', '已到店']
const FOLLOW_UPS = ['约了周六上午的流瑜伽体验课，客户对私教感兴趣，想先了解价格和上课时间', '电话未接通，稍后再联系', '已发送课程表，客户说下周回复', '', '到店参观了教室，对环境很满意']
const COURSES = ['流瑜伽', '阴瑜伽', '普拉提私教', '空中瑜伽', '哈他瑜伽', '肩颈理疗']
/** The cards the book's orders sell, with what one card holds: sessions, yuan, or months of a period card. */
export interface OrderCard { name: string; type: 1 | 2 | 3; price: string; quota: number }
const CARDS: OrderCard[] = [
  { name: '年卡', type: 2, price: '3600.00', quota: 12 },
  { name: '季卡', type: 2, price: '1280.00', quota: 3 },
  { name: '20次卡', type: 1, price: '2400.00', quota: 20 },
  { name: '储值卡3000元', type: 3, price: '3000.00', quota: 3000 },
  { name: '私教10次卡', type: 1, price: '4800.00', quota: 10 },
]
const TRIAL_CARD: OrderCard = { name: '体验卡3次', type: 1, price: '99.00', quota: 3 }
/** The package the book sells: a stored-value card and private lessons. */
export const PACKAGE_CARDS = ['储值卡3000元', '私教10次卡']

/** What a card of the book's orders holds, by its name (a period card's quota in months). */
export function orderCardOf(name: string): OrderCard | undefined {
  return [...CARDS, TRIAL_CARD].find((c) => c.name === name)
}

/** A card's quota as the contract list writes it: "20次", "3000.00元", "3个月". */
export function quotaText(c: Pick<OrderCard, 'type' | 'quota'>): string {
  return c.type === 1 ? `${c.quota}次` : c.type === 3 ? `${c.quota.toFixed(2)}元` : `${c.quota}个月`
}

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Days spread over the period: today, a day of this month up to today, or a day of the three months before. */
function dayOf(when: When, i: number, today: Date): string {
  if (when === 'today') return ymd(today)
  if (when === 'month') return ymd(new Date(today.getFullYear(), today.getMonth(), 1 + (i % today.getDate())))
  return ymd(new Date(today.getFullYear(), today.getMonth() - 1 - (i % 3), 1 + (i % 27)))
}

const timeOf = (i: number) => `${pad(9 + (i % 12))}:${pad((i * 17) % 60)}:00`
const money = (v: Decimal.Value) => new Decimal(v).toFixed(2)

/** An order's number: "YJ", the day it was placed and its sequence ("YJ202612270042"). */
export const orderNo = (placed: string, seq: number) => `YJ${placed.slice(0, 10).replace(/-/g, '')}${String(seq % 10000).padStart(4, '0')}`

/** `n` records per period, in the order today, this month, earlier. */
function spread(counts: Record<When, number>): { when: When; i: number }[] {
  const out: { when: When; i: number }[] = []
  for (const when of ['today', 'month', 'earlier'] as When[]) for (let i = 0; i < counts[when]; i++) out.push({ when, i })
  return out
}

export function seedCustomers(company: CompanySeed, today = new Date()): CustomerSeed {
  const staffOf = (store: string, type: string) => company.staff.filter((s) => s.is_store_user === 1 && s.app_user_type === type && s.companies.some((c) => c.stores.includes(store))).map((s) => s.user_id)
  const customers: DemoCustomer[] = []
  const trials: DemoTrial[] = []
  const orders: DemoOrder[] = []
  const refundApplies: DemoRefundApply[] = []
  const walletMoves: DemoWalletMove[] = []
  const classes: DemoClass[] = []
  const renewals: DemoRenewal[] = []
  let nextUser = 20001

  // The flagship store has more than two pages of every list this month; the others a few rows.
  const sizes: Record<string, number> = { S001: 1, S002: 0.2, S003: 0.1, S101: 0.1 }
  for (const store of company.stores) {
    const k = sizes[store.store_code] ?? 0.1
    const n = (v: number) => Math.max(1, Math.round(v * k))
    const sales = [...staffOf(store.store_code, 'sales'), ...staffOf(store.store_code, 'manager')]
    const teachers = staffOf(store.store_code, 'teacher')
    const follower = (i: number) => (i % 3 === 2 || !sales.length ? sales[sales.length - 1] ?? 0 : sales[i % sales.length])
    const teacherOf = (i: number) => (teachers.length && i % 4 !== 3 ? teachers[i % teachers.length] : 0)
    const personOf = (seq: number, kind: 'visitor' | 'member', when: When, i: number): DemoCustomer => {
      const user_id = nextUser++
      const name = SURNAMES[seq % SURNAMES.length] + GIVEN[(seq * 7 + 3) % GIVEN.length]
      return {
        user_id,
        store_code: store.store_code,
        kind,
        name,
        area_code: seq % 9 === 4 ? '+852' : '+86',
        mobile: seq % 9 === 4 ? `6${String(1000000 + seq * 37).slice(-7)}` : `139${String(10000000 + seq * 7919).slice(-8)}`,
        head_image: seq % 3 === 0 ? `/static/demo/avatar-${1 + (seq % 2)}.svg` : '',
        follow_user_id: follower(seq),
        teacher_user_id: teacherOf(seq),
        created_date: dayOf(when, i, today),
        channel_name: CHANNELS[seq % CHANNELS.length],
        intentional_value: 1 + (seq % 4),
        visitor_status_name: STATES[seq % STATES.length],
        follow_time: seq % 5 === 3 ? '' : past(`${dayOf(when, i + 1, today)} ${timeOf(seq)}`, today),
        follow_content: FOLLOW_UPS[seq % FOLLOW_UPS.length],
        active_value: 1 + (seq % 5),
        card_num: kind === 'member' ? 1 + (seq % 3) : 0,
      }
    }

    let seq = customers.length
    for (const { when, i } of spread({ today: n(6), month: n(40), earlier: n(14) })) customers.push(personOf(seq++, 'visitor', when, i))
    for (const { when, i } of spread({ today: n(5), month: n(41), earlier: n(9) })) customers.push(personOf(seq++, 'member', when, i))
    const visitors = customers.filter((c) => c.store_code === store.store_code && c.kind === 'visitor')
    const members = customers.filter((c) => c.store_code === store.store_code && c.kind === 'member')

    for (const { when, i } of spread({ today: n(5), month: n(40), earlier: n(5) })) {
      const v = visitors[(trials.length + i) % visitors.length]
      trials.push({ id: trials.length + 1, store_code: store.store_code, user_id: v.user_id, start_time: past(`${dayOf(when, i, today)} ${pad(10 + (i % 10))}:00`, today), follow_user_id: v.follow_user_id, teacher_user_id: v.teacher_user_id })
    }

    // Orders: cash, wallet and both; some refunded, some still owing (status 5); a few trial cards.
    const orderSpread = spread({ today: n(4), month: n(22), earlier: n(4) })
    orderSpread.forEach(({ when, i }, j) => {
      const m = members[(j * 5) % members.length]
      const pkg = j % 11 === 7
      const card = pkg ? orderCardOf(PACKAGE_CARDS[0])! : CARDS[j % CARDS.length]
      const total = pkg ? '8800.00' : card.price
      const kind = j % 4 // 0 cash, 1 wallet, 2 both, 3 cash
      const owing = j % 6 === 5
      const paid = owing ? new Decimal(total).dividedBy(2) : new Decimal(total)
      const wallet = kind === 1 ? paid : kind === 2 ? new Decimal(500) : new Decimal(0)
      const cash = paid.minus(wallet)
      const refunded = j % 7 === 3
      const id = orders.length + 1
      const placed = past(`${dayOf(when, i, today)} ${timeOf(j)}`, today)
      orders.push({
        order_id: 50000 + id,
        package_order_code: pkg ? `PK${50000 + id}` : '',
        order_no: orderNo(placed, id),
        store_code: store.store_code,
        user_id: m.user_id,
        follow_user_id: m.follow_user_id,
        teacher_user_id: m.teacher_user_id,
        created_user_id: m.follow_user_id,
        card_nature: j % 9 === 8 ? 3 : 1,
        card_type: card.type,
        pay_type: kind === 1 ? 6 : 1 + (j % 5),
        installment: owing ? 2 : 0,
        remark: j % 5 === 1 ? '客户要求周末开卡 & 赠送瑜伽垫' : '',
        order_status: refunded ? 4 : owing ? 5 : 2,
        is_package: pkg ? 1 : 2,
        package_name: pkg ? '私教进阶套餐' : '',
        card_name: card.name,
        package_actual_price: pkg ? total : '',
        total_money: total,
        pay_money: money(cash),
        balance_pay_amount: money(wallet),
        refund_money: refunded ? money(paid.dividedBy(3).toDecimalPlaces(2, Decimal.ROUND_DOWN)) : '0.00',
        insert_time: placed,
        pay_time: placed,
      })
    })

    // Orders not yet paid (1) and cancelled (3), and trial cards sold this month: nothing was taken for them.
    spread({ today: n(2), month: n(14), earlier: n(2) }).forEach(({ when, i }, j) => {
      const m = members[(j * 3 + 1) % members.length]
      const card = CARDS[(j + 2) % CARDS.length]
      const trial = j % 4 === 3
      const id = orders.length + 1
      const placed = past(`${dayOf(when, i, today)} ${timeOf(j + 5)}`, today)
      orders.push({
        order_id: 50000 + id,
        package_order_code: '',
        order_no: orderNo(placed, id),
        store_code: store.store_code,
        user_id: m.user_id,
        follow_user_id: m.follow_user_id,
        teacher_user_id: m.teacher_user_id,
        created_user_id: m.follow_user_id,
        card_nature: trial ? 3 : 1,
        card_type: trial ? 1 : card.type,
        pay_type: 1 + (j % 5),
        installment: 0,
        remark: '',
        order_status: j % 2 === 0 ? 1 : 3,
        is_package: 2,
        package_name: '',
        card_name: trial ? TRIAL_CARD.name : card.name,
        package_actual_price: '',
        total_money: trial ? '99.00' : card.price,
        pay_money: '0.00',
        balance_pay_amount: '0.00',
        refund_money: '0.00',
        insert_time: placed,
        pay_time: placed,
      })
    })

    // Members' refund applications in every state, on the store's paid orders.
    const paidOrders = orders.filter((o) => o.store_code === store.store_code && (o.order_status === 2 || o.order_status === 5))
    spread({ today: n(2), month: n(9), earlier: n(3) }).forEach(({ when, i }, j) => {
      const o = paidOrders[(j * 2) % paidOrders.length]
      if (!o) return
      const c = customers.find((x) => x.user_id === o.user_id)!
      refundApplies.push({
        id: 9000 + refundApplies.length + 1,
        store_code: store.store_code,
        order_id: o.order_id,
        order_no: o.order_no,
        card_name: o.is_package === 1 ? o.package_name : o.card_name,
        user_id: o.user_id,
        user_name: c.name,
        mobile: c.mobile,
        total_money: o.total_money,
        refund_status: ([1, 1, 3, 4] as const)[j % 4],
        refund_apply_created_time: past(`${dayOf(when, i, today)} ${timeOf(j + 7)}`, today),
      })
    })

    // Wallet: recharges (with their bonus), refunds and a few deductions.
    spread({ today: n(3), month: n(22), earlier: n(5) }).forEach(({ when, i }, j) => {
      const m = members[(j * 3) % members.length]
      const type = [1, 1, 4, 6, 1, 2][j % 6]
      const amount = new Decimal(200 + (j % 5) * 150).plus(j % 4 === 1 ? '0.50' : 0)
      walletMoves.push({
        id: walletMoves.length + 1,
        store_code: store.store_code,
        user_id: m.user_id,
        transaction_type: type,
        created_user_id: follower(j),
        created_time: past(`${dayOf(when, i, today)} ${timeOf(j + 3)}`, today),
        recharge_actual_amount: type === 1 ? money(amount) : type === 6 ? money(amount.negated()) : '0.00',
        recharge_refund_amount: type === 6 ? money(amount) : '0.00',
        remark: type === 4 ? '充值赠送' : j % 3 === 0 ? '' : type === 6 ? '客户申请退款' : '会员充值',
      })
    })

    // Classes taken: the full-price cards' deductions of every card type, and trial cards.
    spread({ today: n(8), month: n(50), earlier: n(10) }).forEach(({ when, i }, j) => {
      const m = members[(j * 7) % members.length]
      const trial = j % 5 === 4
      const card: OrderCard = trial ? { name: '体验卡', type: 1, price: '99.00', quota: 3 } : CARDS[j % CARDS.length]
      const times = card.type === 1 ? 1 + (j % 2) : 0
      classes.push({
        id: classes.length + 1,
        store_code: store.store_code,
        user_id: m.user_id,
        teacher_user_id: teachers[0] ?? 0,
        follow_user_id: m.follow_user_id,
        course_name: COURSES[j % COURSES.length],
        card_nature_type: trial ? 2 : 1,
        card_name: card.name,
        card_type: card.type,
        card_number: times,
        consumption_money: money(card.type === 3 ? 120 : card.type === 1 ? new Decimal(card.price).dividedBy(20).times(times) : '15.50'),
        start_time: past(`${dayOf(when, i, today)} ${pad(9 + (j % 11))}:30`, today),
        people_num: 4 + (j % 9),
      })
    })

    // Renewals: cards running out, and cards renewed.
    members.slice(0, n(40)).forEach((m, j) => {
      const renewed = j % 3 === 2
      const card = CARDS[j % CARDS.length]
      renewals.push({
        user_id: m.user_id,
        store_code: store.store_code,
        status: renewed ? 2 : 1,
        follow_user_id: m.follow_user_id,
        teacher_user_id: m.teacher_user_id,
        date: 1 + (j % 11),
        new_card_date: renewed ? dayOf('month', j, today) : '',
        card_name: card.name,
        new_card_name: renewed ? CARDS[(j + 1) % CARDS.length].name : '',
        new_card_money: renewed ? CARDS[(j + 1) % CARDS.length].price : '',
      })
    })
  }
  return { customers, trials, orders, refundApplies, walletMoves, classes, renewals }
}

export const ORDER_STATUS_NAMES: Record<number, string> = { 1: '待支付', 2: '已完成', 3: '已取消', 4: '已退款', 5: '尾款未付' }
export const WALLET_TYPE_NAMES: Record<number, string> = { 1: '充值', 2: '扣款', 3: '消费', 4: '充值赠送', 6: '余额退款' }
export const INTENTION_NAMES = INTENTIONS

/** Whether a "yyyy-mm-dd…" text falls in a call's `start_date`..`end_date` (an empty end of the range is open). */
export function inRange(when: string, body: Record<string, unknown>): boolean {
  const day = when.slice(0, 10)
  const start = String(body.start_date ?? '')
  const end = String(body.end_date ?? '')
  return (!start || day >= start) && (!end || day <= end)
}

/** A call's staff filter: a row passes when the field is absent or empty, or names the row's person. */
export function sameId(field: unknown, id: number): boolean {
  return field === undefined || field === null || field === '' || Number(field) === id
}

/** Newest first, by a date text. */
export function newestFirst<T>(rows: T[], at: (r: T) => string): T[] {
  return [...rows].sort((a, b) => at(b).localeCompare(at(a)))
}

/** Sums money texts in decimal, as "0.00". */
export function sum<T>(rows: T[], of: (r: T) => Decimal.Value): string {
  return rows.reduce((acc, r) => acc.plus(of(r) || 0), new Decimal(0)).toFixed(2)
}

/**
 * `is_personal_data` 1: a sales person's own customers are the ones they follow, a teacher's the ones they teach;
 * a manager's "own data" is the whole store, as the store home counts it.
 */
export function isOwn(company: Pick<CompanySeed, 'staff'>, userId: number, rec: { follow_user_id: number; teacher_user_id: number }): boolean {
  const type = company.staff.find((s) => s.user_id === userId)?.app_user_type
  if (type === 'sales') return rec.follow_user_id === userId
  if (type === 'teacher') return rec.teacher_user_id === userId
  return true
}
