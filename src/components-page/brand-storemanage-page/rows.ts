// The brand store list's filter buttons and row texts.
import type { Store } from '@/api/quelmo/AdminStore'
import { storeStatusColour } from '@/domain/store'

export const STORE_FILTERS: { text: string; status: '' | 1 | 2 | 3 }[] = [
  { text: '全部', status: '' },
  { text: '营业中', status: 1 },
  { text: '装修中', status: 2 },
  { text: '停业中', status: 3 },
]

/**
 * Null and undefined print as nothing, so a place name the store lacks drops out of the joined
 * address; 0 still prints as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * The holiday flag may come as a boolean, a number or a string; anything outside these four forms
 * counts as not on holiday.
 */
const isSet = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

export interface StoreRowText { area: string; address: string; holiday: string; badge: ReturnType<typeof storeStatusColour> }

/**
 * A store without an area shows "㎡" alone, and one not on holiday shows "-" whatever its holiday
 * times hold.
 */
export function storeRowText(s: Store): StoreRowText {
  return {
    area: text(s.store_area) + '㎡',
    address: text(s.province_name) + text(s.city_name) + text(s.area_name) + text(s.address),
    holiday: isSet(s.is_on_holiday) ? `${text(s.holiday_start_time)} ~ ${text(s.holiday_end_time)}` : '-',
    badge: storeStatusColour(s.status),
  }
}
