// The customer book's detail: tourists, each customer's profile and visitor record, follow-ups, remarks, change logs,
// coupons and wallet balance, and the codes of the customer screens in the menus.
import { past } from './time'
import Decimal from 'decimal.js'
import type { CompanySeed, MenuEntry } from './company'
import type { CustomerSeed, DemoCustomer } from './customers'

/** A registered user of the mini-program who is not yet a visitor. */
export interface DemoTourist {
  user_id: number
  store_code: string
  nickname: string
  head_image: string
  /** The number as shown (masked) and the number registered with. */
  mobile: string
  account: string
  area_code: string
  created_time: string
}

/** What the detail shows of a visitor or member beyond the list row. */
export interface DemoProfile {
  user_id: number
  member_id: number | ''
  visitor_id: number | ''
  birthday: string
  requirement_name: string
  recommend_user_name: string
  /** 1 bought, 2 not yet. */
  is_success: 1 | 2
  created_time: string
  saving_card_discount_ratio: string
  /** The course type a member mostly takes (the member filter's 课类). */
  course_type: 1 | 2 | 3
  coupons: { all: number; used: number; valid: number; expired: number }
  /** The visitor record; members who never were visitors have none. */
  record: DemoVisitorRecord | null
}

export interface DemoVisitorRecord {
  appoint_time: string
  channel_name: string
  requirement_name: string
  /** 1 had a trial, 2 not. */
  is_experience: 1 | 2
  teacher_user_name: string
  is_success: 1 | 2
  follow_user_name: string
  success_money: string
  province_name: string
  city_name: string
  area_name: string
  store_name: string
  follow_time: string
  follow_status_name: string
}

export interface DemoFollowUp { id: number; user_id: number; follow_user: string; store_name: string; created_time: string; follow_status_name: string; follow_content: string }
export interface DemoRemark { id: number; user_id: number; follow_user: string; created_time: string; content: string }
/** One change of a customer's data; `key` is the member_id or visitor_id it is filed under. */
export interface DemoChange { id: number; kind: 'member' | 'visitor'; key: number; user_name: string; created_time: string; operation_content: string }

export interface CustomerDetailSeed {
  tourists: DemoTourist[]
  profiles: Map<number, DemoProfile>
  followUps: DemoFollowUp[]
  customerRemarks: DemoRemark[]
  changes: DemoChange[]
  /** Wallet balance by user_id, in yuan. */
  balances: Map<number, string>
}

/** The channel names of the customer book and the values the channel filter sends for them. */
export const CHANNEL_VALUES: Record<string, number> = { 美团: 1, 大众点评: 2, 朋友推荐: 3, 小红书: 4, 路过到店: 5 }
const REQUIREMENTS = ['减脂塑形', '缓解肩颈', '产后修复', '提升柔韧', '', '放松减压']
const RECOMMENDERS = ['', '林晓雯', '', '王子涵', '李雨桐']
const FOLLOW_STATUS = ['有意向', '考虑中', '暂无意向', '已约体验']
const CITIES: [string, string, string][] = [['上海市', '上海市', '静安区'], ['上海市', '上海市', '徐汇区'], ['北京市', '北京市', '朝阳区'], ['浙江省', '杭州市', '西湖区']]
const NICKNAMES = ['瑜伽小白', '', 'Luna', '晴天', '', '阿香', 'Momo', '', '小鹿', '静静']
const REMARKS = ['喜欢早课，周末有空', '膝盖旧伤，避免跪姿', '', '希望换一位老师', '生日在本月，可送体验券']
const CHANGE_FIELDS: [string, string, string][] = [
  ['手机号', '139****1234', '139****5678'],
  ['跟进销售', '赵销售', '李店长'],
  ['渠道来源', '美团', '朋友推荐'],
  ['练习需求', '减脂塑形', '缓解肩颈'],
  ['生日', '-', '1992-05-18'],
  ['意向程度', '中意向', '高意向'],
  ['体验老师', '陈老师', '苏禾'],
]

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const daysFrom = (today: Date, offset: number) => ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset))

