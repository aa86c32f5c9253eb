// The timetable's own calls: cancel or delete a class, the week grid, and a staff member's classes.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'
import type { Schedule } from './adminAppoint'

export const cancelScheduleCourse = post<unknown, { schedule_id: number }>('/quelmo/AdminSchedule/cancelCourse')
export const deleteAdminSchedule = post<unknown, { schedule_id: number; is_del: 1 }>('/quelmo/AdminSchedule/AdminDown')
export const getAdminWeekList = post<{ title: unknown; data: unknown }>('/quelmo/AdminSchedule/AdminWeekList')
export const getScheduleList = post<PagedList<Schedule>>('/quelmo/AdminSchedule/ScheduleList')
