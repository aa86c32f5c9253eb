// A person's lessons this month against last month, by course type: the valid classes of the month's board of that type.
import { handle } from '../../registry'
import { nowOf } from '../../clock'
import { listTotals, periodsOf } from '../../figures'

handle('/analytics/CourseConsumeOverview/getCourseLessonAnalysis', (ctx) => {
  const [now, before] = periodsOf(nowOf(ctx.db), 2)
  const lessons = (days: string, course_type: number) =>
    Number(listTotals(ctx, '/quelmo/AdminAppoint/AdminAppointList', { day_time: days, course_type, is_personal_data: 1, header_type: 1 }).count)
  return Object.fromEntries([1, 2, 3].map((t) => [t, { current: lessons(now.days, t), last: lessons(before.days, t) }]))
})
