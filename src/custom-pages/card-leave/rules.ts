// Rule of the leave form's date line: a start first, then an end.
import type { FieldRule } from 'vant'

export function leaveRangeMessage(range: { start_time: string; end_time: string }): string {
  if (!range.start_time) return '请选择请假开始时间'
  if (!range.end_time) return '请选择请假结束时间'
  return ''
}

export function leaveRules(range: { start_time: string; end_time: string }): FieldRule[] {
  return [{ validator: () => leaveRangeMessage(range) || true, trigger: 'onChange' }]
}

export { INVALID_TEXT } from '../card-transfer/rules'
