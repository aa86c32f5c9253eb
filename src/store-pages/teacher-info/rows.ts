// The teacher detail's rows by edition: which show, in order, with their texts; and the speciality chips.
import type { TeacherProfile } from '@/api/yoga/Teacher'
import { breakTexts, tagList, workHoursText } from '@/domain/teacher'

export interface InfoRow {
  label: string
  /** One line, or one line per entry (the breaks). */
  value: string | string[]
}

const onOff = (v: unknown) => (Number(v) === 1 ? '开启' : '关闭')
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The rows between the attendance and the tags. With `is_saas` the private-lesson hours, breaks and booking rows
 * show and the level does not; without it, the reverse.
 */
export function infoRows(p: Partial<TeacherProfile> | null | undefined, saas: boolean): InfoRow[] {
  if (!p) return []
  const rows: InfoRow[] = []
  const isPrivate = Number(p.is_private) === 1
  if (saas) {
    rows.push({ label: '上班时间：', value: workHoursText(p.teacher_work_time) })
    const breaks = breakTexts(p.teacher_rest_time, '-')
    if (breaks.length) rows.push({ label: '小憩时间：', value: breaks })
  }
  rows.push({ label: '老师艺名：', value: text(p.name) })
  if (!saas) rows.push({ label: '老师级别：', value: text(p.level_name) })
  rows.push(
    { label: '手机号码：', value: text(p.mobile) },
    { label: '老师工龄：', value: text(p.work_time) },
    { label: '月课时数：', value: text(p.appoint_num) },
    { label: '首页展示：', value: onOff(p.is_show_index) },
    { label: '私教展开：', value: onOff(p.is_show_private_list) },
    { label: '私教权限：', value: onOff(p.is_private) },
  )
  if (saas && isPrivate) {
    rows.push(
      { label: '私教提前预约：', value: `可提前${Number(p.appoint_advance) || 0}小时预约` },
      { label: '私教约课间隙：', value: `每节课间隔${Number(p.appoint_interval) || 0}分钟` },
    )
  }
  rows.push({ label: '后台权限：', value: onOff(p.is_login) })
  return rows
}

/** The tags as chips; with more than two the label stands above them; "-" alone without any. */
export function tagChips(tags: unknown): { chips: string[]; above: boolean } {
  const chips = tagList(tags)
  return { chips, above: chips.length > 2 }
}
