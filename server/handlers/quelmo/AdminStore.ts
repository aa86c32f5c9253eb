// The stores a person may enter, by page and by city, the switch to a store or to the brand side, the profile edit
// and the signed-in store's holidays.
import { ApiError, handle, paged } from '../../registry'
import { nowOf } from '../../clock'
import { findStaff, openSession } from '../../session-data'
import { holidayStatusOf, holidaysOf, storeHolidayFields } from '../../seed/store-holidays'
import type { CallCtx } from '../../registry'
import type { StoreRec } from '../../seed'

const STATUS_NAME: Record<number, string> = { 1: '营业中', 2: '装修中', 3: '停业中', 4: '终止合作' }

function allowedStores({ db, session }: CallCtx) {
  const staff = findStaff(db, session.user_id)!
  const allowed = staff.companies.find((c) => c.company_code === session.company_code)?.stores ?? []
  return db.stores.filter((s) => s.company_code === session.company_code && allowed.includes(s.store_code))
}

/** The brand side sees every store of the company; the store side the stores the person may enter. */
const listedStores = (ctx: CallCtx) => (ctx.session.port === 6 ? ctx.db.stores.filter((s) => s.company_code === ctx.session.company_code) : allowedStores(ctx))

/** A store as the list answers it: the profile with the status text and the near-term holiday. */
function storeRow(ctx: CallCtx, s: StoreRec) {
  const { company_code: _company, ...profile } = s
  return { ...profile, status_name: STATUS_NAME[s.status] ?? '', ...storeHolidayFields(ctx.db, s.store_code, nowOf(ctx.db)) }
}

handle('/quelmo/AdminStore/AdminList', (ctx) => {
  let rows = listedStores(ctx)
  if (ctx.body.store_code) rows = rows.filter((s) => s.store_code === ctx.body.store_code)
  if (ctx.body.status !== undefined && ctx.body.status !== '') rows = rows.filter((s) => s.status === Number(ctx.body.status))
  // On the store side the signed-in store comes first, as the screens read the first row as the current store.
  rows = [...rows.filter((s) => s.store_code === ctx.session.store_code), ...rows.filter((s) => s.store_code !== ctx.session.store_code)]
  const page = paged(rows, ctx.body, { limit: 10 })
  return { ...page, data: page.data.map((s) => storeRow(ctx, s)) }
})

/** The fields an edit may change (the region, address and term are the back office's, but come back as loaded). */
const EDITABLE = ['store_logo', 'store_name', 'tel', 'store_area', 'store_open_time', 'store_end_time', 'status', 'weixin', 'slogan', 'store_image', 'business_open_date', 'store_course_type'] as const
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

handle('/quelmo/AdminStore/AdminEdit', (ctx) => {
  const b = ctx.body
  const store = listedStores(ctx).find((s) => s.store_code === String(b.store_code ?? ''))
  if (!store) throw new ApiError(0, '门店不存在')
  const text = (k: string) => (b[k] === undefined || b[k] === null ? undefined : String(b[k]).trim())
  if (text('store_name') === '') throw new ApiError(0, '请输入门店名称')
  if (text('tel') === '') throw new ApiError(0, '请输入客服电话')
  const types = text('store_course_type')
  if (types !== undefined) {
    const codes = types.split(',').filter(Boolean)
    if (!codes.length) throw new ApiError(0, '请选择课程类型')
    if (codes.some((c) => !['1', '2', '3'].includes(c)) || new Set(codes).size !== codes.length) throw new ApiError(0, '课程类型不正确')
  }
  for (const k of ['store_open_time', 'store_end_time']) if (text(k) && !TIME.test(text(k)!)) throw new ApiError(0, '营业时间格式不正确')
  if (text('business_open_date') && !DATE.test(text('business_open_date')!)) throw new ApiError(0, '开店时间格式不正确')
  const area = text('store_area')
  if (area && !(Number(area) >= 0)) throw new ApiError(0, '门店面积须为数字')
  const status = text('status')
  if (status !== undefined && Number(status) !== store.status) {
    if (![1, 2, 3].includes(Number(status))) throw new ApiError(0, '门店状态不正确')
    if (store.expire_time && Date.parse(store.expire_time.replace(' ', 'T') + (store.expire_time.length > 10 ? '+08:00' : 'T23:59:59+08:00')) < nowOf(ctx.db)) throw new ApiError(0, '门店已到期，不能修改状态')
  }
  for (const k of EDITABLE) {
    const v = text(k)
    if (v === undefined) continue
    if (k === 'status') store.status = Number(v)
    else store[k] = v
  }
  return null
})

handle('/quelmo/AdminStore/AdminUserCityStore', (ctx) => {
  const stores = allowedStores(ctx)
  const cities = [...new Set(stores.map((s) => s.city_name))]
  return {
    data: cities.map((city_name) => ({
      city_name,
      city_list: stores.filter((s) => s.city_name === city_name).map(({ store_code, store_name, address }) => ({ store_code, store_name, address })),
    })),
  }
})

/** A switch is a full re-login: a new token for the chosen store, or for the brand side. */
handle('/quelmo/AdminStore/AdminChangeStore', ({ body, db, session }) => {
  const staff = findStaff(db, session.user_id)!
  const c = staff.companies.find((x) => x.company_code === session.company_code)!
  if (Number(body.is_store) === 2) return openSession(db, staff, session.company_code, '', 6)
  if (!c.stores.includes(String(body.store_code))) throw new ApiError(0, '无该门店权限')
  return openSession(db, staff, session.company_code, String(body.store_code), 5)
})

/** The signed-in store's holidays of the statuses asked ("1,2" or "3,4"), the latest first. */
handle('/quelmo/adminStore/storeHolidayList', ({ body, db, session }) => {
  if (!session.store_code) throw new ApiError(0, '请在门店端操作')
  const wanted = String(body.status ?? '')
    .split(',')
    .map(Number)
    .filter((n) => n >= 1 && n <= 4)
  if (!wanted.length) throw new ApiError(0, '状态不正确')
  const now = nowOf(db)
  const rows = holidaysOf(db, now)
    .filter((h) => h.store_code === session.store_code)
    .map((h) => ({ id: h.id, start_time: h.start_time, end_time: h.end_time, reason: h.reason, status: holidayStatusOf(h, now) }))
    .filter((h) => wanted.includes(h.status))
    .sort((a, b) => b.start_time.localeCompare(a.start_time))
  return paged(rows, body, { limit: 20, totalKey: 'total' })
})

/** Every store of the company by city, in the order of the cities' first stores: the brand's store pickers. */
handle('/quelmo/AdminStore/AdminCityStore', ({ db, session }) => {
  const stores = db.stores.filter((s) => s.company_code === session.company_code)
  const cities = [...new Set(stores.map((s) => s.city_name))]
  return cities.map((city_name) => ({
    city_name,
    city_list: stores.filter((s) => s.city_name === city_name).map(({ store_code, store_name }) => ({ store_code, store_name })),
  }))
})