export interface CustomerDetailInput {
  company: CompanySeed
  book: CustomerSeed
  today?: Date
}

export function seedCustomerDetail({ company, book, today = new Date() }: CustomerDetailInput): CustomerDetailSeed {
  grantCustomerCodes(company.menus)
  const storeName = (code: string) => company.stores.find((s) => s.store_code === code)?.store_name ?? ''
  const staffName = (id: number) => company.staff.find((s) => s.user_id === id)?.name ?? ''
  const out: CustomerDetailSeed = { tourists: [], profiles: new Map(), followUps: [], customerRemarks: [], changes: [], balances: new Map() }

  // Tourists: the flagship store has two pages and more; some without a nickname, some under "+852".
  let nextTourist = 30001
  for (const store of company.stores) {
    const n = store.store_code === 'S001' ? 26 : 3
    for (let i = 0; i < n; i++) {
      const hk = i % 7 === 3
      const account = hk ? `6${String(2000000 + i * 131).slice(-7)}` : `137${String(20000000 + i * 4513).slice(-8)}`
      out.tourists.push({
        user_id: nextTourist++,
        store_code: store.store_code,
        nickname: NICKNAMES[i % NICKNAMES.length],
        head_image: i % 4 === 0 ? '/static/demo/avatar-1.svg' : '',
        mobile: hk ? account : `${account.slice(0, 3)}****${account.slice(-4)}`,
        account,
        area_code: hk ? '+852' : '+86',
        created_time: past(`${daysFrom(today, -(i * 3))} ${pad(8 + (i % 12))}:${pad((i * 13) % 60)}:00`, today),
      })
    }
  }

  let followId = 1
  let changeId = 1
  book.customers.forEach((c, seq) => {
    const member = c.kind === 'member'
    // Most members came through the visitor stage; every fourth walked in and bought at once.
    const hasRecord = !member || seq % 4 !== 1
    const experienced = member || seq % 3 === 0
    const city = CITIES[seq % CITIES.length]
    const record: DemoVisitorRecord | null = hasRecord
      ? {
          appoint_time: seq % 5 === 2 ? '' : `${c.created_date} ${pad(10 + (seq % 8))}:00`,
          channel_name: c.channel_name,
          requirement_name: REQUIREMENTS[seq % REQUIREMENTS.length],
          is_experience: experienced ? 1 : 2,
          teacher_user_name: c.teacher_user_id ? staffName(c.teacher_user_id) : '',
          is_success: member ? 1 : 2,
          follow_user_name: staffName(c.follow_user_id),
          success_money: member ? ['1280.00', '3600.00', '2400.00'][seq % 3] : '0.00',
          province_name: city[0],
          city_name: city[1],
          area_name: city[2],
          store_name: storeName(c.store_code),
          follow_time: c.follow_time,
          follow_status_name: FOLLOW_STATUS[seq % FOLLOW_STATUS.length],
        }
      : null
    out.profiles.set(c.user_id, {
      user_id: c.user_id,
      member_id: member ? 100000 + c.user_id : '',
      visitor_id: hasRecord ? 200000 + c.user_id : '',
      birthday: seq % 3 === 1 ? '' : `19${80 + (seq % 20)}-${pad(1 + (seq % 12))}-${pad(1 + (seq % 28))}`,
      requirement_name: REQUIREMENTS[seq % REQUIREMENTS.length],
      recommend_user_name: RECOMMENDERS[seq % RECOMMENDERS.length],
      is_success: member ? 1 : 2,
      created_time: past(`${c.created_date} ${pad(9 + (seq % 10))}:${pad((seq * 7) % 60)}:00`, today),
      saving_card_discount_ratio: member && seq % 2 === 0 ? '0.85' : '',
      course_type: (1 + (seq % 3)) as 1 | 2 | 3,
      coupons: member ? { all: 2 + (seq % 5), used: seq % 3, valid: 1 + (seq % 2), expired: seq % 2 } : { all: seq % 2, used: 0, valid: seq % 2, expired: 0 },
      record,
    })

    // Follow-ups of visitors (and of members from their visitor days), newest first.
    const follows = hasRecord ? 1 + (seq % 4) : 0
    for (let k = 0; k < follows; k++) {
      out.followUps.push({
        id: followId++,
        user_id: c.user_id,
        follow_user: staffName(c.follow_user_id) || '前台',
        store_name: storeName(c.store_code),
        created_time: past(`${daysFrom(today, -(k * 4 + (seq % 3)))} ${pad(10 + k)}:${pad((seq * 11) % 60)}:00`, today),
        follow_status_name: FOLLOW_STATUS[(seq + k) % FOLLOW_STATUS.length],
        follow_content: k === 2 ? '' : c.follow_content || '电话回访，客户表示会考虑',
      })
    }
    if (member) {
      for (let k = 0; k < seq % 3; k++) {
        out.customerRemarks.push({ id: followId++, user_id: c.user_id, follow_user: staffName(c.follow_user_id) || '前台', created_time: past(`${daysFrom(today, -(k * 6 + 1))} 15:${pad(10 + k)}:00`, today), content: REMARKS[(seq + k) % REMARKS.length] })
      }
    }

    // Change logs: the first customers of each kind have more than a page; the rest one or two changes.
    const changes = seq % 17 === 0 ? 14 : seq % 5 === 0 ? 0 : 1 + (seq % 2)
    const key = member ? 100000 + c.user_id : hasRecord ? 200000 + c.user_id : 0
    for (let k = 0; k < changes && key; k++) {
      const [field, from, to] = CHANGE_FIELDS[(seq + k) % CHANGE_FIELDS.length]
      out.changes.push({
        id: changeId++,
        kind: member ? 'member' : 'visitor',
        key,
        user_name: staffName(c.follow_user_id) || '王老板',
        created_time: past(`${daysFrom(today, -k)} ${pad(9 + (k % 10))}:${pad((k * 7) % 60)}:00`, today),
        operation_content: `<p>修改了<b>${field}</b>：<span style="color:#999">${from}</span> → <span style="color:#FF780F">${to}</span></p>`,
      })
    }
  })

  // Wallet balances from the movements: recharges and their bonus add, refunds and deductions take away.
  const sums = new Map<number, Decimal>()
  for (const m of book.walletMoves) {
    const amount = new Decimal(200 + (m.id % 5) * 150)
    const sign = m.transaction_type === 1 || m.transaction_type === 4 ? 1 : -1
    sums.set(m.user_id, (sums.get(m.user_id) ?? new Decimal(0)).plus(amount.times(sign)))
  }
  for (const [id, v] of sums) out.balances.set(id, Decimal.max(v, 0).toFixed(2))
  return out
}

