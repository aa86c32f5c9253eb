// The staff list's texts: a row's three lines on either side, the count tabs of each side's endpoint, the filter rows.
import type { CountTab } from '@/core/count-tab'
import { countTabs } from '@/core/count-tab'
import type { FilterCell } from '@/components/filter-pop/types'
import type { OptionItem } from '@/core/types'
import type { StaffMember } from '@/api/yoga/StoreUser'
import type { StaffJobCount } from '@/api/hr/Staff'
import { STAFF_ATTRIBUTES, employedText, partTimeMark, sexText } from '@/domain/staff'

export interface StaffRowView {
  row: StaffMember
  name: string
  status: { text: string; active: boolean }
  /** The job, "(兼职)" for a part-time teacher, and on the store side " · " and the sex. */
  job: string
  mobile: string
  entry: string
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function staffRowView(row: StaffMember, opts: { nameField: 'name' | 'staff_user_name'; sex: boolean }): StaffRowView {
  const job = text(row.job_name) + partTimeMark(row.job, row.attributes)
  return {
    row,
    name: text(row[opts.nameField]),
    status: employedText(row.status),
    job: opts.sex ? `${job} · ${sexText(row.sex)}` : job,
    mobile: text(row.mobile),
    entry: `入职时间：${text(row.entry_time)}`,
  }
}

/** The store's tabs: "全部" with the reply's `count`, then the reply's jobs in reply order. */
export function storeCountTabs(reply: { data?: unknown; count?: unknown } | null | undefined): CountTab[] {
  const count = reply?.count
  const all: CountTab = { label: '全部', value: '', count: count === undefined || count === null || count === '' ? undefined : String(count) }
  return [all, ...countTabs(reply?.data)]
}

/** The brand's tabs: the reply's jobs in reply order, without the part-time teachers' job 6. */
export function brandCountTabs(reply: StaffJobCount[] | null | undefined): CountTab[] {
  return (Array.isArray(reply) ? reply : [])
    .filter((r) => Number(r?.job) !== 6)
    .map((r) => ({ label: text(r.job_name), value: r.job ?? '', count: r.qty === undefined || r.qty === null || r.qty === '' ? undefined : String(r.qty) }))
}

/** The job the list asks: that of the chosen tab, kept by position and held to the set; '' without tabs. */
export function chosenJob(tabs: CountTab[], index: number): string | number {
  if (!tabs.length) return ''
  return tabs[Math.min(Math.max(index, 0), tabs.length - 1)].value
}

export type StaffFilterRow = 'status' | 'level' | 'attributes'

/** The filter's rows: 状态 (default 在职), 级别 (the `level` options, none chosen), 全职/兼职 (default 全职). */
export function staffFilterCells(rows: StaffFilterRow[], levels: OptionItem[]): FilterCell[] {
  const all: Record<StaffFilterRow, FilterCell> = {
    status: { name: '状态', value: 'status', defaultValue: 1, items: [{ name: '全部', value: '' }, { name: '在职', value: 1 }, { name: '离职', value: 2 }] },
    level: { name: '级别', value: 'level', defaultValue: '', items: levels.map((l) => ({ ...l })) },
    attributes: { name: '全职/兼职', value: 'attributes', defaultValue: 1, items: STAFF_ATTRIBUTES },
  }
  return rows.map((r) => all[r])
}

/** A row field as a query value: absent when the row has none. */
export function queryValue(v: unknown): string | number | undefined {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined
}
