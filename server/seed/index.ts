// The seeded demo data, in memory and made anew on every reset: one typed module per area, joined here.
import { seedCompany, type CompanySeed, type MenuEntry } from './company'
import { seedStoreHome, type StoreHomeSeed } from './store-home'
import { seedPersonal, type PersonalSeed } from './personal'
import { seedCustomers, type CustomerSeed } from './customers'
import { appointTasks, seedAppoint, type AppointSeed } from './appoint'
import { seedCards, type CardsSeed } from './cards'
import { seedCustomerDetail, type CustomerDetailSeed } from './customer-detail'
import { cardTypeTasks, seedCardSale, type CardSaleSeed } from './card-sale'
import { seedStoreWallet, type StoreWalletSeed } from './store-wallet'
import { formTasks, seedCustomerAssets, type CustomerAssetsSeed } from './customer-assets'
import { seedBookingPay, type BookingPaySeed } from './booking-pay'
import { seedTeacherDay, type TeacherDaySeed } from './teacher-day'
import { seedAnalytics, type AnalyticsSeed } from './analytics'
import { seedMini, type MiniSeed } from './mini'
import { seedBrand, type BrandSeed } from './brand'
import { seedSeckill, type SeckillSeed } from './seckill'
import { seedStoreHolidays, type StoreHolidaySeed } from './store-holidays'
import { seedCourseEdit, type CourseEditSeed } from './course-edit'
import { seedRoles, type RoleSeed } from './roles'
import { seedStaff, type StaffSeed } from './staff'
import { seedStaffConfigs, type StaffConfigSeed } from './staff-config'
import { seedStaffHr, type StaffHrSeed } from './staff-hr'
import { newerStores } from './company'

export * from './company'

export interface Session { token: string; user_id: number; company_code: string; store_code: string; port: number }

/** Switches a test may flip through `/__control/flags`; each says which handler reads it. */
export interface Flags {
  /** `/Index/System/getConfig`: the SaaS switch (default 1). */
  is_sass?: number
  /** Raised by a test when permissions changed; handing out the menu lowers it. */
  reloadMenu?: boolean
  /** `/yoga/user/getAppMenu`: answer this menu instead of the job's own. */
  menu?: MenuEntry[]
  /** `/store_app/Investment/getVersion`: the version on offer (null or absent: nothing new). */
  version?: Record<string, unknown> | null
  /** `/hq/systemConfig/getSystemConfig`: feature switches over the defaults. */
  systemConfig?: Record<string, unknown>
  /** `/store_app/Home/storeOperate`: answer exactly these figures. */
  storeOperate?: Record<string, number | string>
  /** `/store_app/SystemMessage/getUnreadCount`: answer this count. */
  unreadCount?: number
  /** The stand-in's clock (an ISO text or ms; absent: the real time). Setting it lays the timetable out around it. */
  now?: string | number | null
  /** `/store_app/Custom/visitorAnnotation`, `tabMemberCount` and the change logs: one more entry carrying this text (hostile HTML tests). */
  customerHtml?: string
}

export interface Upload { data: ArrayBuffer; type: string }

/**
 * The stand-in's whole state. A new area adds `server/seed/<area>.ts` exporting its `<Area>Seed` record type and a
 * `seed<Area>()` that builds it, then lists the type in `extends` and the call in `createDb` below.
 */
export interface Db extends CompanySeed, StoreHomeSeed, PersonalSeed, AppointSeed, CustomerSeed, CardsSeed, CustomerDetailSeed, CustomerAssetsSeed, CardSaleSeed, StoreWalletSeed, BookingPaySeed, TeacherDaySeed, AnalyticsSeed, MiniSeed, BrandSeed, SeckillSeed, StoreHolidaySeed, CourseEditSeed, RoleSeed, StaffSeed, StaffConfigSeed, StaffHrSeed {
  sessions: Map<string, Session>
  uploads: Map<string, Upload>
  flags: Flags
}

/** The demo company as it stands at `now` (ms): its history lies before it, the classes and bookings to come after it. */
/** The staff table with the head office's teacher records beside it. */
const withStaffAreas = (staff: StaffSeed, appoint: AppointSeed): StaffSeed & StaffConfigSeed & StaffHrSeed => ({
  ...staff,
  ...seedStaffConfigs(staff.staffRecords),
  ...seedStaffHr(staff.staffRecords, appoint.teachers, appoint.courses),
})

export function createDb(now = Date.now()): Db {
  const today = new Date(now)
  const company = seedCompany()
  const storeHome = seedStoreHome(company, today)
  const customers = seedCustomers(company, today)
  // One table per entity: the booking demo's people, cards, wallets and coupons and the sale's coupons join the book's.
  const booking = seedBookingPay(company, today)
  customers.customers.push(...booking.rows.people.map((p) => p.customer))
  const appoint = seedAppoint(company, customers.customers, now)
  const sale = seedCardSale(company, appoint.courses, today)
  const cards = seedCards({ company, customers: customers.customers, today })
  cards.cards.push(...booking.rows.cards)
  const detail = seedCustomerDetail({ company, book: customers, today })
  for (const p of booking.rows.people) {
    const profile = detail.profiles.get(p.customer.user_id)
    if (profile) profile.saving_card_discount_ratio = p.saving_card_discount_ratio
  }
  for (const [id, balance] of booking.rows.wallets) detail.balances.set(id, balance)
  const assets = seedCustomerAssets(company, customers, today)
  const personal = seedPersonal(company, storeHome, today)
  assets.couponReceives.push(...sale.coupons, ...booking.rows.coupons)
  return {
    ...company,
    ...storeHome,
    ...personal,
    ...customers,
    ...cards,
    ...appoint,
    ...detail,
    ...assets,
    ...sale.seed,
    ...seedStoreWallet(company, today),
    ...booking.seed,
    ...seedTeacherDay(company),
    ...seedAnalytics(company, appoint),
    ...seedMini(),
    ...seedBrand(),
    // After the store home's menus, whose flash-sale entry it extends.
    ...seedSeckill(company, sale.seed.cardTypes, customers.customers, customers.orders, now),
    ...seedStoreHolidays(),
    // After the card types are laid out over the store courses: the templates join the course table here.
    ...seedCourseEdit(appoint.courses),
    ...seedRoles(),
    // In this place, after the areas that add sign-in accounts; the configurations and head-office records key on it.
    ...withStaffAreas(seedStaff(company, appoint.teachers, personal.operationRecords, today), appoint),
    // Joined after the areas above, which lay out customers, classes and figures only for the stores people run.
    stores: [...company.stores, ...newerStores()],
    growthTasks: [...storeHome.growthTasks, ...formTasks(company.staff.map((s) => s.user_id)), ...appointTasks(company.staff.map((s) => s.user_id)), ...cardTypeTasks(company.staff.map((s) => s.user_id))],
    sessions: new Map(),
    uploads: new Map(),
    flags: {},
  }
}
