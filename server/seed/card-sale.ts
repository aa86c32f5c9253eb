// Demo data of the card sale and catalogue: the card types of each store and the brand's general cards, the brand's course library, card-purchase coupons held by customers, store settings.
import type { CompanySeed, MenuEntry } from './company'
import { PLAIN_TERMS, type DemoCouponReceive } from './customer-assets'
import { past } from './time'
import type { DemoTask } from './store-home'
import type { CourseRec } from './appoint'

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
  /** 1 a brand general card, 2 a single store's own. */
  is_current: 1 | 2
  /** 1 on the brand's general cards. */
  is_template: 1 | 2
  /** A general card's company, and the stores that accept it. */
  company_code?: string
  apply_stores?: string[]
  /** What one class of each course it pays for deducts, by course code (a store's courses, or the brand's). */
  course_units: Record<string, number>
  operator_user_id: number | ''
  operator_store_user_id: number | ''
  operator_user_name: string
  updated_time: string
  created_user: string
  created_time: string
  limit_leave_times: number | ''
  limit_days: number | ''
  limit_peoples: number | ''
  limit_every_appoint_number: number | ''
  limit_course_times: number | ''
  month_limit_course_times: number | ''
  limit_course_num: number | ''
  limit_order_num: number | ''
  transfer: 1 | 2
  /** Weekdays 1 to 7 joined by ","; empty for every day. */
  available_days: string
  available_time: { start_time: string; end_time: string }[]
  on_sale_to_member: 1 | 2
  virtual_purchase_quantity: number
  is_use_favorable_ladder: 1 | 2
  favorable_ladder: { frequency: number; unit_price: string }[]
  /** The private teachers bound to the ladder, by user id. */
  ladder_bind_teacher: number[]
  /** A unit-price 次卡 of the store: 1 for several teachers, 2 bound to one. */
  special_type?: 1 | 2
  card_image: string
  card_intro: string
  order_notice: string
}


export interface InstallmentRule { support_installment: number | string; installment_money: string; installment_scale: string }

export interface CardSaleSeed {
  cardTypes: DemoCardType[]
  /** Store settings by store code and `config_name`. */
  storeConfigs: Map<string, Record<string, Record<string, unknown>>>
  /** 2 for a store without an e-contract template. */
  contractTemplate: Map<string, 1 | 2>
}

const TYPE_NAME = { 1: '次卡', 2: '期卡', 3: '储值卡' } as const
const NATURE_NAME = { 1: '正价卡', 3: '体验卡' } as const
const COURSE_NAME = { 1: '精品课', 2: '小班课', 3: '私教课' } as const

type Template = Pick<DemoCardType, 'card_name' | 'card_type' | 'card_nature' | 'course_type' | 'credit_type' | 'limit_times' | 'limit_month' | 'limit_month_unit' | 'price' | 'money'> &
  Partial<Omit<DemoCardType, 'card_id' | 'store_code'>>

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

/** The catalogue's side of a card type: who made and changed it, its rules, times, ladder and notice. */
function catalogue(today: Date): Record<string, Partial<DemoCardType>> {
  const at = (days: number, time: string) => `${ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - days))} ${time}`
  return {
    流瑜伽20次卡: {
      operator_user_id: 1002, operator_user_name: '李店长', updated_time: at(3, '15:20:00'), limit_leave_times: 2, limit_days: 14, limit_peoples: 2,
      limit_every_appoint_number: 1, limit_course_times: 3, month_limit_course_times: 10, limit_order_num: 2, transfer: 1,
      available_days: '5,1,3', available_time: [{ start_time: '08:00:00', end_time: '12:00:00' }, { start_time: '18:30:00', end_time: '21:00:00' }],
      on_sale_to_member: 1, virtual_purchase_quantity: 128, card_intro: '<p>适用于全部流瑜伽课程</p>', order_notice: '<p>购卡后请于30天内激活</p>',
    },
    年卡365天: { limit_leave_times: 3, limit_days: 30, limit_every_appoint_number: 2, on_sale_to_member: 1, virtual_purchase_quantity: 56 },
    // Changed by a brand employee whose name the server does not give.
    季卡3个月: { operator_store_user_id: 9001, operator_user_name: '', updated_time: at(10, '09:00:00'), available_days: '6,7', available_time: [] },
    储值卡2000元: { limit_order_num: 1, transfer: 1, on_sale_to_member: 1 },
    私教单价卡: {
      is_use_favorable_ladder: 1, favorable_ladder: [{ frequency: 10, unit_price: '320' }, { frequency: 20, unit_price: '300' }], ladder_bind_teacher: [1003],
      operator_user_id: 1001, operator_user_name: '王老板', updated_time: at(1, '11:45:00'), limit_peoples: 1,
    },
    // Flagged for a ladder that has neither steps nor teachers.
    小班课单价卡: { is_use_favorable_ladder: 1 },
    // A fixed-price card still carrying the ladder flag: no ladder rows may show for it.
    阴瑜伽10次卡: { is_use_favorable_ladder: 1, limit_peoples: 0, limit_every_appoint_number: '' },
    体验卡3次: { limit_order_num: 1, is_create_order_contract: 2 },
  }
}

