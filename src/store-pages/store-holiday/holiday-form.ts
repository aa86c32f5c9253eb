// The holiday dialog's working copy: empty for an addition, a row's values for a change, and the body it sends.
import type { StoreHoliday } from '@/api/quelmo/AdminStore'
import type { HolidayBody } from '@/api/yoga/Store'

/** `id` is empty while adding. The calendar keeps its own selection, so nothing of it is ever sent. */
export interface HolidayForm { start_time: string; end_time: string; reason: string; id: string | number }

export function emptyHolidayForm(): HolidayForm {
  return { start_time: '', end_time: '', reason: '', id: '' }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function holidayFormFrom(row: StoreHoliday): HolidayForm {
  return { start_time: text(row.start_time), end_time: text(row.end_time), reason: text(row.reason), id: row.id ?? '' }
}

/** The dates and reason (empty text when none was chosen), and the holiday's `id` only when changing one. */
export function holidayBody(form: HolidayForm): HolidayBody {
  const body: HolidayBody = { start_time: form.start_time, end_time: form.end_time, reason: form.reason }
  if (form.id !== '' && form.id !== undefined && form.id !== null) body.id = form.id
  return body
}
