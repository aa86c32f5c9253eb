// Demo data of the card sale: the card types on sale in each store, card-purchase coupons held by customers, store settings.
import type { CompanySeed, MenuEntry } from './company'

/** A card type on sale, as `/yoga/MemberCard/getList` answers it; amounts as text in yuan. */
export interface DemoCardType {
  card_id: number
  store_code: string
  card_name: string
  /** 1 次卡, 2 期卡, 3 储值卡. */
  card_type: 1 | 2 | 3
  card_type_name: string
  /** 1 full-price card, 3 experience card. */
  card_nature: 1 | 3
  card_nature_name: string
  course_type: 1 | 2 | 3
  course_type_name: string
  /** 1 fixed quota, 2 unit price times the quota. */
  credit_type: 1 | 2
  limit_times: number
  limit_month: number
  limit_month_unit: 'days' | 'month'
  price: string
  money: string
  unit_price: string
  active_node: 1 | 2 | 3
  latest_active_time: string
  is_create_order_contract: 1 | 2
  /** 1 on sale. */
  status: 1 | 2
  /** Brand general cards: 1 and 1; the store's own card types leave them out. */
  is_current?: 1 | 2
  is_template?: 1
  /** What the card-type editor saves besides the sale fields. */
  card_image?: string
  card_intro?: string
  order_notice?: string
  virtual_purchase_quantity?: string
  on_sale_to_member?: 1 | 2
  /** Weekdays 1 to 7 joined by ","; "" for every day. */
  available_days?: string
  available_time?: { start_time: string; end_time: string }[]
  limit_leave_times?: string
  limit_days?: string
  limit_peoples?: string
  limit_course_times?: string
  limit_course_num?: string
  limit_order_num?: string
  limit_every_appoint_number?: string
  month_limit_course_times?: string
  transfer?: string
  /** A unit-price 次卡 of the store: 1 for several teachers, 2 bound to one. */
  special_type?: 1 | 2
  is_use_favorable_ladder?: 1 | 2
  favorable_ladder?: { frequency: string; unit_price: string }[]
  /** The teachers (`user_id`) the card is bound to. */
  ladder_bind_teacher?: number[]
}

/** What one class of a course deducts from a card of a card type. */
export interface CardCourseLink { card_id: number; course_id: number; consumption_card_unit: string }

/** A coupon for buying a card (`preferential_use` 1), held by one customer and not yet used. */
export interface DemoSaleCoupon {
  id: number
  store_code: string
  user_id: number
  coupon_name: string
  /** 1 a fixed deduction, 2 a discount. */
  coupon_type: 1 | 2
  deduction_amount: string
  discount_ratio: string
  discount_max_amount: string
  /** 1 when the server preselects it. */
  is_select: 0 | 1
  expire_time: string
}

export interface InstallmentRule { support_installment: number | string; installment_money: string; installment_scale: string }

export interface CardSaleSeed {
  cardTypes: DemoCardType[]
  cardCourseLinks: CardCourseLink[]
  saleCoupons: DemoSaleCoupon[]
  /** Store settings by store code and `config_name`. */
  storeConfigs: Map<string, Record<string, Record<string, unknown>>>
  /** 2 for a store without an e-contract template. */
  contractTemplate: Map<string, 1 | 2>
}

const TYPE_NAME = { 1: '次卡', 2: '期卡', 3: '储值卡' } as const
const NATURE_NAME = { 1: '正价卡', 3: '体验卡' } as const
const COURSE_NAME = { 1: '精品课', 2: '小班课', 3: '私教课' } as const

type Template = Pick<DemoCardType, 'card_name' | 'card_type' | 'card_nature' | 'course_type' | 'credit_type' | 'limit_times' | 'limit_month' | 'limit_month_unit' | 'price' | 'money'> &
  Partial<Pick<DemoCardType, 'unit_price' | 'active_node' | 'latest_active_time' | 'is_create_order_contract'>>

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

