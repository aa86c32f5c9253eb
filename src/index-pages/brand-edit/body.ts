// The brand editor's form: filled from the profile record, its course-type ticks, and the saved body field by field.
import { formatDate } from '@/utils/date'
import type { Company } from '@/core/types'

/** The fields the form holds and the save sends, in the order sent. */
export const BRAND_FIELDS = [
  'store_course_type',
  'company_id',
  'company_logo',
  'company_name',
  'tel',
  'name',
  'mobile',
  'finance_tel',
  'province',
  'province_name',
  'city',
  'city_name',
  'area',
  'area_name',
  'address',
  'lng',
  'lat',
  'company_start_time',
  'company_intro',
  'license',
  'weixin',
  'status',
  'slogan',
  'detail_intro',
] as const

type TextField = Exclude<(typeof BRAND_FIELDS)[number], 'store_course_type'>
export type BrandForm = { store_course_type: number[] } & Record<TextField, string>

/** The course types this screen offers; any other code of the record is kept as it is. */
export const COURSE_TYPE_TICKS = [
  { code: 1, name: '精品课' },
  { code: 3, name: '私教课' },
] as const

export function emptyBrandForm(): BrandForm {
  return Object.fromEntries(BRAND_FIELDS.map((k) => [k, k === 'store_course_type' ? [] : ''])) as unknown as BrandForm
}

/** "1,2,3" as [1, 2, 3]; empty or missing as none. */
export function courseTypeCodes(v: unknown): number[] {
  if (v === undefined || v === null) return []
  return String(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '' && Number.isFinite(Number(s)))
    .map(Number)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The form of a loaded record: the course types as numbers, the creation day as "yyyy-mm-dd" only when there is one. */
export function brandFormFrom(c: Company | null | undefined): BrandForm {
  const src = (c ?? {}) as Record<string, unknown>
  const form = emptyBrandForm()
  for (const k of BRAND_FIELDS) if (k !== 'store_course_type') form[k] = text(src[k])
  form.store_course_type = courseTypeCodes(src.store_course_type)
  // An empty date would read as today.
  form.company_start_time = text(src.company_start_time) ? formatDate(src.company_start_time, 'yyyy-mm-dd') : ''
  return form
}

/** Ticks or unticks one offered code, leaving every other code (and the order) as it was. */
export function tickCourseType(codes: number[], code: number, on: boolean): number[] {
  const without = codes.filter((c) => c !== code)
  return on ? (codes.includes(code) ? codes : [...codes, code]) : without
}

/** The save's body: every form field in order, the course types joined by ",". */
export function brandBody(form: BrandForm): Record<string, string> {
  return Object.fromEntries(BRAND_FIELDS.map((k) => [k, k === 'store_course_type' ? form.store_course_type.join(',') : form[k]]))
}
