// Demo data behind the customer forms: profile fields the forms edit, wallets with their movement details, coupon
// kinds and the coupons customers hold, follow-ups and remarks written by staff, and growth tasks of the forms.
import Decimal from 'decimal.js'
import type { CompanySeed } from './company'
import { past } from './time'
import type { DemoCustomer, DemoWalletMove } from './customers'
import type { DemoTask } from './store-home'
import { firstCouponKinds, laterCouponKinds, type DemoCouponKind } from './coupons'

export type { DemoCouponKind } from './coupons'

/** What the visitor and member forms edit beyond the customer book's own fields: the WeChat id and the referrer. */
export interface CustomerFormFields {
  wechat: string
  recommend_user_id: number | ''
}

/** The fields a wallet movement row shows beyond the customer book's own record, by movement id. */
export interface WalletMoveDetail {
  amount: string
  wallet_principal_amount: string
  wallet_gift_amount: string
  recharge_commission_amount: string
  recharge_actual_amount_to: string
  /** 1 pending, 3 paid, 0 none. */
  refund_status: number
  refund_payment_date: string
}

export interface DemoCouponReceive {
  id: number
  store_code: string
  user_id: number
  coupon_id: number
  coupon_name: string
  /** 1 staff, 2 shared link, 3 system. */
  receiving_type: number
  receiving_time: string
  distribute_user_name: string
  /** 1 not used, 2 used, 3 expired, 4 voided. */
  is_status: number
  use_time: string
  expire_time: string
  /** 1 a coupon for buying a card; 0 any other. */
  preferential_use: 0 | 1
  /** 1 a fixed deduction, 2 a discount, 3 a course coupon that pays a class; 0 a kind shown without terms. */
  coupon_type: 0 | 1 | 2 | 3
  deduction_amount: string
  discount_ratio: string
  discount_max_amount: string
  /** 1 when the server preselects it for a card sale. */
  is_select: 0 | 1
  /** Course types a course coupon pays for. */
  course_types: number[]
}

/** The terms of a receipt that is neither a card-purchase nor a course coupon. */
export const PLAIN_TERMS = { preferential_use: 0, coupon_type: 0, deduction_amount: '0', discount_ratio: '0', discount_max_amount: '0', is_select: 0, course_types: [] } as const satisfies Partial<DemoCouponReceive>

/** A class a customer attended (a signed-in booking), as the class records list it. */
export interface DemoAttended {
  id: number
  store_code: string
  user_id: number
  course_name: string
  course_type_name: string
  teacher_name: string
  card_name: string
  /** 1 count, 2 period, 3 stored value. */
  card_type: number
  deduction_num_d: string
  people_num: number
  start_time: string
  sign_time: string
  created_time: string
}

export interface CustomerAssetsSeed {
  customerForms: Map<number, CustomerFormFields>
  /** Classes attended by the first members of each store: more than a page this month and earlier. */
  attended: DemoAttended[]
  /** The gift part of each wallet balance (the rest is cash), in yuan. */
  walletGifts: Map<number, string>
  walletDetails: Map<number, WalletMoveDetail>
  couponKinds: DemoCouponKind[]
  couponReceives: DemoCouponReceive[]
}

/** The channel codes, as the customer book's channel filter sends them. */
export const CHANNEL_OPTIONS = [
  { name: '美团', value: 1 },
  { name: '大众点评', value: 2 },
  { name: '朋友推荐', value: 3 },
  { name: '小红书', value: 4 },
  { name: '路过到店', value: 5 },
]
export const REQUIREMENT_OPTIONS = [
  { name: '减脂塑形', value: 1 },
  { name: '缓解肩颈', value: 2 },
  { name: '产后修复', value: 3 },
  { name: '提升柔韧', value: 4 },
  { name: '放松减压', value: 5 },
]
/** The intent levels, the customer book's `intentional_value`. */
export const FOLLOW_STATUS_OPTIONS = [
  { name: '高意向', value: 1 },
  { name: '中意向', value: 2 },
  { name: '低意向', value: 3 },
  { name: '未知', value: 4 },
]
export const RECEIVING_TYPES: Record<number, string> = { 1: '人工派券', 2: '分享链接', 3: '系统派券' }
export const COUPON_STATES: Record<number, string> = { 1: '未使用', 2: '已使用', 3: '已过期', 4: '已作废' }

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const at = (d: Date, days: number, time: string) => `${ymd(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days))} ${time}`