function templates(today: Date): Template[] {
  const day = (n: number) => ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n))
  const count = (name: string, times: number, price: string, money: string, course: 1 | 2 | 3 = 2): Template => ({
    card_name: name, card_type: 1, card_nature: 1, course_type: course, credit_type: 1, limit_times: times, limit_month: 6, limit_month_unit: 'month', price, money,
  })
  const named: Template[] = [
    { ...count('流瑜伽20次卡', 20, '1680', '1980'), is_create_order_contract: 1 },
    { card_name: '年卡365天', card_type: 2, card_nature: 1, course_type: 2, credit_type: 1, limit_times: 365, limit_month: 365, limit_month_unit: 'days', price: '3600', money: '4200', is_create_order_contract: 1 },
    { card_name: '季卡3个月', card_type: 2, card_nature: 1, course_type: 2, credit_type: 1, limit_times: 3, limit_month: 3, limit_month_unit: 'month', price: '1280', money: '1500' },
    { card_name: '储值卡2000元', card_type: 3, card_nature: 1, course_type: 1, credit_type: 1, limit_times: 2000, limit_month: 12, limit_month_unit: 'month', price: '2000', money: '2000', unit_price: '1' },
    { card_name: '私教单价卡', card_type: 1, card_nature: 1, course_type: 3, credit_type: 2, limit_times: 1, limit_month: 30, limit_month_unit: 'days', price: '0', money: '0', unit_price: '350' },
    { card_name: '体验卡3次', card_type: 1, card_nature: 3, course_type: 2, credit_type: 1, limit_times: 3, limit_month: 14, limit_month_unit: 'days', price: '99', money: '199', active_node: 3 },
    { card_name: '小班课单价卡', card_type: 1, card_nature: 1, course_type: 2, credit_type: 2, limit_times: 1, limit_month: 15, limit_month_unit: 'days', price: '0', money: '0', unit_price: '25.5' },
    { card_name: '精品课单价卡', card_type: 1, card_nature: 1, course_type: 1, credit_type: 2, limit_times: 1, limit_month: 10, limit_month_unit: 'days', price: '0', money: '0', unit_price: '14.35' },
    { card_name: '年卡12个月', card_type: 2, card_nature: 1, course_type: 1, credit_type: 1, limit_times: 12, limit_month: 12, limit_month_unit: 'month', price: '2400', money: '2980', latest_active_time: day(10) },
    { card_name: '月卡30天', card_type: 2, card_nature: 1, course_type: 2, credit_type: 1, limit_times: 30, limit_month: 30, limit_month_unit: 'days', price: '599', money: '699', latest_active_time: day(-1) },
    { ...count('阴瑜伽10次卡', 10, '59.9', '59.9'), active_node: 2 },
    { ...count('私教10次卡', 10, '4800', '5200', 3), is_create_order_contract: 1 },
    { card_name: '储值卡5000元', card_type: 3, card_nature: 1, course_type: 1, credit_type: 1, limit_times: 5000, limit_month: 24, limit_month_unit: 'month', price: '5000', money: '5000', unit_price: '1' },
    { card_name: '体验周卡7天', card_type: 2, card_nature: 3, course_type: 2, credit_type: 1, limit_times: 7, limit_month: 7, limit_month_unit: 'days', price: '49.9', money: '99' },
    { card_name: '私教体验课1次', card_type: 1, card_nature: 3, course_type: 3, credit_type: 1, limit_times: 1, limit_month: 7, limit_month_unit: 'days', price: '0.01', money: '299' },
    { ...count('空中瑜伽30次卡', 30, '99.95', '2880'), active_node: 1 },
  ]
  const series: Template[] = []
  const courses = ['哈他瑜伽', '普拉提', '理疗瑜伽', '孕产瑜伽', '阿斯汤加']
  for (let i = 0; i < 20; i++) {
    const times = [5, 8, 12, 15][i % 4]
    series.push(count(`${courses[i % courses.length]}${times}次卡`, times, String(times * 88 + i), String(times * 100 + i), i % 5 === 4 ? 1 : 2))
  }
  return [...named, ...series]
}

function cardTypesOf(store_code: string, first: number, list: Template[]): DemoCardType[] {
  return list.map((t, i) => ({
    card_id: first + i,
    store_code,
    card_type_name: TYPE_NAME[t.card_type],
    card_nature_name: NATURE_NAME[t.card_nature],
    course_type_name: COURSE_NAME[t.course_type],
    unit_price: '0',
    active_node: 3,
    latest_active_time: '',
    is_create_order_contract: 2,
    status: 1,
    ...t,
  }))
}