/** The store's courses a card type pays for: those of its course type, one class deducting by the card's kind. */
function unitsFor(courses: CourseRec[], store_code: string, t: Template): Record<string, number> {
  const unit = t.card_type === 3 ? 50 : 1
  return Object.fromEntries(courses.filter((c) => c.store_code === store_code && c.course_type === t.course_type && c.status === 1).map((c, i) => [c.course_code, t.card_type === 1 && i === 1 ? 1.5 : unit]))
}

function cardTypesOf(store_code: string, first: number, list: Template[], courses: CourseRec[], today: Date, extra: Record<string, Partial<DemoCardType>> = {}): DemoCardType[] {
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
    is_current: 2,
    is_template: 2,
    course_units: unitsFor(courses, store_code, t),
    operator_user_id: '',
    operator_store_user_id: '',
    operator_user_name: '',
    updated_time: '',
    created_user: '王老板',
    created_time: `${ymd(new Date(today.getFullYear(), today.getMonth() - 2, 1 + (i % 27)))} 10:${pad(i % 60)}:00`,
    limit_leave_times: '',
    limit_days: '',
    limit_peoples: '',
    limit_every_appoint_number: '',
    limit_course_times: '',
    month_limit_course_times: '',
    limit_course_num: '',
    limit_order_num: '',
    transfer: 2,
    available_days: '',
    available_time: [],
    on_sale_to_member: 2,
    virtual_purchase_quantity: 0,
    is_use_favorable_ladder: 2,
    favorable_ladder: [],
    ladder_bind_teacher: [],
    card_image: '',
    card_intro: '',
    order_notice: '',
    // A store's unit-price card is open to several teachers unless bound to one.
    ...(store_code && t.credit_type === 2 ? { special_type: 1 as const } : {}),
    ...t,
    ...extra[t.card_name],
  }))
}

/** Card types the first store no longer sells, whose issued cards are still in use. */
const retired: Template[] = [
  { card_name: '瑜伽20次卡', card_type: 1, card_nature: 1, course_type: 1, credit_type: 1, limit_times: 20, limit_month: 12, limit_month_unit: 'month', price: '1980', money: '2200', status: 2 },
  { card_name: '瑜伽年卡', card_type: 2, card_nature: 1, course_type: 1, credit_type: 1, limit_times: 12, limit_month: 12, limit_month_unit: 'month', price: '3980', money: '4580', status: 2, transfer: 1 },
  { card_name: '小班课10次卡', card_type: 1, card_nature: 1, course_type: 2, credit_type: 1, limit_times: 10, limit_month: 6, limit_month_unit: 'month', price: '980', money: '1200', status: 2 },
  { card_name: '季卡90天', card_type: 2, card_nature: 1, course_type: 2, credit_type: 1, limit_times: 90, limit_month: 90, limit_month_unit: 'days', price: '1380', money: '1580', status: 2 },
  { card_name: '私教10节卡', card_type: 1, card_nature: 1, course_type: 3, credit_type: 1, limit_times: 10, limit_month: 6, limit_month_unit: 'month', price: '4500', money: '5000', status: 2 },
]


