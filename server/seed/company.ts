// The demo companies, their stores, staff of every job and the menus each job is granted.
import { companyProfiles, type CompanyProfile } from './brand'

export interface Staff {
  user_id: number
  username: string
  password: string
  name: string
  mobile: string
  job: number
  app_user_type: 'manager' | 'sales' | 'teacher'
  is_admin: number
  is_store_user: number
  teacher_code?: string
  /** The company codes this person works for, and per company the stores they may enter. */
  companies: { company_code: string; stores: string[] }[]
  avatar?: string
  /** A menu of this person's own, in place of their job's. */
  menu?: MenuEntry[]
}

export interface StoreRec {
  store_code: string
  store_name: string
  company_code: string
  city_name: string
  /** The course types offered, digits joined by ","; empty for a store that has set none yet. */
  store_course_type: string
  address: string
  /** 1 营业中, 2 装修中, 3 停业中, 4 终止合作. */
  status: number
  store_logo: string
  /** The front desk's line; may be empty, then the poster shows `mobile`. */
  tel: string
  mobile: string
  store_type: number
  store_type_name: string
  /** The person in charge. */
  user_name: string
  /** Square metres, as text (the back office keeps it so). */
  store_area: string
  /** "HH:mm". */
  store_open_time: string
  store_end_time: string
  province: string
  city: string
  area: string
  province_name: string
  area_name: string
  lng: number
  lat: number
  store_start_time: string
  /** The end of the store's term, "yyyy-mm-dd hh:mm:ss". */
  expire_time: string
  weixin: string
  slogan: string
  /** Picture URLs joined by ",". */
  store_image: string
  detail_intro: string
  business_open_date: string
}

type StoreBasics = Pick<StoreRec, 'store_code' | 'store_name' | 'company_code' | 'city_name' | 'store_course_type' | 'address' | 'status' | 'store_logo' | 'tel' | 'mobile'>

const REGIONS: Record<string, { province: string; city: string; province_name: string; area: [string, string][]; lng: number; lat: number }> = {
  上海市: { province: '310000', city: '310100', province_name: '上海市', area: [['310106', '静安区'], ['310104', '徐汇区'], ['310115', '浦东新区'], ['310105', '长宁区']], lng: 121.45, lat: 31.23 },
  北京市: { province: '110000', city: '110100', province_name: '北京市', area: [['110105', '朝阳区'], ['110108', '海淀区']], lng: 116.44, lat: 39.92 },
  杭州市: { province: '330000', city: '330100', province_name: '浙江省', area: [['330106', '西湖区'], ['330108', '滨江区']], lng: 120.13, lat: 30.27 },
  苏州市: { province: '320000', city: '320500', province_name: '江苏省', area: [['320508', '姑苏区'], ['320506', '吴中区']], lng: 120.62, lat: 31.3 },
}

/** A store's whole profile from its basics: the region from its city and district (named in its address), the rest by its place in the list. */
function storeProfile(b: StoreBasics, i: number, o: Partial<StoreRec> = {}): StoreRec {
  const r = REGIONS[b.city_name]
  const [areaCode, areaName] = r.area.find(([, name]) => b.address.includes(name)) ?? r.area[0]
  const opened = `20${18 + (i % 6)}-0${1 + (i % 9)}-1${i % 10}`
  return {
    ...b,
    // The street alone: the region has fields of its own, and the lists write them before it.
    address: b.address.replace(b.city_name, '').replace(areaName, ''),
    store_type: i % 3 === 2 ? 2 : 1,
    store_type_name: i % 3 === 2 ? '加盟店' : '直营店',
    user_name: ['王老板', '李店长', '周经理', '陈店长', '刘店长', '何店长'][i % 6],
    store_area: String(180 + i * 35),
    store_open_time: '09:00',
    store_end_time: i % 2 ? '21:30' : '22:00',
    province: r.province,
    city: r.city,
    area: areaCode,
    province_name: r.province_name,
    area_name: areaName,
    lng: Math.round((r.lng + i * 0.01) * 1e4) / 1e4,
    lat: Math.round((r.lat + i * 0.007) * 1e4) / 1e4,
    store_start_time: opened,
    expire_time: '2029-12-31 23:59:59',
    weixin: i % 4 === 3 ? '' : '/static/home/qr-service.svg',
    slogan: '',
    store_image: '/static/home/logo.svg',
    detail_intro: '<p>宽敞明亮的练习空间，小班教学。</p>',
    business_open_date: opened,
    ...o,
  }
}

/**
 * Stores of the first company opened lately: on the brand side's list (over a page, also of "营业中" alone), but not
 * yet run by any demo account, so no customers, classes or figures of theirs exist. Joined to the table last.
 */