/** The customer screens' codes: managers get them all, sales most of them, teachers only what they look at. */
function grantCustomerCodes(menus: CompanySeed['menus']) {
  const grant = (menu: MenuEntry[], name: string, codes: string[]) => {
    const entry = menu.find((e) => e.name === name)
    if (entry) entry.permission.push(...codes.filter((c) => !entry.permission.includes(c)))
    else menu.push({ name, pid: 1, permission: [...codes] })
  }
  const detail = ['order', 'sendCoupon', 'edit', 'follow']
  grant(menus.full, 'VipList', ['tourist:list', 'visitor:list', 'visitor:add', 'visitor:batch_delete'])
  grant(menus.full, 'VisitorDetail', detail)
  grant(menus.full, 'VipDetail', [...detail, 'del'])
  grant(menus.full, 'CustomIndex', ['cancelLine'])
  grant(menus.sales, 'VipList', ['tourist:list', 'visitor:list', 'visitor:add'])
  grant(menus.sales, 'VisitorDetail', ['order', 'edit', 'follow'])
  grant(menus.sales, 'VipDetail', ['order', 'edit', 'follow'])
  grant(menus.sales, 'CustomIndex', ['cancelLine'])
  grant(menus.teacher, 'VisitorDetail', ['follow'])
  grant(menus.teacher, 'VipDetail', ['follow'])
}

