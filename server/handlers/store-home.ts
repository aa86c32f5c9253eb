// The store home tab, the personal centre, growth tasks and the FAQ: figures per role, messages, tasks, QR codes.
import { ApiError, handle } from '../registry'
import { findStaff, userInfoOf } from '../session-data'
import type { CallCtx } from '../registry'
import '../seed-store-home'
import type { DemoMessage, DemoTask, StoreHomeData } from '../seed-store-home'

const home = (ctx: CallCtx) => ctx.db.storeHome as StoreHomeData
/**
 * `filter` builds a new array, so a caller may sort it without reordering the stored messages.
 * Both user and store must match: a person signed in to another store sees that store's messages.
 */
const messagesOf = (ctx: CallCtx) =>
  (ctx.db.messages as DemoMessage[]).filter((m) => m.user_id === ctx.session.user_id && m.store_code === ctx.session.store_code)
/**
 * The array is new but the tasks in it are the stored objects, which `done` relies on to change
 * them.
 */
const tasksOf = (ctx: CallCtx) => (ctx.db.growthTasks as DemoTask[]).filter((t) => t.user_id === ctx.session.user_id)

/** A manager sees the store's business, anyone else their own; a test may set `storeOperate` to answer exactly that. */
handle('/store_app/Home/storeOperate', (ctx) => {
  if (ctx.db.flags.storeOperate) return ctx.db.flags.storeOperate
  const staff = findStaff(ctx.db, ctx.session.user_id)!
  // Anything other than 1, a missing value included, is answered as period 2.
  const dateType = Number(ctx.body.dateType) === 1 ? 1 : 2
  const key = staff.app_user_type === 'manager' ? `store:${ctx.session.store_code}` : `user:${staff.user_id}`
  // The figures are spread into a new object, and a person or store without any gets an empty one.
  return { ...(home(ctx).figures[key]?.[dateType] ?? {}) }
})

handle('/analytics/CourseConsumeOverview/getCourseLessonAnalysis', (ctx) => home(ctx).lessons[ctx.session.user_id] ?? {})

handle('/quelmo/adminAppoint/teacherTodayCourse', (ctx) => home(ctx).todayCourses[String(ctx.body.teacher_code ?? '')] ?? [])

handle('/store_app/SystemMessage/getList', (ctx) => {
  let rows = messagesOf(ctx).sort((a, b) => b.created_time.localeCompare(a.created_time))
  // Status 1 keeps the unread, 2 the read, and any other value leaves both in.
  if (Number(ctx.body.status) === 1) rows = rows.filter((m) => !m.read_time)
  if (Number(ctx.body.status) === 2) rows = rows.filter((m) => m.read_time)
  // A missing, zero or non-numeric page becomes 1 and so does a negative one. With page 2 and
  // limit 10 the slice below takes rows 10 to 19.
  const page = Math.max(1, Number(ctx.body.page) || 1)
  const limit = Math.max(1, Number(ctx.body.limit) || 10)
  // The owner fields used for filtering are left out of the reply. `count` is the length after the
  // status filter but before the page is cut.
  const data = rows.slice((page - 1) * limit, page * limit).map(({ user_id: _u, store_code: _s, ...m }) => m)
  return { data, count: rows.length }
})

// `??` lets a test set the count to 0; with `||` a zero would fall back to counting.
handle('/store_app/SystemMessage/getUnreadCount', (ctx) => ({ count: (ctx.db.flags.unreadCount as number | undefined) ?? messagesOf(ctx).filter((m) => !m.read_time).length }))

/** The fresh user record, with the personal-centre fields the login reply does not carry. */
handle('/store_app/UserCenter/userInfo', (ctx) => ({ ...userInfoOf(ctx.db, ctx.session), ...(home(ctx).profiles[ctx.session.user_id] ?? {}) }))

// The list leaves out `content`, which `getDetail` returns.
handle('/yoga/UserGrowthTask/getList', (ctx) => tasksOf(ctx).map(({ content: _c, user_id: _u, ...t }) => t))

handle('/yoga/UserGrowthTask/getDetail', (ctx) => {
  // The search covers the caller's own tasks only, so another person's task id gets the same error
  // as an unknown one.
  const t = tasksOf(ctx).find((x) => x.growth_task_id === Number(ctx.body.growth_task_id))
  if (!t) throw new ApiError(0, '任务不存在')
  const { user_id: _u, ...rest } = t
  return rest
})

handle('/yoga/UserGrowthTask/done', (ctx) => {
  // Completion goes by `growth_task_job_id`, not the `growth_task_id` that the detail uses. An
  // unknown id changes nothing and still answers null, and repeating the call has no further
  // effect.
  const t = tasksOf(ctx).find((x) => x.growth_task_job_id === Number(ctx.body.growth_task_job_id))
  if (t) t.is_completed = 1
  return null
})

handle('/yoga/StorePromotion/getAccessPort', () => ({
  appoint_mini_program_qrcode_uri: '/static/home/qr-signin.svg',
  course_appoint_min_program_qrcode_uri: '/static/home/qr-booking.svg',
}))

handle('/yoga/faqData/getHandleFAQ', (ctx) => home(ctx).faq.categories)
handle('/yoga/faqData/getFAQData', (ctx) => home(ctx).faq.groups[Number(ctx.body.pid)] ?? [])
handle('/yoga/faqData/getFAQKfData', (ctx) => home(ctx).faq.contact)
