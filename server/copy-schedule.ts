// Copying a range of days' group classes to later days: the conflicts a copy would make (the same teacher or room at
// the same time on a target day) and the copies themselves, less the classes left out.
import { ApiError, type CallCtx } from './registry'
import { timetableOf } from './clock'
import { SCHEDULE_STATUS_NAME, localInstant, localParts, type ScheduleRec } from './seed/appoint'

const DAY_MS = 86400_000
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * One row per source class whose copy would clash. Code, course, teacher and room are those of the
 * source class, `err` names the class in its way, and `date` is the copy's start on the target
 * day.
 */
export interface CopyConflictRow {
  schedule_code: string
  course_name: string
  teacher_name: string
  classroom_name: string
  err: string
  date: string
}

interface Plan {
  source: ScheduleRec
  start: string
  end: string
}

/**
 * A missing or malformed day is refused here, so later checks can compare days as plain text:
 * zero-padded "yyyy-mm-dd" sorts in date order.
 */
function dayOf(body: Record<string, unknown>, key: string): string {
  const v = String(body[key] ?? '')
  if (!DAY.test(v)) throw new ApiError(0, '请选择日期')
  return v
}

/**
 * Goes through the instant and back to local text, so month and year ends roll over: 2026-12-30
 * plus 7 days becomes 2027-01-06 at the same hour.
 */
const shift = (stamp: string, days: number) => {
  const p = localParts(localInstant(stamp) + days * DAY_MS)
  return `${p.day} ${p.time}`
}

/** The copies a request asks for: every class of the type in the source days (not cancelled), moved by the gap. */
function plan({ body, db, session }: CallCtx): { plans: Plan[]; all: ScheduleRec[] } {
  const type = Number(body.schedule_type)
  if (type !== 1 && type !== 2) throw new ApiError(0, '请选择课程类型')
  const [oldStart, oldEnd, newStart, newEnd] = ['old_start_time', 'old_end_time', 'new_start_time', 'new_end_time'].map((k) => dayOf(body, k))
  if (oldEnd < oldStart) throw new ApiError(0, '日期范围有误')
  // The target range must start after the source range ends, so no copy can land on a source day.
  if (newStart <= oldEnd) throw new ApiError(0, '复制到的日期需晚于原课表日期')
  // One gap in whole days serves every class, which keeps their spacing: from 2026-12-21 to
  // 2026-12-28 it is 7, and a Wednesday class stays on a Wednesday.
  const gap = Math.round((localInstant(newStart) - localInstant(oldStart)) / DAY_MS)
  if (Math.round((localInstant(newEnd) - localInstant(newStart)) / DAY_MS) !== Math.round((localInstant(oldEnd) - localInstant(oldStart)) / DAY_MS)) {
    throw new ApiError(0, '复制的日期天数不一致')
  }
  // This is the live timetable, not a copy: `checkCopy` only reads it, while `copySchedules` adds
  // to it.
  const all = timetableOf(db).schedules
  const plans = all
    .filter((s) => s.store_code === session.store_code && s.schedule_type === type && s.status !== 4)
    .filter((s) => s.start_time.slice(0, 10) >= oldStart && s.start_time.slice(0, 10) <= oldEnd)
    .map((source) => ({ source, start: shift(source.start_time, gap), end: shift(source.end_time, gap) }))
  return { plans, all }
}

/**
 * Checks each planned copy against the store's classes of either type. Plans are not compared with
 * one another: all move by the same gap, so two copies overlap only if their sources do.
 */
function conflictsOf(plans: Plan[], all: ScheduleRec[], store: string): CopyConflictRow[] {
  const out: CopyConflictRow[] = []
  for (const p of plans) {
    // Times are half-open, so a class ending at 11:00 does not clash with one starting at 11:00.
    // Only the first clash is reported, and a class without a room can clash by teacher alone.
    const clash = all.find(
      (s) => s.store_code === store && s.status !== 4 && s.start_time < p.end && p.start < s.end_time && (s.teacher_code === p.source.teacher_code || (!!s.classroom_code && s.classroom_code === p.source.classroom_code)),
    )
    if (!clash) continue
    const err = clash.teacher_code === p.source.teacher_code ? `老师${clash.teacher_name}在该时间段已有课程（${clash.course_name}）` : `${clash.classroom_name}在该时间段已被占用（${clash.course_name}）`
    out.push({ schedule_code: p.source.schedule_code, course_name: p.source.course_name, teacher_name: p.source.teacher_name, classroom_name: p.source.classroom_name ?? '', err, date: p.start })
  }
  return out
}

export function checkCopy(ctx: CallCtx): CopyConflictRow[] {
  const { plans, all } = plan(ctx)
  return conflictsOf(plans, all, ctx.session.store_code)
}

/**
 * Plans and checks afresh instead of relying on an earlier `checkCopy`. One remaining conflict
 * refuses the whole request before anything is added.
 */
export function copySchedules(ctx: CallCtx): null {
  const { plans, all } = plan(ctx)
  const left = new Set(String(ctx.body.eliminate_schedule_code ?? '').split(',').filter(Boolean))
  const keep = plans.filter((p) => !left.has(p.source.schedule_code))
  if (conflictsOf(keep, all, ctx.session.store_code).length) throw new ApiError(0, '存在冲突课程，请处理后再提交')
  // The 0 covers an empty timetable, where `Math.max` of nothing would be -Infinity.
  let id = Math.max(0, ...all.map((s) => s.schedule_id))
  for (const { source, start, end } of keep) {
    id++
    // The later fields override the spread source: the copy opens with new, empty booking and
    // waiting lists, so nobody booked on the source class is carried over.
    all.push({
      ...source,
      schedule_id: id,
      schedule_code: `SC${ctx.session.store_code}N${id}`,
      start_time: start,
      end_time: end,
      start_time_hour: start.slice(11),
      end_time_hour: end.slice(11),
      status: 1,
      status_name: SCHEDULE_STATUS_NAME[1],
      user_success_list: [],
      user_success_list_count: 0,
      user_line_list: [],
      user_line_list_count: 0,
    })
  }
  // The copies were appended at the end; sorting in place restores the order by start, then by id.
  all.sort((a, b) => a.start_time.localeCompare(b.start_time) || a.schedule_id - b.schedule_id)
  return null
}
