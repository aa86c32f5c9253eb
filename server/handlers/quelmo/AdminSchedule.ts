// One class for the editor, adding and changing a class, cancelling and deleting one, and a teacher's classes by range.
import { ApiError, handle, paged, type CallCtx } from '../../registry'
import { addEnum } from '../yoga/Ajax'
import { storesInScope } from '../../session-data'
import { nowOf, timetableOf } from '../../clock'
import { BOOKING_STATUS_NAME, SCHEDULE_STATUS_NAME, localInstant, localParts, type ScheduleRec } from '../../seed/appoint'

function classOf({ body, db, session }: CallCtx) {
  const s = timetableOf(db).schedules.find((x) => x.schedule_id === Number(body.schedule_id) && x.store_code === session.store_code)
  if (!s) throw new ApiError(0, '课程不存在')
  return s
}

/** Cancels the class and every booking in it; the queue goes too. */
handle('/quelmo/AdminSchedule/cancelCourse', (ctx) => {
  const s = classOf(ctx)
  if (s.status === 4) throw new ApiError(0, '该课程已取消')
  if (s.status === 5) throw new ApiError(0, '该课程已结束，无法取消')
  s.status = 4
  s.status_name = SCHEDULE_STATUS_NAME[4]
  for (const b of s.user_success_list) Object.assign(b, { status: 3, status_name: BOOKING_STATUS_NAME[3] })
  s.user_success_list_count = 0
  s.user_line_list = []
  s.user_line_list_count = 0
  return null
})

/** Only a cancelled class may be deleted. */
handle('/quelmo/AdminSchedule/AdminDown', (ctx) => {
  const s = classOf(ctx)
  if (Number(ctx.body.is_del) !== 1) throw new ApiError(0, '参数错误')
  if (s.status !== 4) throw new ApiError(0, '请先取消该课程再删除')
  const all = timetableOf(ctx.db).schedules
  all.splice(all.indexOf(s), 1)
  return null
})

/** What the editor reads besides the board's fields; the demo classes were laid out without them. */
const WRITE_DEFAULTS = { min_people_num: '', not_full_num: 120, consumption_card_unit: 1, course_color: '', remark: '' }

/** The class by its id; an unknown id answers without `detail`, as the server does. */
handle('/quelmo/AdminSchedule/AdminList', ({ body, db, session }) => {
  const s = timetableOf(db).schedules.find((x) => x.schedule_id === Number(body.schedule_id) && x.store_code === session.store_code)
  if (!s) return { detail: null }
  const { store_code: _s, user_success_list: _b, user_line_list: _l, ...fields } = s
  return { detail: { ...WRITE_DEFAULTS, ...fields, schedule_duration: s.schedule_duration ?? s.course_duration } }
})

const REQUIRED: [string, string][] = [
  ['schedule_type', '请选择课程类型'],
  ['course_code', '请选择课程'],
  ['classroom_code', '请选择教室'],
  ['teacher_code', '请选择老师'],
  ['people_num', '请输入满人人数'],
  ['start_time', '请选择开课时间'],
  ['schedule_duration', '课程时长不能为空'],
]

