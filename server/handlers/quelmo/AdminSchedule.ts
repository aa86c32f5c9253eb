// Cancelling and deleting a class of the timetable.
import { ApiError, handle, type CallCtx } from '../../registry'
import { timetableOf } from '../../clock'
import { BOOKING_STATUS_NAME, SCHEDULE_STATUS_NAME } from '../../seed/appoint'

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