/** The brand's general cards: accepted in some of its stores, paying for store and brand courses. */
function generalCards(courses: CourseRec[], today: Date): DemoCardType[] {
  const general = (t: Template, stores: string[], brandUnits: Record<string, number>): Template => ({
    ...t, is_current: 1, is_template: 1, company_code: 'C001', apply_stores: stores, created_user: '品牌总部',
    course_units: { ...Object.fromEntries(courses.filter((c) => stores.includes(c.store_code) && c.course_type === t.course_type).map((c) => [c.course_code, t.card_type === 3 ? 60 : 1])), ...brandUnits },
  })
  const list: Template[] = [
    general({
      card_name: '全国通用20次卡', card_type: 1, card_nature: 1, course_type: 1, credit_type: 1, limit_times: 20, limit_month: 12, limit_month_unit: 'month', price: '2680', money: '2980',
      limit_leave_times: 2, limit_days: 20, limit_course_times: 4, transfer: 1, is_create_order_contract: 1, on_sale_to_member: 1, virtual_purchase_quantity: 300,
      operator_user_id: 1001, operator_user_name: '王老板', updated_time: `${ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2))} 16:00:00`,
      // The notice is the brand's own HTML, and arrives as written, hostile parts and all.
      order_notice: '<p><b>购卡须知</b>：通用卡可在适用门店使用。</p><script>window.__noticeRan = 1</script><img src="x" onerror="window.__noticeRan = 2"><p>如有疑问请联系门店。</p>',
    }, ['S002', 'S003'], { B101: 1, B102: 2, B999: 1, C122: 0 }),
    general({ card_name: '通用小班年卡', card_type: 2, card_nature: 1, course_type: 2, credit_type: 1, limit_times: 365, limit_month: 365, limit_month_unit: 'days', price: '4980', money: '5980', order_notice: '<p>年卡自激活起365天有效。</p>' }, ['S002'], { B201: 1 }),
    general({ card_name: '通用储值卡3000元', card_type: 3, card_nature: 1, course_type: 1, credit_type: 1, limit_times: 3000, limit_month: 24, limit_month_unit: 'month', price: '3000', money: '3000', unit_price: '1' }, ['S002', 'S003'], { B101: 80, B103: 0 }),
    general({ card_name: '通用私教单价卡', card_type: 1, card_nature: 1, course_type: 3, credit_type: 2, limit_times: 1, limit_month: 60, limit_month_unit: 'days', price: '0', money: '0', unit_price: '420', available_days: '1,2,3,4,5', available_time: [{ start_time: '09:00', end_time: '17:00' }] }, ['S003'], { B301: 1 }),
    // No longer on sale: the brand's list leaves it out.
    general({ card_name: '通用体验卡', card_type: 1, card_nature: 3, course_type: 1, credit_type: 1, limit_times: 2, limit_month: 7, limit_month_unit: 'days', price: '19.9', money: '99', status: 2 }, ['S002'], {}),
  ]
  return cardTypesOf('', 7501, list, courses, today).map((c) => ({ ...c, store_code: '' }))
}

/** The card types and settings of the sale and catalogue, and the card-purchase coupons customers hold (receipts of the one coupon table). */
export function seedCardSale(company: CompanySeed, courses: CourseRec[] = [], today = new Date()): { seed: CardSaleSeed; coupons: DemoCouponReceive[] } {
  const list = templates(today)
  const cardTypes = [
    ...cardTypesOf('S001', 7001, [...list, ...retired], courses, today, catalogue(today)),
    // The second store sells fewer kinds; one card type is off sale.
    ...cardTypesOf('S002', 7101, list.slice(0, 8), courses, today).map((c, i) => (i === 7 ? { ...c, status: 2 as const } : c)),
    ...generalCards(courses, today),
  ]

  const expire = ymd(new Date(today.getFullYear(), today.getMonth() + 1, today.getDate())) + ' 23:59:59'
  const received = past(`${ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 5))} 11:00:00`, today)
  const coupon = (id: number, user_id: number, c: Partial<DemoCouponReceive> & Pick<DemoCouponReceive, 'coupon_name' | 'coupon_type'>): DemoCouponReceive => ({
    id, store_code: 'S001', user_id, coupon_id: 0, receiving_type: 1, receiving_time: received, distribute_user_name: '赵销售', is_status: 1, use_time: '', expire_time: expire,
    ...PLAIN_TERMS, course_types: [], preferential_use: 1, ...c,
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

  // Managers may sell both natures of card, and put card types on or off sale.
  const orderIndex = company.menus.full.find((e: MenuEntry) => e.name === 'OrderIndex')
  orderIndex?.permission.push('CreateFullCard', 'CreateExperienceCard')
  company.menus.full.find((e: MenuEntry) => e.name === 'VipCardType')?.permission.push('editStatus')
  // The brand side's catalogue: its general cards and its course library.
  for (const name of ['CurrentCard', 'CourseLibrary']) {
    if (!company.menus.full.some((e) => e.name === name)) company.menus.full.push({ name, pid: 1, permission: ['list', 'add', 'edit', 'del', 'detail'] })
  }

  return { seed: { cardTypes, storeConfigs, contractTemplate }, coupons: saleCoupons }
}

/** Everyone's growth task of making a first card type (type 5: the card-type list opens with its id). */
export function cardTypeTasks(staffIds: number[]): DemoTask[] {
  return staffIds.map((user_id, i) => ({
    type: 5,
    title: '创建第一个卡项',
    intro: '设置卡项的类型、额度与售价',
    content: '<p>在<b>卡项管理</b>中新增卡项，设置额度、有效期与售价。</p>',
    growth_task_id: 970 + i,
    growth_task_job_id: 9700 + i,
    user_id,
    is_completed: 2,
  }))
}
