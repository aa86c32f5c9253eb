// Rest periods of the private teachers, by day offset from the stand-in's today, which a private teacher's day lists.
import type { CompanySeed } from './company'

export interface TeacherLeaveRec {
  teacher_code: string
  /** Days from the clock's today. */
  offset: number
  start_his: string
  end_his: string
}

export interface TeacherDaySeed {
  teacherLeaves: TeacherLeaveRec[]
}

export function seedTeacherDay(_company: CompanySeed): TeacherDaySeed {
  return {
    teacherLeaves: [
      { teacher_code: 'T002', offset: 0, start_his: '12:00', end_his: '13:30' },
      { teacher_code: 'T002', offset: 0, start_his: '17:00', end_his: '18:00' },
      { teacher_code: 'T002', offset: 1, start_his: '09:00', end_his: '10:00' },
      { teacher_code: 'T001', offset: 0, start_his: '12:00', end_his: '13:00' },
      { teacher_code: 'T004', offset: 1, start_his: '13:00', end_his: '14:30' },
    ],
  }
}
