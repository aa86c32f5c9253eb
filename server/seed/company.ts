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
}

export interface StoreRec {
  store_code: string
  store_name: string
  company_code: string
  city_name: string
  /** The course types offered, digits joined by ",". */
  store_course_type: string
  address: string
  status: number
  store_logo: string
  /** The front desk's line; may be empty, then the poster shows `mobile`. */
  tel: string
  mobile: string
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
const fullMenu = (): MenuEntry[] => [
  'CustomIndex', 'VipList', 'CardList', 'CardDetail', 'OrderList', 'OrderDetail', 'RefundApply', 'ScheduleList',
  'CardTypeList', 'CourseList', 'StaffList', 'TeacherList', 'ClassroomList', 'StoreInfo', 'SeckillList', 'CouponList',
  'StatIndex', 'StoreWallet', 'RoleList', 'RefundSet', 'PushSetting', 'PrivateSchedule', 'VisitorDetail', 'VipDetail',
  'VipCard', 'ExperienceCardDetail',
].map((name) => ({ name, pid: 1, permission: cardMenus.includes(name) ? [...all, ...CARD_OPERATION_CODES] : [...all, ...(ORDER_OPERATION_CODES[name] ?? [])] })).concat([
  { name: 'Coupon', pid: 1, permission: ['list', ...COUPON_OPERATION_CODES] },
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
      { store_code: 'S001', store_name: '静安旗舰店', company_code: 'C001', city_name: '上海市', store_course_type: '1,2,3', address: '上海市静安区南京西路1000号', status: 1, store_logo: '/static/home/logo.svg', tel: '021-6288 1000', mobile: '13900001001' },
      { store_code: 'S002', store_name: '徐汇店', company_code: 'C001', city_name: '上海市', store_course_type: '1,2', address: '上海市徐汇区漕溪北路88号', status: 1, store_logo: '/static/home/logo.svg', tel: '', mobile: '13900001002' },
      { store_code: 'S003', store_name: '朝阳大悦城店', company_code: 'C001', city_name: '北京市', store_course_type: '1,3', address: '北京市朝阳区朝阳北路101号', status: 1, store_logo: '/static/home/logo.svg', tel: '010-8567 2200', mobile: '13900001003' },
      { store_code: 'S101', store_name: '云舒西湖店', company_code: 'C002', city_name: '杭州市', store_course_type: '1,2', address: '杭州市西湖区文三路5号', status: 1, store_logo: '/static/home/logo.svg', tel: '0571-8811 0005', mobile: '13900001005' },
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