export const optionName = (list: { name: string; value: number }[], v: unknown) => list.find((o) => String(o.value) === String(v))?.name ?? ''

export function seedCustomerAssets(
  company: CompanySeed,
  customers: { customers: DemoCustomer[]; walletMoves: DemoWalletMove[] },
  today = new Date(),
): CustomerAssetsSeed {
  grantFormCodes(company.menus)
  const customerForms = new Map<number, CustomerFormFields>()
  const walletGifts = new Map<number, string>()
  customers.customers.forEach((c, i) => {
    customerForms.set(c.user_id, {
      wechat: i % 3 === 0 ? '' : `yoga_${c.user_id}`,
      recommend_user_id: i % 4 === 3 && i > 0 ? customers.customers[i - 1].user_id : '',
    })
  })

  // The movements of the customer book get the amounts a wallet row shows: a split for card purchases, fees for refunds.
  const walletDetails = new Map<number, WalletMoveDetail>()
  for (const m of customers.walletMoves) {
    const amount = new Decimal(200 + (m.id % 5) * 150)
    const gift = m.transaction_type === 3 ? amount.dividedBy(5).toDecimalPlaces(2, Decimal.ROUND_DOWN) : new Decimal(0)
    const fee = m.transaction_type === 6 ? amount.times('0.05').toDecimalPlaces(2, Decimal.ROUND_DOWN) : new Decimal(0)
    walletDetails.set(m.id, {
      amount: amount.toFixed(2),
      wallet_principal_amount: amount.minus(gift).toFixed(2),
      wallet_gift_amount: gift.toFixed(2),
      recharge_commission_amount: fee.toFixed(2),
      recharge_actual_amount_to: m.transaction_type === 6 ? amount.minus(fee).toFixed(2) : '0.00',
      refund_status: m.transaction_type === 6 ? (m.id % 2 ? 1 : 3) : 0,
      refund_payment_date: m.transaction_type === 6 ? m.created_time.slice(0, 10) : '',
    })
    // A recharge's bonus is the gift part of the wallet.
    if (m.transaction_type === 4) walletGifts.set(m.user_id, new Decimal(walletGifts.get(m.user_id) ?? 0).plus(amount).toFixed(2))
  }

  let kindId = 9000
  const nextKindId = () => ++kindId
  const couponKinds: DemoCouponKind[] = firstCouponKinds(company, today, nextKindId)

  // The first customers of each store hold coupons in every state; members more than a page of them.
  const couponReceives: DemoCouponReceive[] = []
  const staffName = (id: number) => company.staff.find((s) => s.user_id === id)?.name ?? ''
  for (const store of company.stores) {
    const kinds = couponKinds.filter((k) => k.store_code === store.store_code && k.status === 1)
    const inStore = customers.customers.filter((c) => c.store_code === store.store_code)
    const holders = [...inStore.filter((c) => c.kind === 'visitor').slice(0, 6), ...inStore.filter((c) => c.kind === 'member').slice(0, 6)]
    holders.forEach((c, h) => {
      const count = h === 0 || c.kind === 'member' ? 28 : 4
      for (let j = 0; j < count; j++) {
        const kind = kinds[(h + j) % kinds.length]
        const state = [1, 1, 2, 3, 1, 4, 2][j % 7]
        couponReceives.push({
          id: 60001 + couponReceives.length,
          store_code: store.store_code,
          user_id: c.user_id,
          coupon_id: kind.id,
          coupon_name: kind.coupon_name,
          receiving_type: 1 + (j % 3),
          receiving_time: at(today, -20 - j, '10:30:00'),
          distribute_user_name: j % 3 === 2 ? '' : staffName(j % 3 === 0 ? 1002 : 1004),
          is_status: state,
          use_time: state === 2 ? at(today, -3 - j, '15:20:00') : '',
          expire_time: state === 3 ? at(today, -1 - j, '23:59:59') : at(today, kind.expire_days, '23:59:59'),
          ...PLAIN_TERMS,
          course_types: [],
        })
      }
    })
  }

  // Kinds added after the receipts, so those keep to the first ones; in each store the least handed-out first kind
  // has gone to its last copy.
  for (const store of company.stores) {
    const held = (k: DemoCouponKind) => couponReceives.filter((r) => r.coupon_id === k.id).length
    const open = couponKinds.filter((k) => k.store_code === store.store_code && k.status === 1 && held(k) > 0)
    const least = open.sort((a, b) => held(a) - held(b))[0]
    if (least) {
      least.status = 2
      least.max_copies = held(least)
    }
  }
  couponKinds.push(...laterCouponKinds(company, today, nextKindId))

  // The first members of each store attended many classes, this month and before; the rest come from the timetable.
  const attended: DemoAttended[] = []
  const COURSES: [string, string][] = [['流瑜伽', '小班课'], ['阴瑜伽', '精品课'], ['普拉提私教', '私教课'], ['空中瑜伽', '小班课'], ['哈他瑜伽', '精品课']]
  const CARDS: [string, number][] = [['20次卡', 1], ['年卡', 2], ['储值卡3000元', 3]]
  const teacherNames = company.staff.filter((s) => s.app_user_type === 'teacher').map((s) => s.name)
  for (const store of company.stores) {
    const members = customers.customers.filter((c) => c.store_code === store.store_code && c.kind === 'member').slice(0, 3)
    members.forEach((m, h) => {
      const n = h === 0 ? 26 : 6
      for (let j = 0; j < n; j++) {
        // Two of every three this month (up to today), the rest in the months before.
        const thisMonth = j % 3 !== 2
        const day = thisMonth ? new Date(today.getFullYear(), today.getMonth(), 1 + (j % today.getDate())) : new Date(today.getFullYear(), today.getMonth() - 1 - (j % 2), 1 + (j % 27))
        const [course, type] = COURSES[j % COURSES.length]
        const [card, cardType] = CARDS[j % CARDS.length]
        const start = `${ymd(day)} ${pad(9 + (j % 10))}:30`
        attended.push({
          id: attended.length + 1,
          store_code: store.store_code,
          user_id: m.user_id,
          course_name: course,
          course_type_name: type,
          teacher_name: teacherNames[j % Math.max(1, teacherNames.length)] ?? '苏禾',
          card_name: card,
          card_type: cardType,
          deduction_num_d: cardType === 3 ? '88.00' : cardType === 1 ? String(1 + (j % 2)) : '0',
          people_num: 1 + (j % 3),
          start_time: past(start, today),
          sign_time: past(`${ymd(day)} ${pad(9 + (j % 10))}:2${j % 10}`, today),
          created_time: at(day, -2, '20:15:00'),
        })
      }
    })
  }

  return { customerForms, attended, walletGifts, walletDetails, couponKinds, couponReceives }
}

/** The member edit form unlocks the number with `editPhone`; managers have it. */
function grantFormCodes(menus: CompanySeed['menus']) {
  for (const name of ['VisitorDetail', 'VipDetail']) {
    const entry = menus.full.find((e) => e.name === name)
    if (entry && !entry.permission.includes('editPhone')) entry.permission.push('editPhone')
  }
}

/** The growth tasks the member edit form and the recharge complete (types 11 and 12), open for every demo person. */
export function formTasks(staffIds: number[]): DemoTask[] {
  return staffIds.flatMap((user_id, i) => [
    { type: 11, title: '完善一位会员的信息', intro: '补全会员的微信号和生日', content: '<p>在<b>客户详情</b>中点击编辑，补全会员信息后保存。</p>', growth_task_id: 900 + i * 2 + 1, growth_task_job_id: 9000 + i * 2 + 1, user_id, is_completed: 2 },
    { type: 12, title: '为会员充值一次', intro: '在会员钱包中完成一次充值', content: '<p>打开会员的<b>钱包</b>，点击充值并保存。</p>', growth_task_id: 900 + i * 2 + 2, growth_task_job_id: 9000 + i * 2 + 2, user_id, is_completed: 2 },
  ])
}
