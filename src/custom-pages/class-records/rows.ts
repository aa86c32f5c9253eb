// What a class record row writes: the labelled lines, the deduction left out for a period card.
import type { CustomerBooking } from '@/api/api/Course'
import { heldUnit } from '@/domain/card-units'

export const MONTH_TITLE = '本月上课记录'

/** `this_month` on every page: 1 for the month view, empty for all records. */
export const monthField = (type: string | undefined): 1 | '' => (type ? 1 : '')

export function recordLines(row: CustomerBooking): { label: string; value: string }[] {
  const lines = [
    { label: '会员卡名：', value: String(row.card_name ?? '') },
    { label: '上课人数：', value: `${row.people_num ?? ''}人` },
  ]
  const unit = heldUnit(row)
  if (unit) lines.push({ label: '扣卡额度：', value: `${row.deduction_num_d ?? ''}${unit}` })
  lines.push(
    { label: '开课时间：', value: String(row.start_time ?? '') },
    { label: '签到时间：', value: String(row.sign_time ?? '') },
    { label: '预约时间：', value: String(row.created_time ?? '') },
  )
  return lines
}