export function newerStores(): StoreRec[] {
  const rows: [string, string, string, number, string, Partial<StoreRec>?][] = [
    ['S004', '浦东陆家嘴店', '上海市', 2, '上海市浦东新区世纪大道200号', { user_name: '刘店长' }],
    ['S005', '长宁来福士店', '上海市', 3, '上海市长宁区长宁路1123号', { store_course_type: '' }],
    ['S006', '海淀五道口店', '北京市', 4, '北京市海淀区成府路28号', { expire_time: '2026-03-31 23:59:59' }],
    ['S007', '滨江星光店', '杭州市', 1, '杭州市滨江区江南大道1088号', { expire_time: '2025-06-30' }],
    ['S008', '姑苏平江店', '苏州市', 1, '苏州市姑苏区平江路66号'],
    ['S009', '吴中印象城店', '苏州市', 1, '苏州市吴中区友新路1号'],
    ['S010', '徐汇滨江店', '上海市', 1, '上海市徐汇区龙腾大道2555号'],
    ['S011', '静安大悦城店', '上海市', 1, '上海市静安区西藏北路166号'],
    ['S012', '朝阳望京店', '北京市', 1, '北京市朝阳区阜通东大街6号'],
    ['S013', '西湖银泰店', '杭州市', 1, '杭州市西湖区延安路98号'],
    ['S014', '浦东前滩店', '上海市', 1, '上海市浦东新区东育路255号'],
    ['S015', '长宁虹桥店', '上海市', 1, '上海市长宁区虹桥路1号'],
  ]
  return rows.map(([store_code, store_name, city_name, status, address, o], i) =>
    storeProfile({ store_code, store_name, company_code: 'C001', city_name, store_course_type: i % 2 ? '1,2' : '1,2,3', address, status, store_logo: '/static/home/logo.svg', tel: `021-6100 ${2000 + i}`, mobile: `1390000${2000 + i}` }, i + 3, o),
  )
}

/** A company: what sign-in stores of it, and the profile the brand side shows and edits. */
export interface CompanyRec extends CompanyProfile {
  company_code: string
  company_name: string
  company_logo: string
  company_type: number
  multi_store_type: number
}

export interface MenuEntry { name: string; pid: number; permission: string[] }

export interface CompanySeed {
  companies: CompanyRec[]
  stores: StoreRec[]
  staff: Staff[]
  /** Fixed SMS code of the demo accounts. */
  smsCode: string
  menus: Record<'full' | 'teacher' | 'sales' | 'none', MenuEntry[]>
  /** The brand side's menu names of each job: the boss has every one, a manager all but the mini-program set-up. */
  brandMenus: Record<'boss' | 'manager', MenuEntry[]>
}

export const DEMO_PASSWORD = '123456'
export const DEMO_SMS_CODE = '123456'

const all = ['list', 'add', 'edit', 'del', 'detail']
/** The codes of a card's operations, under both card menu names. */
export const CARD_OPERATION_CODES = ['active', 'upgrade', 'transfer', 'leave', 'delay', 'edit', 'bindTeacher', 'refund', 'del']
const cardMenus = ['CardDetail', 'ExperienceCardDetail']
/** The codes of the order detail's entries and the refund review, by menu name. */
export const ORDER_OPERATION_CODES: Record<string, string[]> = {
  OrderDetail: ['editFollowStaff', 'refund', 'contract', 'installment'],
  OrderList: ['cancel'],
  RefundApply: ['rejectRefund', 'agreeRefund'],
}
/** The coupon list's operations. */
export const COUPON_OPERATION_CODES = ['edit', 'sendCoupon', 'delete', 'cancel', 'receive', 'add']
/** The rights the teacher profile editor may grant: private lessons and the back office. */
export const TEACHER_RIGHT_CODES = ['isPrivate', 'isBack']
const fullMenu = (): MenuEntry[] => [
  'CustomIndex', 'VipList', 'CardList', 'CardDetail', 'OrderList', 'OrderDetail', 'RefundApply', 'ScheduleList',
  'CardTypeList', 'CourseList', 'StaffList', 'TeacherList', 'ClassroomList', 'StoreInfo', 'SeckillList', 'CouponList',
  'StatIndex', 'StoreWallet', 'RoleList', 'RefundSet', 'PushSetting', 'PrivateSchedule', 'VisitorDetail', 'VipDetail',
  'VipCard', 'ExperienceCardDetail',
].map((name) => ({ name, pid: 1, permission: cardMenus.includes(name) ? [...all, ...CARD_OPERATION_CODES] : [...all, ...(ORDER_OPERATION_CODES[name] ?? [])] })).concat([
  { name: 'Coupon', pid: 1, permission: ['list', ...COUPON_OPERATION_CODES] },
  { name: 'CouponReceive', pid: 1, permission: ['list', 'cancel'] },
  { name: 'Role', pid: 1, permission: ['list', 'edit'] },
  // The classrooms: deleting one is `status`.
  { name: 'ClassRoom', pid: 1, permission: ['list', 'add', 'edit', 'status'] },
  // A teacher's profile; granting private lessons and the back office takes a code each.
  { name: 'Teacher', pid: 1, permission: ['list', 'edit', ...TEACHER_RIGHT_CODES] },
])

