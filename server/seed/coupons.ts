// The store's coupon kinds as whole definitions: use, type, amounts, quantity, expiry, limits, scope, rules, share card.
import type { CompanySeed } from './company'
import { past } from './time'
import { cardCouponDefaultRules, courseCouponDefaultRules } from '../../src/domain/coupon-rules'

/** One coupon kind of one store; its counters are read from the receipts (`couponReceives`) that name it. */
export interface DemoCouponKind {
  id: number
  store_code: string
  coupon_name: string
  /** `coupon_status`: 1 进行中, 2 已领完, 3 已过期, 4 已作废. */
  status: 1 | 2 | 3 | 4
  /** How long a copy handed out now stays valid, in days (from the expiry settings). */
  expire_days: number
  /** 1 购卡券, 2 课程券. */
  preferential_use: 1 | 2
  /** 1 满减, 2 折扣, 3 课程抵扣. */
  coupon_type: 1 | 2 | 3
  deduction_amount: string
  satisfied_amount: string
  discount_ratio: string
  discount_max_amount: string
  max_copies: number
  expire_mode: 1 | 2
  expire_number: number
  expire_unit: 'days' | 'months'
  expire_time: string
  restrict_status: 1 | 2
  restrict_receive_number: number
  class_restriction: string
  teacher_restriction: 1 | 2
  teacher_ids: number[]
  coupon_comments: string
  share_title: string
  share_img_link: string
  created_user_name: string
  created_time: string
}

export const COUPON_USES: Record<number, string> = { 1: '购卡券', 2: '课程券' }
export const COUPON_TYPE_NAMES: Record<number, string> = { 1: '满减', 2: '折扣', 3: '课程抵扣' }
export const COUPON_STATUS_NAMES: Record<number, string> = { 1: '进行中', 2: '已领完', 3: '已过期', 4: '已作废' }

const CARD_RULES = cardCouponDefaultRules
const COURSE_RULES = courseCouponDefaultRules

type Terms = Pick<DemoCouponKind, 'preferential_use' | 'coupon_type'> & Partial<DemoCouponKind>

/** The terms of the first kinds, by name, in the order the customer screens have always listed them. */
const FIRST_TERMS: Record<string, Terms> = {
  新人体验立减50元: { preferential_use: 1, coupon_type: 1, deduction_amount: '50.00', satisfied_amount: '300.00' },
  购卡满3000减300: { preferential_use: 1, coupon_type: 1, deduction_amount: '300.00', satisfied_amount: '3000.00' },
  私教课抵扣券: { preferential_use: 2, coupon_type: 3, class_restriction: '3', teacher_restriction: 1, teacher_ids: [1, 2] },
  '生日专享8.5折': { preferential_use: 1, coupon_type: 2, discount_ratio: '0.85', discount_max_amount: '200.00', satisfied_amount: '500.00', share_title: '生日快乐，送你一张85折购卡券' },
  老带新推荐礼: { preferential_use: 1, coupon_type: 1, deduction_amount: '100.00', satisfied_amount: '1000.00' },
  季卡续费立减200: { preferential_use: 1, coupon_type: 1, deduction_amount: '200.00', satisfied_amount: '2000.00' },
  周末流瑜伽体验券: { preferential_use: 2, coupon_type: 3, class_restriction: '2' },
  空中瑜伽抵扣券: { preferential_use: 2, coupon_type: 3, class_restriction: '1' },
  年卡9折券: { preferential_use: 1, coupon_type: 2, discount_ratio: '0.90', discount_max_amount: '', satisfied_amount: '3000.00' },
  普拉提小班课券: { preferential_use: 2, coupon_type: 1, deduction_amount: '20.00', satisfied_amount: '100.00', class_restriction: '1,2' },
  会员日满1000减100: { preferential_use: 1, coupon_type: 1, deduction_amount: '100.00', satisfied_amount: '1000.00' },
  肩颈理疗体验券: { preferential_use: 2, coupon_type: 3, share_title: '肩颈放松，来店体验一次' },
  已下架的旧版立减券: { preferential_use: 1, coupon_type: 1, deduction_amount: '30.00', satisfied_amount: '199.00', status: 3, expire_mode: 2 },
}

