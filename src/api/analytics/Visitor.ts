import { post } from '@/core/request'

/** The period every data-centre panel that follows the month posts: one month, as "yyyy-mm", in both fields. */
export interface StatPeriod { start_time: string; end_time: string }

/** A count, an amount, or a rate in percent; a rate is "-" when the server has none. */
export type StatFigure = number | string

export interface VisitorOverview {
  overview?: { visitor?: StatFigure; consult?: StatFigure; intentional?: StatFigure; unintentional?: StatFigure; deal?: StatFigure }
  conversion?: {
    consult?: StatFigure
    experienced_rate?: StatFigure
    experienced?: StatFigure
    bought_rate?: StatFigure
    bought?: StatFigure
    bought_amount?: StatFigure
    avg_selling_price?: StatFigure
  }
}

export interface VisitorCourseType { course_type_name: string; experienced: StatFigure; bought_rate: StatFigure; bought: StatFigure; bought_amount: StatFigure }
/** Keyed by course type 1, 2, 3; only the types the server reports. */
export type VisitorCourseTypes = Partial<Record<'1' | '2' | '3', VisitorCourseType>>

export interface ConsultantRow {
  name: string
  head_image: string
  level_name: string
  experienced_rate: string
  consult_qty: StatFigure
  experienced_qty: StatFigure
  bought_qty: StatFigure
  bought_amount: StatFigure
  bought_rate: string
}

export interface TeacherExperienceRow { name: string; experienced_qty: StatFigure; bought_qty: StatFigure; bought_rate: string }

export const visitorOverview = post<VisitorOverview, StatPeriod>('/analytics/Visitor/visitorOverview')
export const courseTypeAnalytics = post<VisitorCourseTypes, StatPeriod>('/analytics/Visitor/courseTypeAnalytics')
export const salesInviteExperienceList = post<ConsultantRow[] | null, StatPeriod>('/analytics/Visitor/salesInviteExperienceList')
export const teacherExperienceBoughtList = post<TeacherExperienceRow[] | null, StatPeriod>('/analytics/Visitor/teacherExperienceBoughtList')
