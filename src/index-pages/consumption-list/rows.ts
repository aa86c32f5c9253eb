// The consumption list's rules: its fields, the totals header of a tab, and the words of a class row.
import type { Query } from '@/platform/navigator'
import type { ConsumptionReply, ConsumptionRow } from '@/api/store_app/Staging'
import { ownDataFields, periodOf, type PeriodPrefix } from '@/utils/period'

/** The tabs: full-price cards and trial cards, by `card_nature_type`. */
export const CONSUMPTION_TABS = [
  { id: 1, title: '正价卡' },
  { id: 2, title: '体验卡' },
] as const

export function consumptionSetup(query: Query, today = new Date()): { fields: Record<string, unknown>; prefix: PeriodPrefix; personal: boolean } {
  const period = periodOf(query.type, today)
  const fields: Record<string, unknown> = { start_date: period?.start_date ?? '', end_date: period?.end_date ?? '', limit: 20, ...ownDataFields('personal', query.isolation, undefined) }
  return { fields, prefix: period?.prefix ?? '', personal: fields.is_personal_data === 1 }
}

export interface ConsumptionTotals {
  total_price: string
  times_money: string
  total_card_num: string
  total_num: string
}

const n = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

export function consumptionTotals(reply: ConsumptionReply | undefined): ConsumptionTotals {
  return { total_price: n(reply?.total_money), times_money: n(reply?.times_money), total_card_num: n(reply?.total_card_num), total_num: n(reply?.total_num) }
}

/** Money only for the whole store; one's own classes show the deductions alone. */
export function consumptionHeader(t: ConsumptionTotals, personal: boolean): { money: string; count: string } {
  return { money: personal ? '' : `总计${t.total_price}元，次卡${t.times_money}元`, count: `扣卡${t.total_card_num}次/${t.total_num}人` }
}

export function consumptionRowView(row: ConsumptionRow) {
  const times = Number(row.card_type) === 1
  return {
    teacher: `老师：${row.teacher_name ?? ''}`,
    course: String(row.course_name ?? ''),
    name: `昵称：${row.user_name ?? ''}`,
    card: `卡项：${row.card_name ?? ''}`,
    money: `${n(row.consumption_money)}元`,
    time: `上课：${row.start_time ?? ''}`,
    people: times ? `扣卡${n(row.card_number)}次 / ${n(row.people_num)}人` : `${n(row.people_num)}人`,
  }
}
