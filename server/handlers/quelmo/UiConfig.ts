// The customers' mini-program configuration of the session's company: read it, save the presentation, save the booking switches.
import { ApiError, handle } from '../../registry'
import type { Db, Session } from '../../seed'
import type { UiConfigRec } from '../../seed/mini'

/**
 * Hands out the stored record itself, creating and storing one with defaults the first time a
 * company asks. The two save handlers rely on this: they assign to the returned object and have no
 * separate store step.
 */
function configOf(db: Db, session: Session): UiConfigRec {
  let config = db.uiConfigs.get(session.company_code)
  if (!config) {
    config = { detail_intro: '', store_image: '', course_remaining_show: 1, is_home_show_course: 1, is_show_card_item_unit_price: 1, show_course_type: '', private_course_interval_minute: '' }
    db.uiConfigs.set(session.company_code, config)
  }
  return config
}

const MINI_PROGRAM = 4
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

handle('/quelmo/UiConfig/getConfig', ({ body, db, session }) => {
  if (Number(body.apply_client) !== MINI_PROGRAM) throw new ApiError(0, '应用端参数有误')
  // A deep copy, because `configOf` returns the live record and the answer must not share nested
  // objects such as `teacher_list` with it.
  return structuredClone(configOf(db, session))
})

/** The presentation arrives flat (lists joined by ","), and is kept in the groups the configuration answers with. */
handle('/quelmo/UiConfig/storeForAppointCourseClient', ({ body, db, session }) => {
  if (typeof body.detail_intro !== 'string') throw new ApiError(0, '请填写品牌介绍')
  const config = configOf(db, session)
  // Blank parts are dropped before conversion: "7,,9" gives [7, 9], and an empty or missing list
  // clears the teachers. Text such as "x" becomes NaN, which the integer test below refuses.
  const teacherIds = text(body.teacherList).split(',').filter(Boolean).map(Number)
  if (teacherIds.some((n) => !Number.isInteger(n) || n <= 0)) throw new ApiError(0, '老师参数有误')
  config.detail_intro = body.detail_intro
  config.layout = { typeset: Number(body.layout_type) || 1 }
  config.share = { picture_uri: text(body.share_picture_uri).split(',')[0] ?? '', title: text(body.share_title) }
  config.store_image = text(body.store_image)
  // An id that matches no teacher is kept, with an empty name.
  config.teacher_list = teacherIds.map((teacher_id) => ({ teacher_id, name: db.teachers.find((t) => t.teacher_id === teacher_id)?.name ?? '' }))
  config.color = { theme_color: text(body.theme_color) }
  return null
})

const INTERVALS = [5, 15, 30, 60]

handle('/quelmo/UiConfig/cardItemConfig', ({ body, db, session }) => {
  const remaining = Number(body.course_remaining_show)
  if (remaining !== 1 && remaining !== 2) throw new ApiError(0, '约课展示方式有误')
  // Kept as text so that "not set" stays distinct from a number; `Number('')` would be 0, which is
  // not among the allowed intervals.
  const interval = text(body.private_course_interval_minute)
  if (interval !== '' && !INTERVALS.includes(Number(interval))) throw new ApiError(0, '私教约课间隔时长有误')
  if (![5, 6].includes(Number(body.client))) throw new ApiError(0, '端口参数有误')
  // Fetched after the three checks, so a refused request leaves the settings as they were.
  const config = configOf(db, session)
  config.course_remaining_show = remaining
  config.purchase_card = { on_sale_to_member: Number(body.on_sale_to_member) || 1, show_qty_field_name: text(body.show_qty_field_name) }
  config.is_home_show_course = Number(body.is_home_show_course) || 1
  config.is_show_card_item_unit_price = Number(body.is_show_card_item_unit_price) || 1
  config.show_course_type = text(body.show_course_type)
  config.private_course_interval_minute = interval === '' ? '' : Number(interval)
  return null
})