/** The fields of an add or an edit, checked as the server checks them; answers the class's new values. */
function writeFields({ body, db, session }: CallCtx) {
  for (const [key, text] of REQUIRED) if (body[key] === undefined || body[key] === null || String(body[key]).trim() === '') throw new ApiError(0, text)
  for (const key of ['min_people_num', 'not_full_num', 'consumption_card_unit', 'course_color', 'remark']) if (!(key in body)) throw new ApiError(0, `缺少参数${key}`)
  const type = Number(body.schedule_type)
  const course = db.courses.find((c) => c.course_code === String(body.course_code) && c.store_code === session.store_code)
  if (!course || course.course_type !== type) throw new ApiError(0, '课程不存在')
  if (course.status !== 1) throw new ApiError(0, '该课程已下架')
  const teacher = db.teachers.find((t) => t.teacher_code === String(body.teacher_code) && t.store_code === session.store_code && t.status === 1)
  if (!teacher) throw new ApiError(0, '老师不存在')
  const room = db.classrooms.find((r) => r.classroom_code === String(body.classroom_code) && r.store_code === session.store_code && r.is_enable === 1)
  if (!room) throw new ApiError(0, '教室不存在')
  const people = Number(body.people_num)
  if (!Number.isInteger(people) || people < 1) throw new ApiError(0, '满人人数必须大于0')
  const startText = String(body.start_time)
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(startText)) throw new ApiError(0, '开课时间格式错误')
  const start = localInstant(startText)
  if (start <= nowOf(db)) throw new ApiError(0, '开课时间必须大于当前时间')
  const colour = String(body.course_color)
  if (colour && !/^#[0-9a-fA-F]{6}$/.test(colour)) throw new ApiError(0, '课程颜色格式错误')
  const duration = Number(body.schedule_duration)
  const end = localParts(start + duration * 60_000)
  return {
    schedule_type: type,
    course_code: course.course_code,
    course_name: course.course_name,
    course_type_name: ['', '精品课', '小班课', '私教课'][type],
    course_duration: course.course_duration,
    schedule_duration: duration,
    teacher_code: teacher.teacher_code,
    teacher_name: teacher.name,
    teacher_avatar: teacher.avatar,
    classroom_code: room.classroom_code,
    classroom_name: room.classroom_name,
    people_num: people,
    start_time: startText,
    end_time: `${end.day} ${end.time}`,
    start_time_hour: startText.slice(11),
    end_time_hour: end.time,
    min_people_num: body.min_people_num,
    not_full_num: body.not_full_num,
    consumption_card_unit: Number(body.consumption_card_unit),
    course_color: colour,
    remark: String(body.remark),
  }
}

const byStart = (a: ScheduleRec, b: ScheduleRec) => a.start_time.localeCompare(b.start_time) || a.schedule_id - b.schedule_id

handle('/quelmo/AdminSchedule/AdminAdd', (ctx) => {
  if ('schedule_id' in ctx.body) throw new ApiError(0, '新增课表不能带课表ID')
  const fields = writeFields(ctx)
  const all = timetableOf(ctx.db).schedules
  const id = Math.max(0, ...all.map((s) => s.schedule_id)) + 1
  all.push({
    ...fields,
    schedule_id: id,
    schedule_code: `SC${ctx.session.store_code}N${id}`,
    store_code: ctx.session.store_code,
    status: 1,
    status_name: SCHEDULE_STATUS_NAME[1],
    user_success_list: [],
    user_success_list_count: 0,
    user_line_list: [],
    user_line_list_count: 0,
  })
  all.sort(byStart)
  return null
})

handle('/quelmo/AdminSchedule/AdminEdit', (ctx) => {
  const s = classOf(ctx)
  if ([4, 5, 6].includes(s.status)) throw new ApiError(0, '该课程状态不可修改')
  const fields = writeFields(ctx)
  if (fields.schedule_type !== s.schedule_type) throw new ApiError(0, '课程类型不可修改')
  Object.assign(s, fields)
  timetableOf(ctx.db).schedules.sort(byStart)
  return null
})

/** The week grid's rows: classes by the part of the day they start in, labelled with its hours. */
const WEEK_SLOTS: { key: string; until: string }[] = [
  { key: '06:00-09:00', until: '09:00' },
  { key: '09:00-12:00', until: '12:00' },
  { key: '12:00-14:00', until: '14:00' },
  { key: '14:00-18:00', until: '18:00' },
  { key: '18:00-22:00', until: '24:00' },
]

/**
 * One week of the store's group classes as slots whose `val` maps each date of `title` to that slot's classes of the
 * day. A private class only with `schedule_type` 3; cancelled ones only with `with_canceled` 1; `limit` and `page`
 * page the classes by start time before they are grouped.
 */