/** The kind a user id names in the book: a visitor (2), a member (3), a tourist (1), or none. */
export function customerOf(db: CustomerSeed & CustomerDetailSeed, userId: number): { kind: 1 | 2 | 3; customer?: DemoCustomer; tourist?: DemoTourist } | undefined {
  const customer = db.customers.find((c) => c.user_id === userId)
  if (customer) return { kind: customer.kind === 'member' ? 3 : 2, customer }
  const tourist = db.tourists.find((t) => t.user_id === userId)
  return tourist ? { kind: 1, tourist } : undefined
}

/** The search box: a name, nickname or part of a number. */
export function matchesSearch(value: unknown, ...texts: string[]): boolean {
  const q = String(value ?? '').trim()
  return !q || texts.some((t) => t.includes(q))
}

const APP_DATE_DAYS: Record<string, number> = { 1: 30, 2: 91, 3: 182, 4: 365 }
/** The period filter (`app_date` 1 to 4: the last month, three months, half a year, a year) over a "yyyy-mm-dd…" text. */
export function withinAppDate(appDate: unknown, when: string, today = new Date()): boolean {
  const days = APP_DATE_DAYS[String(appDate ?? '')]
  if (!days) return true
  return when.slice(0, 10) >= daysFrom(today, -days)
}

/** The visitor chips: everyone, keen without a trial, tried without buying, lost. */
export const VISITOR_CHIPS = [
  { name: '全部', app_search: '', desc: '当前门店所有未成交的访客' },
  { name: '有意向未体验', app_search: '1', desc: '有意向但尚未到店体验的访客\n建议尽快邀约体验' },
  { name: '已体验未成交', app_search: '2', desc: '已到店体验但尚未购卡的访客' },
  { name: '无意向流失', app_search: '3', desc: '意向未知或已流失的访客' },
]

/** Which visitor chip a visitor falls under ('' is every visitor). */
export function visitorGroup(c: DemoCustomer, p: DemoProfile | undefined): string {
  if (c.intentional_value === 4) return '3'
  return p?.record?.is_experience === 1 ? '2' : '1'
}

/** The member chips: seven, so the last ones post no tracking. */
export const MEMBER_CHIPS = [
  { name: '全部会员', app_search: '', desc: '当前门店所有有效会员' },
  { name: '活跃会员', app_search: 'active_1', desc: '近30天到店上课4次及以上' },
  { name: '一般会员', app_search: 'active_2', desc: '近30天到店上课1至3次' },
  { name: '沉睡会员', app_search: 'active_3', desc: '近30天没有到店上课' },
  { name: '流失会员', app_search: 'active_4', desc: '近90天没有到店上课' },
  { name: '新会员', app_search: 'active_5', desc: '' },
  { name: '生日会员', app_search: 'birthday', desc: '本月过生日的会员\n可赠送生日券' },
]

/** Whether a member falls under a member chip (`all` and '' take everyone). */
export function inMemberGroup(appSearch: unknown, c: DemoCustomer, p: DemoProfile | undefined, today = new Date()): boolean {
  const v = String(appSearch ?? '')
  if (!v || v === 'all') return true
  if (v.startsWith('active_')) return c.active_value === Number(v.slice(7))
  if (v === 'birthday') return !!p?.birthday && p.birthday.slice(5, 7) === pad(today.getMonth() + 1)
  return true
}

/** Whether a record of a store belongs to the session: its own store, or on the brand side (no store) any store of the company. */
export function inScope(db: Pick<CompanySeed, 'stores'>, session: { store_code: string; company_code: string }, storeCode: string): boolean {
  if (session.store_code) return storeCode === session.store_code
  return db.stores.some((s) => s.store_code === storeCode && s.company_code === session.company_code)
}
