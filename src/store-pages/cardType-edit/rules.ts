// The card-type form's checks: the quota formats, the rule boxes, the leave rule, the ladder and the time rows.
import type { FieldRule } from 'vant'
import type { CardTypeForm, LadderFormRow, TimeRow } from './body'

export const INVALID_TEXT = '请完善表单信息后提交'

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const same = (a: unknown, b: unknown) => filled(a) && String(a) === String(b)

/** A 次卡's quota: whole or half classes, never zero (2, 1.5, 0.5, 3.0). */
export const COUNT_QUOTA = /^\d+(\.[05])?$/
/** A 储值卡's quota: a positive amount with at most one decimal and no leading zero (100, 99.5, 0.1). */
export const AMOUNT_QUOTA = /^([1-9]\d*(\.\d)?|0\.[1-9])$/

export const COUNT_QUOTA_TEXT = '请输入正数或小数点后只有一位小数，且只能为5'
export const AMOUNT_QUOTA_TEXT = '请输入正数或小数点后一位小数'

/** The quota's format message for this card type, or "" when it passes (or the type has no format). */
export function quotaError(cardType: unknown, quota: unknown): string {
  const q = String(quota ?? '')
  if (same(cardType, 1)) return COUNT_QUOTA.test(q) && Number(q) !== 0 ? '' : COUNT_QUOTA_TEXT
  if (same(cardType, 3)) return AMOUNT_QUOTA.test(q) ? '' : AMOUNT_QUOTA_TEXT
  return ''
}

/** Rule 1: both values, and no more leave days than the validity (a month counted as 30 days). */
export function checkLeaveRule(f: Pick<CardTypeForm, 'limit_leave_times' | 'limit_days' | 'limit_month' | 'limit_month_unit'>): string {
  if (!filled(f.limit_leave_times) || !filled(f.limit_days)) return '请输入可请假次数和请假总时长'
  if (filled(f.limit_month)) {
    const most = f.limit_month_unit === 'days' ? Number(f.limit_month) : 30 * Number(f.limit_month)
    if (Number(f.limit_days) > most) return '请假总时长不能大于有效期'
  }
  return ''
}

/** The rules a saved card type has set, besides 6 which a card always starts with; a text "0" is set, the number 0 is not. */
export function ruleTicks(rec: Record<string, unknown>): number[] {
  const set = (key: string) => {
    const v = rec[key]
    if (v === undefined || v === null || v === '' || v === 0) return false
    return String(v) !== ''
  }
  const ticks = new Set([6])
  if (set('limit_leave_times') && set('limit_days')) ticks.add(1)
  const single: [number, string][] = [[2, 'limit_peoples'], [3, 'limit_course_times'], [4, 'limit_course_num'], [5, 'limit_order_num'], [6, 'transfer'], [7, 'limit_every_appoint_number'], [8, 'month_limit_course_times']]
  for (const [rule, key] of single) if (set(key)) ticks.add(rule)
  return [...ticks].sort((a, b) => a - b)
}

/** The rule boxes in screen order, each with its row's texts and the message of its check. */
export interface RuleBox { rule: number; fields: { key: keyof CardTypeForm; before: string; after: string }[]; message: string }
export const RULE_BOXES: RuleBox[] = [
  { rule: 1, fields: [{ key: 'limit_leave_times', before: '可请假', after: '次，' }, { key: 'limit_days', before: '请假总时长', after: '天' }], message: '' },
  { rule: 2, fields: [{ key: 'limit_peoples', before: '每节课可约人数', after: '人' }], message: '请输入每节课可约人数' },
  { rule: 7, fields: [{ key: 'limit_every_appoint_number', before: '每天最多约课次数', after: '次' }], message: '请输入每天最多可约课次数' },
  { rule: 3, fields: [{ key: 'limit_course_times', before: '每周最多约课次数', after: '次' }], message: '请输入每周最多可约课次数' },
  { rule: 8, fields: [{ key: 'month_limit_course_times', before: '每月最多约课次数', after: '次' }], message: '请输入每月最多可约课次数' },
  { rule: 5, fields: [{ key: 'limit_order_num', before: '限制每个会员限购张数', after: '张' }], message: '请输入限制每个会员限购张数' },
]

/** The message of a rule row, "" when it passes or is not ticked. */
export function ruleError(rule: number, f: CardTypeForm): string {
  if (!f.checkedList.includes(rule)) return ''
  if (rule === 1) return checkLeaveRule(f)
  if (rule === 6) return filled(f.transfer) ? '' : '请选择是否可以转让'
  const box = RULE_BOXES.find((b) => b.rule === rule)
  return box && box.fields.some((x) => !filled(f[x.key])) ? box.message : ''
}

/** A ladder row with one value needs both: at least one card bought and a price above nothing. */
export function ladderError(rows: LadderFormRow[]): string {
  for (const [i, r] of rows.entries()) {
    const some = filled(r.frequency) || filled(r.unit_price)
    if (!some) continue
    if (!(Number(r.frequency) >= 1) || !(Number(r.unit_price) > 0)) return `阶梯${i + 1}：请填写不小于1的购卡次数和大于0的售卡单价`
  }
  return ''
}

/** Every time row needs a start and an end, the end after the start. */
export function timeRowsError(rows: TimeRow[]): string {
  if (rows.some((r) => !filled(r.start_time) || !filled(r.end_time))) return '请完善该卡项可用时段时间信息'
  if (rows.some((r) => r.end_time <= r.start_time)) return '可用时段的结束时间须晚于开始时间'
  return ''
}

const required = (message: string, trigger: 'onBlur' | 'onChange'): FieldRule => ({
  validator: (v: unknown) => (Array.isArray(v) ? v.length > 0 : filled(v)),
  message,
  trigger,
})
const own = (check: () => string, trigger: 'onBlur' | 'onChange'): FieldRule => ({ validator: () => check() || true, trigger })

/** The rows' rules, read from the live form. A rule row's list is made once: the same list on every render, so a
 *  change of one row's value does not redraw the other rows. */
export function cardTypeRules(f: CardTypeForm) {
  const byRule = new Map<number, FieldRule[]>()
  const ruleRow = (rule: number) => [own(() => ruleError(rule, f), rule === 6 ? 'onChange' : 'onBlur')]
  return {
    card_type: [required('请选择卡项类型', 'onChange')],
    course_type: [required('请选择适用课类', 'onChange')],
    card_nature: [required('请选择卡项性质', 'onChange')],
    special_type: [required('请选择特殊类型', 'onChange')],
    unit_price: [required('请输入售卡单价', 'onBlur')],
    card_name: [required('请输入卡项名称', 'onBlur')],
    limit_times: [required('请输入卡内额度', 'onBlur'), own(() => quotaError(f.card_type, f.limit_times), 'onBlur')],
    price: [required('请输入默认售价', 'onBlur')],
    limit_month: [required('请输入有效期', 'onBlur')],
    ladder: [own(() => ladderError(f.favorable_ladder), 'onBlur')],
    ladder_bind_teacher: [required('请选择指定老师', 'onChange')],
    active_node: [required('请选择会员卡激活类型', 'onChange')],
    canUseTime: [required('请选择可用时间段', 'onChange')],
    available_days: [required('请选择可用时间', 'onChange')],
    available_time: [own(() => timeRowsError(f.available_time), 'onChange')],
    rule: (rule: number): FieldRule[] => byRule.get(rule) ?? byRule.set(rule, ruleRow(rule)).get(rule)!,
  }
}