handle('/quelmo/AdminSchedule/AdminWeekList', ({ body, db, session }) => {
  const [first, last] = String(body.week ?? '').split(',')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(first ?? '') || !/^\d{4}-\d{2}-\d{2}$/.test(last ?? '') || first > last) throw new ApiError(0, '请选择周')
  const title: string[] = []
  for (let t = localInstant(first); localParts(t).day <= last && title.length < 31; t += 86400_000) title.push(localParts(t).day)
  const type = String(body.schedule_type ?? '')
  let rows = timetableOf(db).schedules.filter((s) => {
    const day = s.start_time.slice(0, 10)
    if (s.store_code !== session.store_code || day < first || day > last) return false
    if (type ? String(s.schedule_type) !== type : Number(s.schedule_type) === 3) return false
    return Number(body.with_canceled) === 1 || s.status !== 4
  })
  rows = [...rows].sort((a, b) => a.start_time.localeCompare(b.start_time) || a.schedule_id - b.schedule_id)
  // A call without a limit takes the whole week.
  rows = paged(rows, body, { limit: Math.max(1, rows.length) }).data
  const data = WEEK_SLOTS.map(({ key, until }, i) => {
    const from = i ? WEEK_SLOTS[i - 1].until : '00:00'
    const inSlot = rows.filter((s) => s.start_time_hour >= from && s.start_time_hour < until)
    const val: Record<string, unknown[]> = {}
    for (const s of inSlot) {
      const { store_code: _s, user_success_list: _b, user_line_list: _l, ...fields } = s
      ;(val[s.start_time.slice(0, 10)] ??= []).push({ course_color: '', ...fields })
    }
    return { key, val, count: inSlot.length }
  })
    .filter((slot) => slot.count > 0)
    .map(({ key, val }) => ({ key, val }))
  return { title, data }
})

addEnum('schedule_status', [1, 3, 6, 5, 4].map((value) => ({ name: SCHEDULE_STATUS_NAME[value], value })))

// A teacher's classes over a range of days (empty ends, type or status bound nothing), for the staff detail; one
// day's classes in their order, a longer range latest first.
handle('/quelmo/AdminSchedule/ScheduleList', ({ body, db, session }) => {
  const given = (v: unknown) => v !== undefined && v !== null && v !== ''
  const stores = storesInScope(db, session)
  const store = String(body.store_code ?? '')
  const start = String(body.start_date ?? '')
  const end = String(body.end_date ?? '')
  const rows = timetableOf(db).schedules.filter((s) => {
    const day = s.start_time.slice(0, 10)
    return (
      stores.includes(s.store_code) &&
      (!store || s.store_code === store) &&
      (!given(body.teacher_code) || s.teacher_code === String(body.teacher_code)) &&
      (!start || day >= start) &&
      (!end || day <= end) &&
      (!given(body.schedule_type) || s.schedule_type === Number(body.schedule_type)) &&
      (!given(body.status) || s.status === Number(body.status))
    )
  })
  const ordered = start && start === end ? rows : [...rows].reverse()
  return paged(
    ordered.map((s) => ({
      schedule_id: s.schedule_id,
      schedule_code: s.schedule_code,
      schedule_type: s.schedule_type,
      course_name: s.course_name,
      course_type_name: s.course_type_name,
      teacher_code: s.teacher_code,
      teacher_name: s.teacher_name,
      start_time: s.start_time,
      end_time: s.end_time,
      status: s.status,
      status_name: s.status_name,
      store_classroom: s.classroom_name,
      // Signed in, and the places taken.
      sign_num: s.user_success_list.filter((b) => b.status === 2).reduce((n, b) => n + b.people_num, 0),
      now_num: s.user_success_list_count ?? 0,
    })),
    body,
  )
})
