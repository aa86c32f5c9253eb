// The signed-in store's holidays: add or change, delete a planned one, end one under way early.
import { post } from '@/core/request'

export interface HolidayBody { start_time: string; end_time: string; reason: string; id?: number | string }

export const setOnHoliday = post<unknown, HolidayBody>('/yoga/Store/setOnHoliday')
export const cancelHoliday = post<unknown, { id: number | string }>('/yoga/Store/cancelHoliday')
export const abortHoliday = post<unknown, { id: number | string }>('/yoga/Store/abortHoliday')