/** The later kinds: enough of each use for three pages, every type, one voided and one handed out to the last copy. */
function laterTerms(): [string, Terms][] {
  const card: [string, Terms][] = []
  for (let i = 0; i < 16; i++) {
    const off = 20 + i * 10
    card.push(
      i % 3 === 2
        ? [`购卡${9 - (i % 4)}折券·${i + 1}`, { preferential_use: 1, coupon_type: 2, discount_ratio: `0.${9 - (i % 4)}0`, discount_max_amount: i % 2 ? '150.00' : '', satisfied_amount: `${500 + i * 100}.00` }]
        : [`购卡满${off * 10}减${off}`, { preferential_use: 1, coupon_type: 1, deduction_amount: `${off}.00`, satisfied_amount: `${off * 10}.00` }],
    )
  }
  const course: [string, Terms][] = []
  for (let i = 0; i < 17; i++) {
    course.push(
      i % 4 === 1
        ? [`小班课满${80 + i * 10}减${10 + i}`, { preferential_use: 2, coupon_type: 1, deduction_amount: `${10 + i}.00`, satisfied_amount: `${80 + i * 10}.00`, class_restriction: '2' }]
        : [`课程抵扣券·第${i + 1}期`, { preferential_use: 2, coupon_type: 3, class_restriction: ['', '1', '1,2', '3'][i % 4], teacher_restriction: i % 4 === 3 ? 1 : 2, teacher_ids: i % 4 === 3 ? [4] : [] }],
    )
  }
  card[4][1].status = 4
  course[6][1].status = 4
  card[7][1].status = 2
  return [...card, ...course]
}

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const dayAt = (d: Date, days: number, time: string) => `${ymd(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days))} ${time}`

function kindOf(id: number, store_code: string, coupon_name: string, t: Terms, i: number, creators: string[], today: Date): DemoCouponKind {
  const fixed = t.expire_mode === 2
  const expireNumber = 30 + i * 10
  const kind: DemoCouponKind = {
    id,
    store_code,
    coupon_name,
    status: 1,
    expire_days: expireNumber,
    deduction_amount: t.coupon_type === 3 ? '0' : '',
    satisfied_amount: t.coupon_type === 3 ? '0' : '',
    discount_ratio: '',
    discount_max_amount: '',
    max_copies: 200 + (i % 5) * 100,
    expire_mode: 1,
    expire_number: expireNumber,
    expire_unit: 'days',
    expire_time: '',
    restrict_status: i % 3 === 1 ? 2 : 1,
    restrict_receive_number: i % 3 === 1 ? 1 : 1 + (i % 4),
    class_restriction: '',
    teacher_restriction: 2,
    teacher_ids: [],
    coupon_comments: t.preferential_use === 2 ? COURSE_RULES : CARD_RULES,
    share_title: '',
    share_img_link: i % 4 === 0 ? '/static/mini/advert-gift.svg' : '',
    created_user_name: creators[i % creators.length],
    created_time: past(dayAt(today, -60 + i, `${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:00`), today),
    ...t,
  }
  if (fixed) {
    kind.expire_mode = 2
    kind.expire_number = 0
    kind.expire_time = dayAt(today, -5, '23:59')
    kind.expire_days = 0
  }
  if (kind.preferential_use === 1) kind.class_restriction = ''
  return kind
}

/** The first kinds of every store, the ones the customer-side screens and the sale have listed from the start. */
export function firstCouponKinds(company: CompanySeed, today: Date, nextId: () => number): DemoCouponKind[] {
  const out: DemoCouponKind[] = []
  for (const store of company.stores) {
    const creators = creatorsOf(company, store.store_code)
    Object.entries(FIRST_TERMS).forEach(([name, t], i) => out.push(kindOf(nextId(), store.store_code, name, t, i, creators, today)))
  }
  return out
}

/** The later kinds of every store, laid after the receipts so those keep to the first kinds. */
export function laterCouponKinds(company: CompanySeed, today: Date, nextId: () => number): DemoCouponKind[] {
  const out: DemoCouponKind[] = []
  for (const store of company.stores) {
    const creators = creatorsOf(company, store.store_code)
    laterTerms().forEach(([name, t], i) => out.push(kindOf(nextId(), store.store_code, name, t, i + 13, creators, today)))
  }
  return out
}

function creatorsOf(company: CompanySeed, store: string): string[] {
  const names = company.staff.filter((s) => (s.job === 1 || s.job === 2) && s.companies.some((c) => c.stores.includes(store))).map((s) => s.name)
  return names.length ? names : ['管理员']
}

/** What a copy handed out now carries of its kind: the terms the card sale and the booking read when it is spent. */
export function receiptTerms(k: DemoCouponKind) {
  const courseTypes = k.class_restriction ? k.class_restriction.split(',').map(Number) : [1, 2, 3]
  return {
    preferential_use: k.preferential_use === 1 ? (1 as const) : (0 as const),
    coupon_type: k.coupon_type,
    deduction_amount: k.deduction_amount || '0',
    discount_ratio: k.discount_ratio || '0',
    discount_max_amount: k.discount_max_amount || '0',
    is_select: 0 as const,
    course_types: k.coupon_type === 3 ? courseTypes : [],
  }
}

/** A copy's number as the records show it after "NO.". */
export const receiveCode = (id: number, receivingTime: string) => `YH${receivingTime.slice(2, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`