/** The brand home's tiles, by their menu names. */
export const BRAND_MENU_NAMES = ['BrandVipList', 'CourseLibrary', 'CurrentCard', 'HrEmployee', 'MiniProgramConfig']

export function seedCompany(): CompanySeed {
  return {
    companies: [
      { company_code: 'C001', company_name: 'Lantorq瑜伽', company_logo: '/static/mp/app-login-logo.jpg', company_type: 1, multi_store_type: 1, ...companyProfiles.C001 },
      { company_code: 'C002', company_name: '云舒瑜伽', company_logo: '/static/home/logo.svg', company_type: 1, multi_store_type: 2, ...companyProfiles.C002 },
    ],
    stores: [
      storeProfile({ store_code: 'S001', store_name: '静安旗舰店', company_code: 'C001', city_name: '上海市', store_course_type: '1,2,3', address: '上海市静安区南京西路1000号', status: 1, store_logo: '/static/home/logo.svg', tel: '021-6288 1000', mobile: '13900001001' }, 0, { slogan: '练习，让身心更自由', detail_intro: '<p>旗舰店，三层共一千平方米。</p>', business_open_date: '2018-05-20' }),
      storeProfile({ store_code: 'S002', store_name: '徐汇店', company_code: 'C001', city_name: '上海市', store_course_type: '1,2', address: '上海市徐汇区漕溪北路88号', status: 1, store_logo: '/static/home/logo.svg', tel: '', mobile: '13900001002' }, 1),
      storeProfile({ store_code: 'S003', store_name: '朝阳大悦城店', company_code: 'C001', city_name: '北京市', store_course_type: '1,3', address: '北京市朝阳区朝阳北路101号', status: 1, store_logo: '/static/home/logo.svg', tel: '010-8567 2200', mobile: '13900001003' }, 2),
      storeProfile({ store_code: 'S101', store_name: '云舒西湖店', company_code: 'C002', city_name: '杭州市', store_course_type: '1,2', address: '杭州市西湖区文三路5号', status: 1, store_logo: '/static/home/logo.svg', tel: '0571-8811 0005', mobile: '13900001005' }, 3),
    ],
    staff: [
      { user_id: 1001, username: 'boss', password: DEMO_PASSWORD, name: '王老板', mobile: '13800000001', job: 1, app_user_type: 'manager', is_admin: 1, is_store_user: 1, companies: [{ company_code: 'C001', stores: ['S001', 'S002', 'S003'] }] },
      { user_id: 1002, username: 'manager', password: DEMO_PASSWORD, name: '李店长', mobile: '13800000002', job: 2, app_user_type: 'manager', is_admin: 2, is_store_user: 1, teacher_code: 'T003', companies: [{ company_code: 'C001', stores: ['S001', 'S002'] }] },
      { user_id: 1003, username: 'teacher', password: DEMO_PASSWORD, name: '陈老师', mobile: '13800000003', job: 3, app_user_type: 'teacher', is_admin: 2, is_store_user: 1, teacher_code: 'T001', companies: [{ company_code: 'C001', stores: ['S001'] }] },
      { user_id: 1004, username: 'sales', password: DEMO_PASSWORD, name: '赵销售', mobile: '13800000004', job: 4, app_user_type: 'sales', is_admin: 2, is_store_user: 1, companies: [{ company_code: 'C001', stores: ['S001'] }] },
      { user_id: 1005, username: 'multi', password: DEMO_PASSWORD, name: '周经理', mobile: '13800000005', job: 2, app_user_type: 'manager', is_admin: 2, is_store_user: 1, companies: [{ company_code: 'C001', stores: ['S002'] }, { company_code: 'C002', stores: ['S101'] }] },
      { user_id: 1006, username: 'blocked', password: DEMO_PASSWORD, name: '吴前台', mobile: '13800000006', job: 5, app_user_type: 'sales', is_admin: 2, is_store_user: 2, companies: [{ company_code: 'C001', stores: ['S001'] }] },
      // The front desk and membership advisers of 徐汇店, enough people to choose refund reviewers from.
      { user_id: 1011, username: 'desk1', password: DEMO_PASSWORD, name: '孙前台', mobile: '13800001011', job: 5, app_user_type: 'sales', is_admin: 2, is_store_user: 1, companies: [{ company_code: 'C001', stores: ['S002'] }] },
      { user_id: 1012, username: 'desk2', password: DEMO_PASSWORD, name: '钱会籍', mobile: '13800001012', job: 5, app_user_type: 'sales', is_admin: 2, is_store_user: 1, companies: [{ company_code: 'C001', stores: ['S002'] }] },
      { user_id: 1013, username: 'desk3', password: DEMO_PASSWORD, name: '冯会籍', mobile: '13800001013', job: 5, app_user_type: 'sales', is_admin: 2, is_store_user: 1, companies: [{ company_code: 'C001', stores: ['S002'] }] },
      { user_id: 1014, username: 'desk4', password: DEMO_PASSWORD, name: '陈顾问', mobile: '13800001014', job: 5, app_user_type: 'sales', is_admin: 2, is_store_user: 1, companies: [{ company_code: 'C001', stores: ['S002'] }] },
      { user_id: 1015, username: 'desk5', password: DEMO_PASSWORD, name: '褚前台', mobile: '13800001015', job: 5, app_user_type: 'sales', is_admin: 2, is_store_user: 1, companies: [{ company_code: 'C001', stores: ['S002'] }] },
      { user_id: 1016, username: 'desk6', password: DEMO_PASSWORD, name: '卫会籍', mobile: '13800001016', job: 5, app_user_type: 'sales', is_admin: 2, is_store_user: 1, companies: [{ company_code: 'C001', stores: ['S002'] }] },
      { user_id: 1017, username: 'desk7', password: DEMO_PASSWORD, name: '蒋顾问', mobile: '13800001017', job: 5, app_user_type: 'sales', is_admin: 2, is_store_user: 1, companies: [{ company_code: 'C001', stores: ['S002'] }] },
      { user_id: 1018, username: 'desk8', password: DEMO_PASSWORD, name: '沈前台', mobile: '13800001018', job: 5, app_user_type: 'sales', is_admin: 2, is_store_user: 1, companies: [{ company_code: 'C001', stores: ['S002'] }] },
    ],
    smsCode: DEMO_SMS_CODE,
    menus: {
      full: fullMenu(),
      teacher: [
        { name: 'CustomIndex', pid: 1, permission: ['list'] },
        { name: 'ScheduleList', pid: 1, permission: ['list'] },
        { name: 'VipList', pid: 1, permission: ['list'] },
        { name: 'VisitorDetail', pid: 1, permission: [] },
        { name: 'VipDetail', pid: 1, permission: [] },
        // A teacher keeps their own profile but grants themselves no rights.
        { name: 'Teacher', pid: 1, permission: ['list', 'edit'] },
      ],
      sales: [
        { name: 'CustomIndex', pid: 1, permission: ['list'] },
        { name: 'VipList', pid: 1, permission: ['list', 'add', 'edit'] },
        { name: 'OrderList', pid: 1, permission: ['list', 'add'] },
        { name: 'OrderDetail', pid: 1, permission: [] },
        { name: 'CardList', pid: 1, permission: ['list'] },
        { name: 'VipCard', pid: 1, permission: ['list'] },
        // A sales person runs the everyday card operations, not the money and deletion ones, and none on experience cards.
        { name: 'CardDetail', pid: 1, permission: ['detail', 'active', 'transfer', 'leave', 'edit', 'bindTeacher'] },
        { name: 'VisitorDetail', pid: 1, permission: [] },
        { name: 'VipDetail', pid: 1, permission: [] },
        // A sales person hands coupons out and reads their records, but makes, deletes and voids none.
        { name: 'Coupon', pid: 1, permission: ['list', 'sendCoupon', 'receive'] },
        { name: 'CouponReceive', pid: 1, permission: ['list'] },
      ],
      none: [],
    },
    brandMenus: {
      boss: BRAND_MENU_NAMES.map((name) => ({ name, pid: 0, permission: [] })),
      manager: BRAND_MENU_NAMES.filter((n) => n !== 'MiniProgramConfig').map((name) => ({ name, pid: 0, permission: [] })),
    },
  }
}

export function accountsText(): string {
  return [
    `Demo accounts (password ${DEMO_PASSWORD}, SMS code ${DEMO_SMS_CODE}):`,
    '  boss      13800000001  老板, three stores',
    '  manager   13800000002  店长',
    '  teacher   13800000003  老师',
    '  sales     13800000004  销售',
    '  multi     13800000005  two companies (brand choice)',
    '  blocked   13800000006  no store-side rights',
  ].join('\n')
}

/** The stores of a company that someone works in: the newer stores, run by nobody yet, hold no cards, staff or classes. */
export function storesInService(db: Pick<CompanySeed, 'stores' | 'staff'>, companyCode: string): StoreRec[] {
  const run = new Set(db.staff.flatMap((p) => p.companies.filter((c) => c.company_code === companyCode).flatMap((c) => c.stores)))
  return db.stores.filter((s) => s.company_code === companyCode && run.has(s.store_code))
}
