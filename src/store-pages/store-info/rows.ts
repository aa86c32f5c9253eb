// The store detail's label and value rows, from the loaded store (or none yet: the rows show empty values).
import type { Store } from '@/api/quelmo/AdminStore'
import { courseTypeText } from '@/domain/store'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const isSet = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

export interface InfoRow { label: string; value: string }

export function storeInfoRows(store: Store | null | undefined): InfoRow[] {
  const s = (store ?? {}) as Store
  return [
    { label: '门店类型：', value: text(s.store_type_name) },
    { label: '课程类型：', value: courseTypeText(s.store_course_type) },
    { label: '客服电话：', value: text(s.tel) },
    { label: '门店面积：', value: text(s.store_area) + '㎡' },
    { label: '营业时间：', value: `${text(s.store_open_time)} - ${text(s.store_end_time)}` },
    { label: '门店区域：', value: text(s.province_name) + text(s.city_name) + text(s.area_name) },
    { label: '详细地址：', value: text(s.address) },
    { label: '门店状态：', value: isSet(s.is_on_holiday) ? '放假中' : text(s.status_name) },
    { label: '开店时间：', value: text(s.business_open_date) },
  ]
}

/** The slogan is shown for a company of type 2, and only when there is one. */
export function sloganShown(store: Store | null | undefined, companyType: unknown): boolean {
  return Number(companyType) === 2 && !!text(store?.slogan)
}

/** True while one of the store's holidays is under way. */
export const onHoliday = (store: Store | null | undefined) => isSet(store?.is_on_holiday)