export function seedCardSale(company: CompanySeed, today = new Date()): CardSaleSeed {
  const list = templates(today)
  const cardTypes = [
    ...cardTypesOf('S001', 7001, list),
    // The second store sells fewer kinds; one card type is off sale.
    ...cardTypesOf('S002', 7101, list.slice(0, 8)).map((c, i) => (i === 7 ? { ...c, status: 2 as const } : c)),
  ]

  // The private unit-price card has a price ladder and one bound teacher (周沐); a few card types pay for courses.
  const ladderCard = cardTypes.find((c) => c.store_code === 'S001' && c.card_name === '私教单价卡')
  if (ladderCard) Object.assign(ladderCard, { special_type: 1, is_use_favorable_ladder: 1, favorable_ladder: [{ frequency: '10', unit_price: '320' }, { frequency: '20', unit_price: '300' }], ladder_bind_teacher: [3004] })
  const byName = (name: string) => cardTypes.find((c) => c.store_code === 'S001' && c.card_name === name)?.card_id ?? 0
  const cardCourseLinks: CardCourseLink[] = [
    { card_id: byName('流瑜伽20次卡'), course_id: 1, consumption_card_unit: '1' },
    { card_id: byName('流瑜伽20次卡'), course_id: 2, consumption_card_unit: '1.5' },
    { card_id: byName('私教单价卡'), course_id: 6, consumption_card_unit: '1' },
  ]
  // The brand's general cards, accepted in its stores.
  const brandCards: DemoCardType[] = [
    { ...cardTypesOf('', 7501, [{ card_name: '品牌通用次卡', card_type: 1, card_nature: 1, course_type: 1, credit_type: 1, limit_times: 30, limit_month: 12, limit_month_unit: 'month', price: '2880', money: '3280', active_node: 1 }])[0], is_current: 1, is_template: 1, transfer: '1', limit_order_num: '2' },
  ]
  cardTypes.push(...brandCards)

  const expire = ymd(new Date(today.getFullYear(), today.getMonth() + 1, today.getDate())) + ' 23:59:59'
  const coupon = (id: number, user_id: number, c: Partial<DemoSaleCoupon> & Pick<DemoSaleCoupon, 'coupon_name' | 'coupon_type'>): DemoSaleCoupon => ({
    id, store_code: 'S001', user_id, deduction_amount: '0', discount_ratio: '0', discount_max_amount: '0', is_select: 0, expire_time: expire, ...c,
  })
  // 20061 has a saving card, 20062 none; 20005 is a visitor with a Hong Kong number.
  const saleCoupons = [
    coupon(81001, 20061, { coupon_name: '满1000减100', coupon_type: 1, deduction_amount: '100' }),
    coupon(81002, 20061, { coupon_name: '会员九折券', coupon_type: 2, discount_ratio: '0.9', is_select: 1 }),
    coupon(81003, 20061, { coupon_name: '85折最高减100', coupon_type: 2, discount_ratio: '0.85', discount_max_amount: '100' }),
    coupon(81004, 20062, { coupon_name: '新人88折券', coupon_type: 2, discount_ratio: '0.88', is_select: 1 }),
    coupon(81005, 20062, { coupon_name: '满500减50', coupon_type: 1, deduction_amount: '50' }),
    coupon(81006, 20005, { coupon_name: '体验升级减200', coupon_type: 1, deduction_amount: '200', is_select: 1 }),
  ]

  const storeConfigs = new Map<string, Record<string, Record<string, unknown>>>([
    ['S001', { installment_rule: { support_installment: 1, installment_money: '2000', installment_scale: '50' }, appoint_course_rule: { auto_sign: 2, auto_cancel: 1, card_active_node: 3 } }],
    ['S002', { installment_rule: { support_installment: 0, installment_money: '', installment_scale: '' }, appoint_course_rule: { auto_sign: 1, auto_cancel: 2, card_active_node: 1 } }],
  ])
  const contractTemplate = new Map<string, 1 | 2>([['S001', 1], ['S002', 2], ['S003', 2], ['S101', 1]])

  // Managers may sell both natures of card.
  const orderIndex = company.menus.full.find((e: MenuEntry) => e.name === 'OrderIndex')
  orderIndex?.permission.push('CreateFullCard', 'CreateExperienceCard')

  return { cardTypes, cardCourseLinks, saleCoupons, storeConfigs, contractTemplate }
}
