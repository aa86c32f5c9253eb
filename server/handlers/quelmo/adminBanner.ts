// The mini-program's home pictures of the session's company: list by kind, add, edit, delete; and the function types.
import { ApiError, handle, paged } from '../../registry'
import type { Db, Session } from '../../seed'
import type { BannerRec } from '../../seed/mini'
import { addEnum } from '../yoga/Ajax'

// Only 1 is offered on the phone (`value` 1 marks it); the others are made on the web console.
addEnum('func_type', [
  { name: '仅展示', value: 1 },
  { name: '课程详情', value: 2 },
  { name: '老师详情', value: 3 },
  { name: '卡项详情', value: 4 },
  { name: '小程序页面', value: 8 },
  { name: '外部网页', value: 9 },
  { name: '公众号文章', value: 11 },
])

const MAX_PICTURES = 5
const TYPES = [1, 2, 3, 4, 8, 9, 11]
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The array is new but holds the stored records themselves: changing a record changes the store,
 * while removing one has to be done on `db.banners`.
 */
const mine = (db: Db, session: Session) => db.banners.filter((b) => b.company_code === session.company_code)

/** Smaller `sort` first, unsorted last, then the order they were added. */
function bySort(a: BannerRec, b: BannerRec): number {
  const sa = a.sort === '' ? Infinity : Number(a.sort)
  const sb = b.sort === '' ? Infinity : Number(b.sort)
  // The equality test comes first because two unsorted pictures would give Infinity - Infinity,
  // which is NaN and no valid order. With sorts "2", "" and "" on ids 9, 4 and 6 the order is 9,
  // 4, 6.
  return sa === sb ? a.id - b.id : sa - sb
}

handle('/quelmo/adminBanner/adminAdsList', ({ body, db, session }) => {
  // An absent, empty or 0 filter value leaves that filter off.
  const rows = mine(db, session)
    .filter((b) => (!body.ads_type || b.ads_type === Number(body.ads_type)) && (!body.banner_port || b.banner_port === Number(body.banner_port)) && (!body.status || b.status === Number(body.status)))
    .sort(bySort)
    .map(({ company_code: _c, ...b }) => b)
  return paged(rows, body, { limit: 10 }).data
})

/** The stored target key: the one inside a target link, else the one given. */
function objIdOf(type: number, url: string, given: unknown): string {
  // For these types `url` holds JSON, so '{"obj_id":12}' yields "12" and `given` is ignored. Text
  // that does not parse is refused, while a link without the key yields an empty string.
  if ([2, 3, 4].includes(type)) {
    try {
      const link = JSON.parse(url) as { obj_id?: unknown }
      return text(link.obj_id)
    } catch {
      throw new ApiError(0, '跳转对象有误')
    }
  }
  return type === 1 ? '' : text(given)
}

/**
 * Checks and normalises the input for both add and edit. It returns a complete set of fields, so
 * an edit that leaves one out resets it to its default instead of keeping the old value. The id
 * and company are excluded from the result, so the request body cannot change them.
 */
function fields(body: Record<string, unknown>): Omit<BannerRec, 'id' | 'company_code'> {
  const name = text(body.name).trim()
  const image_url = text(body.image_url)
  const type = Number(body.type)
  const ads_type = Number(body.ads_type)
  if (!image_url) throw new ApiError(0, '请上传轮播图')
  if (!name) throw new ApiError(0, '请输入轮播图名称')
  if (!TYPES.includes(type)) throw new ApiError(0, '请选择功能类型')
  if (ads_type !== 5 && ads_type !== 6) throw new ApiError(0, '图片类型有误')
  if (Number(body.banner_port) !== 4) throw new ApiError(0, '端口参数有误')
  const sort = text(body.sort).trim()
  // Digits only, because `bySort` turns this text into a number; empty stays allowed and means
  // unsorted.
  if (sort !== '' && !/^\d+$/.test(sort)) throw new ApiError(0, '排序请输入数字')
  const url = text(body.url)
  if (type !== 1 && !url) throw new ApiError(0, '请选择跳转对象')
  return {
    name, type, image_url, url, obj_id: objIdOf(type, url, body.obj_id),
    is_overall: Number(body.is_overall) || 2, status: Number(body.status) || 1, banner_port: 4, sort,
    rotation_type: Number(body.rotation_type) || 1, ads_type, appid: text(body.appid),
  }
}

/**
 * Searches within the session's company, so another company's id gets the same answer as one that
 * does not exist.
 */
function find(db: Db, session: Session, id: unknown): BannerRec {
  const banner = mine(db, session).find((b) => b.id === Number(id))
  if (!banner) throw new ApiError(0, '该图片不存在或已删除')
  return banner
}

handle('/quelmo/adminBanner/adminAdsAdd', ({ body, db, session }) => {
  const rec = fields(body)
  // Counts pictures of the same kind with status 1, before the new one is added: with four the
  // fifth passes, with five the next is refused.
  if (mine(db, session).filter((b) => b.ads_type === rec.ads_type && b.status === 1).length >= MAX_PICTURES) throw new ApiError(0, '最多添加5张')
  // Taken over the banners of all companies, not just this one, so that ids do not clash in the
  // shared list.
  const id = Math.max(0, ...db.banners.map((b) => b.id)) + 1
  db.banners.push({ id, company_code: session.company_code, ...rec })
  return null
})

handle('/quelmo/adminBanner/adminAdsEdit', ({ body, db, session }) => {
  const banner = find(db, session, body.id)
  // `fields` runs before `Object.assign` touches the record, so a refused edit changes nothing.
  Object.assign(banner, fields(body))
  return null
})

handle('/quelmo/adminBanner/adminAdsDel', ({ body, db, session }) => {
  const banner = find(db, session, body.id)
  // `find` returned the stored object itself, which is why `indexOf` can locate it by identity.
  db.banners.splice(db.banners.indexOf(banner), 1)
  return null
})
