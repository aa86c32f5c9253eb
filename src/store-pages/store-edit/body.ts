// The store editor's working copy: filled from the loaded store, and the saved body built from it key by key.
import type { Store } from '@/api/quelmo/AdminStore'
import { courseTypeCodes } from '@/domain/store'

/** The keys the form holds and the save sends, in the order sent. */
export const STORE_FORM_KEYS = [
  'store_logo',
  'store_code',
  'store_type',
  'store_course_type',
  'store_name',
  'tel',
  'user_name',
  'mobile',
  'store_area',
  'store_open_time',
  'store_end_time',
  'province',
  'city',
  'area',
  'province_name',
  'city_name',
  'area_name',
  'address',
  'lng',
  'lat',
  'status',
  'store_start_time',
  'expire_time',
  'weixin',
  'slogan',
  'store_image',
  'detail_intro',
  'business_open_date',
] as const

export type StoreFormKey = (typeof STORE_FORM_KEYS)[number]
type PlainKey = Exclude<StoreFormKey, 'store_course_type' | 'store_image'>

/** The course types and pictures as lists; every other key the value loaded. */
export type StoreForm = { store_course_type: number[]; store_image: string[] } & Record<PlainKey, string | number>

export function emptyStoreForm(): StoreForm {
  return Object.fromEntries(STORE_FORM_KEYS.map((k) => [k, k === 'store_course_type' || k === 'store_image' ? [] : ''])) as unknown as StoreForm
}

const pictures = (v: unknown): string[] =>
  v === undefined || v === null
    ? []
    : String(v)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)

/** The form of a loaded store, and the keys the record had (only those are sent back). */
export function storeFormFrom(store: Store | null | undefined): { form: StoreForm; keys: StoreFormKey[] } {
  const src = (store ?? {}) as Record<string, unknown>
  const form = emptyStoreForm()
  const keys = STORE_FORM_KEYS.filter((k) => Object.prototype.hasOwnProperty.call(src, k) && src[k] !== undefined)
  for (const k of keys) (form as Record<string, unknown>)[k] = src[k] === null || typeof src[k] === 'object' ? '' : src[k]
  form.store_course_type = courseTypeCodes(src.store_course_type)
  form.store_image = pictures(src.store_image)
  return { form, keys }
}

/** The save's body: the record's keys in the form's order, the course types and pictures joined by ",". */
export function storeEditBody(form: StoreForm, keys: readonly StoreFormKey[]): Record<string, unknown> {
  const sent = new Set(keys)
  return Object.fromEntries(
    STORE_FORM_KEYS.filter((k) => sent.has(k)).map((k) => [k, k === 'store_course_type' || k === 'store_image' ? form[k].join(',') : (form[k] ?? '')]),
  )
}
