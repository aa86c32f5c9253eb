// Staff lookups across the company's stores.
import { post } from '@/core/request'

/** The company's stores, each with its teachers. */
export type StoreTeachers = { store_code: string; store_name: string; children: { teacher_code: string; name: string }[] }[]

export const getStaffTeacherList = post<StoreTeachers, { is_private?: 1 }>('/hr/Staff/getStaffTeacherList')
