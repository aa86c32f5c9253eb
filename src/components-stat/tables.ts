// The data centre's tables as lines of texts, built from replies; the panels only draw them.
import type { VisitorCourseTypes, TeacherExperienceRow } from '@/api/analytics/Visitor'
import type { ActivityLevels } from '@/api/analytics/MemberOverview'
import type { CourseTypeSplit, CustomerTypeSplit, StaffPerformanceRow } from '@/api/analytics/Performance'
import type { CourseTypeCount, TimesCardConsumeRow } from '@/api/analytics/CourseConsumeOverview'
import { rateText } from './stat'

/**
 * Each row has as many cells as head, and its first cell names the row. Where head starts with an
 * empty text, that is the corner above those names.
 */
export interface TableText { head: string[]; rows: string[][] }

/**
 * Only null and undefined become blank; 0 is a real figure and reads "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * The unit is added even to a missing value, so unit(undefined, '人') gives just "人".
 */
const unit = (v: unknown, u: string) => text(v) + u

/** One column per reported type, in the order 1, 2, 3, under the row labels. */
export function visitorCourseTable(types: VisitorCourseTypes | null | undefined): TableText {
  // The keys are read from a fixed list, so the reply's own order has no effect: types 3 and 1
  // give columns 1 and 3. The head and the four rows all map over this one list, which keeps their
  // columns aligned. A null reply leaves the labels alone.
  const cols = (['1', '2', '3'] as const).map((k) => types?.[k]).filter((c) => !!c)
  return {
    head: ['', ...cols.map((c) => text(c.course_type_name))],
    rows: [
      ['到店体验/人', ...cols.map((c) => text(c.experienced))],
      ['体验成功率', ...cols.map((c) => rateText(c.bought_rate))],
      ['体验成交/人', ...cols.map((c) => text(c.bought))],
      ['成交金额/元', ...cols.map((c) => text(c.bought_amount))],
    ],
  }
}

/**
 * bought_rate is written as sent, without rateText, so no percent sign is added here.
 */
export function teacherTable(rows: TeacherExperienceRow[]): TableText {
  return {
    head: ['老师', '新客体验', '体验成单', '成单率'],
    rows: rows.map((r) => [text(r.name), unit(r.experienced_qty, '人'), unit(r.bought_qty, '人'), text(r.bought_rate)]),
  }
}

/**
 * The order carries meaning: the name at position i heads the cell at position i of each row in
 * activityTable. Moving a name would put figures under the wrong heading.
 */
export const ACTIVITY_LEVELS = ['活跃会员', '潜力会员', '低迷会员', '沉睡会员']

export function activityTable(levels: ActivityLevels | null | undefined): TableText {
  // Cells are made per level name and not per cell received, so a row always matches the head: a
  // month with only [{ qty: 5 }] reads 5人 and then three cells with the bare unit.
  return {
    head: ['', ...ACTIVITY_LEVELS],
    rows: Object.entries(levels ?? {}).map(([label, cells]) => [label, ...ACTIVITY_LEVELS.map((_, i) => unit(cells?.[i]?.qty, '人'))]),
  }
}

/**
 * Both rows are always present, with blanks for missing figures. The fields ending in _customer
 * fill the 客单均价 column, and the number of buyers comes from those ending in _pay_num.
 */
export function customerTypeTable(s: CustomerTypeSplit): TableText {
  return {
    head: ['', '成交金额/元', '客单均价/元', '成交人数/人'],
    rows: [
      ['新客户', text(s.purchase_new_pay_money), text(s.purchase_new_customer), text(s.purchase_new_pay_num)],
      ['老客户', text(s.purchase_old_pay_money), text(s.purchase_old_customer), text(s.purchase_old_pay_num)],
    ],
  }
}

/**
 * The second item is the middle of the reply's field names, so 'team' leads to
 * course_team_pay_num. `as const` keeps these as literal types, which lets the compiler check the
 * built names. The order here is the order of the rows.
 */
const COURSE_ROWS = [
  ['精品课', 'team'],
  ['小班课', 'group'],
  ['私教课', 'private'],
] as const

/** A course type's row only when its number of buyers is present (0 counts). */
export function courseTypeSplitTable(s: CourseTypeSplit): TableText {
  // The buyers alone decide: a row with 0 buyers stays, and one with null goes even if it has an
  // amount. The price per buyer is taken from the reply and not worked out here; 8500 from 3
  // buyers arrives as 2833.33.
  return {
    head: ['', '成交金额/元', '成交人数/人', '客单价/元'],
    rows: COURSE_ROWS.filter(([, k]) => s[`course_${k}_pay_num`] !== undefined && s[`course_${k}_pay_num`] !== null).map(([label, k]) => [
      label,
      text(s[`course_${k}_pay_money`]),
      text(s[`course_${k}_pay_num`]),
      text(s[`course_${k}_customer`]),
    ]),
  }
}

/**
 * The order of the cells has to follow the head. The share goes through text alone because it is
 * shown exactly as sent, such as 65.65%.
 */
export function staffTable(rows: StaffPerformanceRow[]): TableText {
  return {
    head: ['销售', '成单金额', '成单数', '业绩占比', '咨询数', '体验数'],
    rows: rows.map((r) => [text(r.follow_user_name), unit(r.pay_money, '元'), unit(r.pay_num, '人'), text(r.per_rate), unit(r.current, '人'), unit(r.experienced, '人')]),
  }
}

/** Row labels, then one column per course type in the reply's order. */
export function consumptionTable(counts: CourseTypeCount[] | null | undefined): TableText {
  // Both rows and the head map over the same list, so a column's name and figures stay together.
  // Without a reply the two row labels remain and no columns follow.
  const cols = counts ?? []
  return {
    head: ['', ...cols.map((c) => text(c.course_type_name))],
    rows: [
      ['课耗', ...cols.map((c) => unit(c.total_amount, '元'))],
      ['人次', ...cols.map((c) => unit(c.signed_qty, '人次'))],
    ],
  }
}

/**
 * The units stand in the head, so the cells hold bare figures; a missing one is blank and a 0
 * reads "0".
 */
export function timesCardTable(rows: TimesCardConsumeRow[]): TableText {
  return {
    head: ['', '耗卡人数/人', '耗卡次数/次', '耗卡单价/元'],
    rows: rows.map((r) => [text(r.course_name), text(r.people_qty), text(r.signed_qty), text(r.unit_price)]),
  }
}
