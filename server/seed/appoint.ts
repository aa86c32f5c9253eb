// Demo timetable of the stores: teachers, rooms, courses on and off sale, and several days of classes around the
// stand-in's own clock with bookings in every status, full classes with queues and cancelled ones.
import type { Booking, Schedule } from '../../src/api/quelmo/adminAppoint'
import type { CompanySeed, MenuEntry } from './company'
import type { DemoCustomer } from './customers'
import type { DemoTask } from './store-home'
import { grantTeacherCodes, moreTeachers, teacherProfileOf, teacherRests, type TeacherRec, type TeacherRestRec } from './teachers'

export type { TeacherRec } from './teachers'

export interface ClassroomRec { classroom_id: number; classroom_code: string; classroom_name: string; people_num: number; is_enable: 1 | 2; store_code: string }

export interface CourseRec {
  course_id: number
  course_code: string
  course_name: string
  course_type: 1 | 2 | 3
  course_duration: number
  /** 1 on sale, 2 taken off sale. */
  status: 1 | 2
  store_code: string
  /** The teachers who teach it; any teaching teacher of the store when absent. */
  teachers?: string[]
  /** The course's colour on the week grid and poster ("#" and 3 or 6 hex digits); some courses have none. */
  course_color?: string
  /** 1 初级, 2 中级, 3 高级. */
  course_difficulty?: 1 | 2 | 3
  /** 1 a brand course: in the brand's library (no store) or given in a store; absent or 2 a store's own. */
  is_lite_course?: 1 | 2
  /** The company of a library course. */
  company_code?: string
  /** The catalogue's side: who made it and when, labels as comma texts, texts, picture and booking rules. */
  created_user?: string
  created_time?: string
  course_label?: string
  marketing_label?: string
  course_intro?: string
  appoint_notice?: string
  /** HTML, as the editor saves it. */
  course_content?: string
  course_image?: string
  private_course_interval_minute?: number
  min_people_num?: number
  not_full_time?: number
  rule?: CourseRule
  /** What one class costs paid singly online; not offered when absent (the wallet's price is the booking's `singlePay`). */
  online_amount?: number
}

/** A course's booking rules; the codes are those of the option lists of the same names. */
export interface CourseRule {
  appoint_rules_type: number
  start_day: number
  start_hour: number
  start_minute: number
  end_time: number
  allow_cancel: number
  allow_cancel_time: number
  allow_queue: number
  queue_end_time: number
  max_queue_people: number
  sign_time: number
}

/** A customer who books, with the card the bookings are paid by. */
export interface AppointMember {
  store_code: string
  user_id: number
  name: string
  head_image: string
  card: Pick<Booking, 'card_record_id' | 'card_name' | 'card_type' | 'available_num' | 'all_num' | 'limit_month_unit'>
}

export interface ScheduleRec extends Schedule {
  store_code: string
  user_success_list: Booking[]
  user_line_list: Booking[]
}

export interface Timetable {
  /** The clock reading the classes were laid out for (ms). */
  builtAt: number
  schedules: ScheduleRec[]
}

export interface AppointSeed {
  teachers: TeacherRec[]
  /** Teachers' rest records, one table for the rest list, its editor and the staff detail. */
  teacherRests: TeacherRestRec[]
  classrooms: ClassroomRec[]
  courses: CourseRec[]
  appointMembers: AppointMember[]
  timetable: Timetable
}

/** The studios keep Beijing time; the stand-in lays out and reads every class in it, whatever the host's zone. */
const ZONE_MS = 8 * 3600_000
const DAY_MS = 86400_000
const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd" and "hh:MM" of an instant, in the studios' time. */
export function localParts(ms: number): { day: string; time: string } {
  const d = new Date(ms + ZONE_MS)
  return { day: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`, time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}` }
}

/** "yyyy-mm-dd hh:mm:00" of an instant, in the studios' time. */
const stampOf = (ms: number) => `${localParts(ms).day} ${localParts(ms).time}:00`

/** The instant of a local "yyyy-mm-dd" and "hh:MM" (or "yyyy-mm-dd hh:MM"). */
export function localInstant(day: string, time = '00:00'): number {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number)
  const [h, M] = (day.length > 10 ? day.slice(11) : time).split(':').map(Number)
  return Date.UTC(y, m - 1, d, h, M) - ZONE_MS
}

export const SCHEDULE_STATUS_NAME: Record<number, string> = { 1: '可预约', 3: '已满员', 4: '已取消', 5: '已结束', 6: '上课中' }
export const DIFFICULTY_NAME: Record<number, string> = { 1: '初级', 2: '中级', 3: '高级' }
export const BOOKING_STATUS_NAME: Record<number, string> = { 1: '已预约', 2: '已签到', 3: '已取消', 5: '排队中' }

const teachers: TeacherRec[] = [
  { teacher_id: 1, teacher_code: 'T001', name: '陈老师', avatar: '/static/appoint/t1.svg', store_code: 'S001', is_private: 1, status: 1, teach_status: 1, attributes: 1, user_id: 1003 },
  { teacher_id: 2, teacher_code: 'T002', name: '林静', avatar: '/static/appoint/t2.svg', store_code: 'S001', is_private: 1, status: 1, teach_status: 1, attributes: 1 },
  // The store manager also teaches under this stage name.
  { teacher_id: 3, teacher_code: 'T003', name: '苏禾', avatar: '/static/appoint/t3.svg', store_code: 'S001', is_private: 2, status: 1, teach_status: 1, attributes: 1, user_id: 1002 },
  { teacher_id: 4, teacher_code: 'T004', name: '周沐', avatar: '/static/appoint/t4.svg', store_code: 'S001', is_private: 1, status: 1, teach_status: 1, attributes: 2 },
  { teacher_id: 5, teacher_code: 'T009', name: '唐宁', avatar: '', store_code: 'S001', is_private: 2, status: 2, teach_status: 2, attributes: 2 },
  { teacher_id: 6, teacher_code: 'T005', name: '何安', avatar: '/static/appoint/t5.svg', store_code: 'S002', is_private: 2, status: 1, teach_status: 1, attributes: 1 },
  { teacher_id: 7, teacher_code: 'T006', name: '沈星', avatar: '/static/appoint/t6.svg', store_code: 'S002', is_private: 2, status: 1, teach_status: 1, attributes: 2 },
  { teacher_id: 8, teacher_code: 'T007', name: '许诺', avatar: '/static/appoint/t7.svg', store_code: 'S003', is_private: 1, status: 1, teach_status: 1, attributes: 1 },
  { teacher_id: 9, teacher_code: 'T008', name: '陆遥', avatar: '/static/appoint/t8.svg', store_code: 'S003', is_private: 2, status: 1, teach_status: 1, attributes: 1 },
  // The flagship's other teachers (teacher list, roster and leave), after the ones the timetable gives classes.
  ...moreTeachers,
]

const classrooms: ClassroomRec[] = [
  { classroom_id: 1, classroom_code: 'R001', classroom_name: '一号教室', people_num: 20, is_enable: 1, store_code: 'S001' },
  { classroom_id: 2, classroom_code: 'R002', classroom_name: '二号教室', people_num: 6, is_enable: 1, store_code: 'S001' },
  { classroom_id: 3, classroom_code: 'R003', classroom_name: '私教室', people_num: 1, is_enable: 1, store_code: 'S001' },
  { classroom_id: 4, classroom_code: 'R004', classroom_name: '旧瑜伽室', people_num: 10, is_enable: 2, store_code: 'S001' },
  { classroom_id: 5, classroom_code: 'R011', classroom_name: '大教室', people_num: 16, is_enable: 1, store_code: 'S002' },
  { classroom_id: 6, classroom_code: 'R012', classroom_name: '小教室', people_num: 6, is_enable: 1, store_code: 'S002' },
  { classroom_id: 7, classroom_code: 'R021', classroom_name: '阳光教室', people_num: 18, is_enable: 1, store_code: 'S003' },
  { classroom_id: 8, classroom_code: 'R022', classroom_name: '私教室', people_num: 1, is_enable: 1, store_code: 'S003' },
]

const courses: CourseRec[] = [
  { course_id: 1, course_code: 'C101', course_name: '流瑜伽', course_type: 1, course_duration: 60, status: 1, store_code: 'S001', course_color: '#FF780F', course_difficulty: 1 },
  { course_id: 2, course_code: 'C102', course_name: '阴瑜伽', course_type: 1, course_duration: 75, status: 1, store_code: 'S001', course_color: '#2f4b7c', course_difficulty: 2 },
  { course_id: 3, course_code: 'C103', course_name: '空中瑜伽', course_type: 1, course_duration: 60, status: 2, store_code: 'S001', course_color: '#fde68a', course_difficulty: 3 },
  { course_id: 4, course_code: 'C201', course_name: '普拉提小班', course_type: 2, course_duration: 60, status: 1, store_code: 'S001', course_color: '#9be7c4', course_difficulty: 2 },
  { course_id: 5, course_code: 'C202', course_name: '肩颈理疗小班', course_type: 2, course_duration: 60, status: 1, store_code: 'S001', course_difficulty: 1 },
  { course_id: 14, course_code: 'C104', course_name: '高温热瑜伽·燃脂进阶训练', course_type: 1, course_duration: 60, status: 1, store_code: 'S001', course_color: '#c0392b', course_difficulty: 3 },
  { course_id: 15, course_code: 'C203', course_name: '体态矫正小班', course_type: 2, course_duration: 60, status: 1, store_code: 'S001', course_color: '#7d5fff', course_difficulty: 3 },
  { course_id: 6, course_code: 'C301', course_name: '一对一私教', course_type: 3, course_duration: 60, status: 1, store_code: 'S001' },
  { course_id: 7, course_code: 'C302', course_name: '孕产私教', course_type: 3, course_duration: 60, status: 1, store_code: 'S001' },
  { course_id: 8, course_code: 'C111', course_name: '哈他瑜伽', course_type: 1, course_duration: 60, status: 1, store_code: 'S002', course_color: '#e0f2fe', course_difficulty: 1 },
  { course_id: 9, course_code: 'C112', course_name: '流瑜伽', course_type: 1, course_duration: 60, status: 1, store_code: 'S002' },
  { course_id: 10, course_code: 'C211', course_name: '核心小班', course_type: 2, course_duration: 45, status: 1, store_code: 'S002' },
  { course_id: 11, course_code: 'C121', course_name: '阿斯汤加', course_type: 1, course_duration: 90, status: 1, store_code: 'S003' },
  { course_id: 12, course_code: 'C122', course_name: '冥想', course_type: 1, course_duration: 45, status: 1, store_code: 'S003' },
  { course_id: 13, course_code: 'C321', course_name: '一对一私教', course_type: 3, course_duration: 60, status: 1, store_code: 'S003' },
]

/** More of the flagship store's catalogue: every type, with and without labels, some of them brand courses it gives. */
const moreCourses: CourseRec[] = [
  { course_id: 16, course_code: 'C105', course_name: '晨间唤醒流', course_type: 1, course_duration: 45, status: 1, store_code: 'S001', course_color: '#f6b93b', course_difficulty: 1 },
  { course_id: 17, course_code: 'C106', course_name: '艾扬格瑜伽', course_type: 1, course_duration: 90, status: 1, store_code: 'S001', course_color: '#6a89cc', course_difficulty: 2 },
  { course_id: 18, course_code: 'C107', course_name: '舒缓睡眠瑜伽', course_type: 1, course_duration: 60, status: 1, store_code: 'S001', course_difficulty: 1 },
  { course_id: 19, course_code: 'C108', course_name: '力量瑜伽', course_type: 1, course_duration: 60, status: 1, store_code: 'S001', course_color: '#e55039', course_difficulty: 3 },
  { course_id: 20, course_code: 'C109', course_name: '脊柱养护', course_type: 1, course_duration: 60, status: 1, store_code: 'S001', course_color: '#38ada9', course_difficulty: 2 },
  { course_id: 21, course_code: 'C204', course_name: '产后修复小班', course_type: 2, course_duration: 60, status: 1, store_code: 'S001', course_color: '#f8c291', course_difficulty: 1 },
  { course_id: 22, course_code: 'C205', course_name: '普拉提器械小班', course_type: 2, course_duration: 55, status: 1, store_code: 'S001', course_color: '#82ccdd', course_difficulty: 3 },
  { course_id: 23, course_code: 'C206', course_name: '球瑜伽小班', course_type: 2, course_duration: 50, status: 1, store_code: 'S001', course_difficulty: 2 },
  { course_id: 30, course_code: 'C207', course_name: '瑜伽轮小班', course_type: 2, course_duration: 45, status: 1, store_code: 'S001', course_color: '#b8e994', course_difficulty: 1 },
  { course_id: 24, course_code: 'C303', course_name: '体态评估私教', course_type: 3, course_duration: 60, status: 1, store_code: 'S001' },
  { course_id: 25, course_code: 'C304', course_name: '普拉提私教', course_type: 3, course_duration: 55, status: 1, store_code: 'S001' },
  { course_id: 26, course_code: 'C305', course_name: '私教体验课', course_type: 3, course_duration: 45, status: 1, store_code: 'S001' },
  // Brand courses given in the store: read here, edited only on the brand side.
  { course_id: 27, course_code: 'B101', course_name: '品牌流瑜伽', course_type: 1, course_duration: 60, status: 1, store_code: 'S001', course_color: '#FF780F', course_difficulty: 2, is_lite_course: 1 },
  { course_id: 28, course_code: 'B201', course_name: '品牌普拉提小班', course_type: 2, course_duration: 60, status: 1, store_code: 'S001', course_color: '#9be7c4', course_difficulty: 2, is_lite_course: 1 },
  { course_id: 29, course_code: 'B301', course_name: '品牌私教', course_type: 3, course_duration: 60, status: 1, store_code: 'S001', is_lite_course: 1 },
]

/** The brand's course library (no store): the general courses its stores may give. */
const library: CourseRec[] = [
  [9101, 'B101', '品牌流瑜伽', 1, 2], [9102, 'B102', '品牌阴瑜伽', 1, 1], [9103, 'B103', '品牌冥想', 1, 1], [9104, 'B104', '品牌哈他瑜伽', 1, 1],
  [9105, 'B105', '品牌阿斯汤加', 1, 3], [9106, 'B106', '品牌热瑜伽', 1, 3], [9107, 'B107', '品牌理疗瑜伽', 1, 2], [9201, 'B201', '品牌普拉提小班', 2, 2],
  [9202, 'B202', '品牌核心小班', 2, 2], [9203, 'B203', '品牌肩颈小班', 2, 1], [9204, 'B204', '品牌孕产小班', 2, 1], [9205, 'B205', '品牌体态小班', 2, 3],
  [9301, 'B301', '品牌私教', 3, 1], [9302, 'B302', '品牌普拉提私教', 3, 1], [9303, 'B303', '品牌康复私教', 3, 1], [9304, 'B304', '品牌孕产私教', 3, 1],
].map(([course_id, course_code, course_name, course_type, difficulty]) => ({
  course_id: course_id as number,
  course_code: course_code as string,
  course_name: course_name as string,
  course_type: course_type as 1 | 2 | 3,
  course_duration: course_type === 3 ? 60 : 75,
  status: 1 as const,
  store_code: '',
  company_code: 'C001',
  is_lite_course: 1 as const,
  ...(course_type === 3 ? {} : { course_difficulty: difficulty as 1 | 2 | 3 }),
}))

/** Who teaches what (the rest of the store's teachers do not teach these courses). */
const COURSE_TEACHERS: Record<string, string[]> = {
  C101: ['T001', 'T003'],
  C102: ['T001', 'T002'],
  C201: ['T003', 'T004'],
  C202: ['T001', 'T003'],
  C301: ['T001', 'T002'],
  C302: ['T002', 'T004'],
  C105: ['T004'],
  C106: ['T001', 'T002', 'T003'],
  C204: ['T002'],
  C303: ['T001'],
  C304: ['T001'],
  C305: ['T002'],
  B101: ['T001', 'T005', 'T008'],
  B201: ['T003', 'T006'],
  B301: ['T001', 'T007'],
  B102: ['T002', 'T008'],
  B202: ['T006'],
  B302: ['T002', 'T007'],
}

const LABELS = ['减脂', '塑形', '放松', '核心', '新手友好', '理疗', '柔韧', '呼吸']
const MARKETING = ['热门', '新课', '限时优惠', '明星老师']
const CREATORS = ['王老板', '李店长', '品牌总部']
const RULE: CourseRule = { appoint_rules_type: 1, start_day: 7, start_hour: 9, start_minute: 0, end_time: 30, allow_cancel: 1, allow_cancel_time: 120, allow_queue: 1, queue_end_time: 60, max_queue_people: 5, sign_time: 30 }

/** Texts of a few courses as their editors left them: hostile HTML, a rule code the options do not know. */
const AS_SAVED: Record<string, Partial<CourseRec>> = {
  C201: { course_content: '<p>小班普拉提，<b>6人</b>封顶。</p><script>window.__courseRan = 1</script><img src="x" onerror="window.__courseRan = 2">', course_label: '核心,塑形,新手友好,体态' },
  C301: { course_content: '<p>一对一定制课程。</p><img src="x" onerror="window.__courseRan = 3">', course_intro: '根据会员体态定制训练计划。\n每次课后给出练习建议。' },
  C202: { rule: { ...RULE, appoint_rules_type: 9, allow_cancel: 2 } },
  B201: { course_content: '<p>品牌标准小班课。</p><script>window.__courseRan = 4</script><a href="javascript:window.__courseRan = 5">了解更多</a>', course_label: '核心,塑形,体态,呼吸,放松' },
}

/** "yyyy-mm-dd hh:MM:ss" in the studios' time. */
const stamp = (ms: number) => `${localParts(ms).day} ${localParts(ms).time}:00`

/** The catalogue's side of a course, varied by its place in the list, laid out in the past of `now`. */
function catalogueOf(c: CourseRec, i: number, now: number): CourseRec {
  const labels = i % 5 === 3 ? '' : LABELS.slice(i % LABELS.length, (i % LABELS.length) + 1 + (i % 4)).join(',')
  const privateCourse = c.course_type === 3
  return {
    created_user: c.is_lite_course === 1 ? '品牌总部' : CREATORS[i % 2],
    created_time: stamp(now - (20 + i * 3) * DAY_MS - (i % 7) * 3600_000),
    course_label: labels,
    marketing_label: i % 3 === 0 ? MARKETING[i % MARKETING.length] : '',
    course_intro: i % 4 === 1 ? '' : `${c.course_name}，适合希望${privateCourse ? '一对一定制训练' : '规律练习'}的会员。\n每节课含热身、主体练习与放松。`,
    appoint_notice: '请提前10分钟到店签到。\n请穿着舒适的运动服，自带水杯。',
    course_content: i % 4 === 2 ? '' : `<p><b>${c.course_name}</b>课程详情</p><p>循序渐进，注重动作细节。</p>`,
    course_image: i % 2 ? '/static/appoint/course.svg' : '',
    private_course_interval_minute: privateCourse ? 15 : 0,
    min_people_num: privateCourse ? 1 : c.course_type === 2 ? 3 : 5,
    not_full_time: privateCourse ? 0 : 120,
    rule: { ...RULE, start_day: 1 + (i % 7), start_hour: 8 + (i % 3), start_minute: (i % 4) * 15, allow_cancel: privateCourse || i % 3 ? 1 : 2, allow_queue: privateCourse ? 2 : 1 },
    online_amount: i % 2 ? 88 : undefined,
    ...c,
    ...AS_SAVED[c.course_code],
  }
}

const spareNames = ['张晓雨', '李梦瑶', '王思琪', '刘佳怡', '陈雨桐', '杨诗涵', '赵欣妍', '黄可馨']
const memberCards: AppointMember['card'][] = [
  { card_record_id: 0, card_name: '20次卡', card_type: 1, available_num: 12, all_num: 20 },
  { card_record_id: 0, card_name: '瑜伽年卡', card_type: 2, available_num: 248, all_num: 365, limit_month_unit: 'days' },
  { card_record_id: 0, card_name: '储值卡', card_type: 3, available_num: 1580, all_num: 3000 },
  { card_record_id: 0, card_name: '季卡', card_type: 2, available_num: 2, all_num: 3, limit_month_unit: 'month' },
  { card_record_id: 0, card_name: '私教10次卡', card_type: 1, available_num: 6, all_num: 10 },
]

/** The members of the customer book who book classes, 14 a store (made-up ones where a store has fewer). */
function bookingMembers(stores: { store_code: string }[], customers: DemoCustomer[]): AppointMember[] {
  const out: AppointMember[] = []
  let card = 5001
  for (const { store_code } of stores) {
    const own = customers.filter((c) => c.store_code === store_code && c.kind === 'member').slice(0, 14)
    const spare = spareNames.slice(0, Math.max(0, 8 - own.length)).map((name, i) => ({ user_id: 2900 + out.length + i, name, head_image: '' }))
    for (const [i, c] of [...own, ...spare].entries()) {
      out.push({ store_code, user_id: c.user_id, name: c.name, head_image: c.head_image, card: { ...memberCards[i % memberCards.length], card_record_id: card++ } })
    }
  }
  return out
}

/** One class a day at a store: what, when, who, where; `days` limits it to some day offsets. */
interface Slot {
  type: 1 | 2 | 3
  at: string
  course: string
  teacher: string
  room: string
  /** Places booked as a share of the capacity (1 fills the class; with `queue` the rest waits). */
  fill: number
  queue?: number
  /** Day offsets (from today) it runs on; every day when absent. */
  days?: number[]
  /** Day offsets on which it was cancelled. */
  cancelled?: number[]
}

const plans: Record<string, Slot[]> = {
  S001: [
    { type: 1, at: '07:30', course: 'C101', teacher: 'T003', room: 'R001', fill: 0.6 },
    { type: 1, at: '09:30', course: 'C102', teacher: 'T001', room: 'R001', fill: 0.5 },
    { type: 2, at: '12:00', course: 'C201', teacher: 'T003', room: 'R002', fill: 1, queue: 2 },
    { type: 1, at: '14:00', course: 'C103', teacher: 'T001', room: 'R001', fill: 0.4, days: [-3, -2, -1] },
    { type: 2, at: '18:30', course: 'C202', teacher: 'T001', room: 'R002', fill: 0.5, cancelled: [2] },
    { type: 1, at: '19:30', course: 'C101', teacher: 'T003', room: 'R001', fill: 0.3, cancelled: [-1, 1] },
    { type: 3, at: '10:00', course: 'C301', teacher: 'T002', room: 'R003', fill: 1 },
    { type: 3, at: '15:00', course: 'C302', teacher: 'T004', room: 'R003', fill: 1, days: [-2, 0, 1, 3] },
    { type: 3, at: '16:30', course: 'C301', teacher: 'T001', room: 'R003', fill: 1, days: [-1, 0, 2] },
    { type: 3, at: '20:00', course: 'C301', teacher: 'T002', room: 'R003', fill: 1, cancelled: [0, -2] },
    // Only outside the eight days around today, which the boards' own tests read: the week grid's fuller weeks.
    { type: 1, at: '18:00', course: 'C104', teacher: 'T001', room: 'R001', fill: 0.4, days: [-6, -5, -4, 5, 6, 7, 8, 9, 10, 11, 12, 13], cancelled: [6, 13] },
    { type: 2, at: '10:30', course: 'C203', teacher: 'T004', room: 'R002', fill: 0.5, days: [-6, -4, 5, 6, 8, 10, 12] },
    { type: 2, at: '09:00', course: 'C202', teacher: 'T003', room: 'R002', fill: 0.5, days: [-5, 5, 7, 8, 9, 11] },
  ],
  S002: [
    { type: 1, at: '09:00', course: 'C111', teacher: 'T005', room: 'R011', fill: 0.5 },
    { type: 2, at: '12:30', course: 'C211', teacher: 'T006', room: 'R012', fill: 1, queue: 1 },
    { type: 1, at: '19:00', course: 'C112', teacher: 'T006', room: 'R011', fill: 0.4, cancelled: [1] },
  ],
  S003: [
    { type: 1, at: '08:00', course: 'C121', teacher: 'T008', room: 'R021', fill: 0.5 },
    { type: 1, at: '20:00', course: 'C122', teacher: 'T008', room: 'R021', fill: 0.3 },
    { type: 3, at: '11:00', course: 'C321', teacher: 'T007', room: 'R022', fill: 1, days: [-1, 0, 1] },
  ],
}

/** From six days back to thirteen ahead: this week and next week, whatever the weekday. */
const DAY_OFFSETS = Array.from({ length: 20 }, (_, i) => i - 6)
const REMARKS = ['', '腰部旧伤，动作请放缓', '', '想加强核心力量']

/** Lays the classes out around `now`: a status by the clock (ended, under way, open or full), bookings to match. */
export function layOutTimetable(seed: Pick<AppointSeed, 'teachers' | 'classrooms' | 'courses' | 'appointMembers'>, stores: { store_code: string; store_name: string }[], now: number): Timetable {
  const schedules: ScheduleRec[] = []
  let scheduleId = 1
  let appointId = 1
  const today = localParts(now).day
  for (const store of stores) {
    const plan = plans[store.store_code] ?? []
    const pool = seed.appointMembers.filter((m) => m.store_code === store.store_code)
    for (const offset of DAY_OFFSETS) {
      const day = localParts(localInstant(today) + offset * DAY_MS).day
      plan.forEach((slot, n) => {
        if (slot.days && !slot.days.includes(offset)) return
        const course = seed.courses.find((c) => c.course_code === slot.course)!
        const teacher = seed.teachers.find((t) => t.teacher_code === slot.teacher)!
        const room = seed.classrooms.find((r) => r.classroom_code === slot.room)!
        const start = localInstant(day, slot.at)
        const end = start + course.course_duration * 60_000
        const cancelled = !!slot.cancelled?.includes(offset)
        const status = cancelled ? 4 : end <= now ? 5 : start <= now ? 6 : slot.queue ? 3 : 1
        const code = `SC${store.store_code}${day.replace(/-/g, '')}${pad(n)}`
        // Members take turns by day and slot, so each class has its own people.
        const first = (n * 3 + offset + 20) % pool.length
        const places = Math.max(1, Math.round(room.people_num * slot.fill))
        const success: Booking[] = []
        const line: Booking[] = []
        // Places handed out; a booking its customer cancelled gave its place back, one cancelled with the class did not.
        let placed = 0
        for (let i = 0; placed < places && i < pool.length; i++) {
          const m = pool[(first + i) % pool.length]
          const people = slot.type !== 3 && i === 1 && places - placed >= 2 ? 2 : 1
          // Past classes were signed in, with one no-show left booked; future ones are booked, one of them cancelled.
          let bStatus = status === 5 ? (i === 2 ? 1 : 2) : status === 6 ? (i % 2 ? 1 : 2) : 1
          const gaveBack = i === 3 && slot.type !== 3
          if (gaveBack || cancelled) bStatus = 3
          if (!gaveBack) placed += people
          const booked = Math.min(start - (2 + i) * 3600_000, now - (1 + i) * 600_000) - offset * 600_000
          const otherStore = i === 4 && slot.type !== 3 ? stores.find((x) => x.store_code !== store.store_code) : undefined
          success.push({
            course_appoint_id: appointId++,
            schedule_code: code,
            user_id: m.user_id,
            username: m.name,
            name: m.name,
            head_image: m.head_image,
            people_num: people,
            status: bStatus,
            status_name: BOOKING_STATUS_NAME[bStatus],
            ...(slot.type === 3 ? { ...memberCards[4], card_record_id: m.card.card_record_id } : m.card),
            // The fifth customer of a group class pays with a card issued by a sister store.
            is_current_store_card: otherStore ? 0 : 1,
            store_name: otherStore ? otherStore.store_name : store.store_name,
            deduction_num_d: m.card.card_type === 3 ? 68 * people : people,
            remark: slot.type === 3 ? REMARKS[(n + offset + 4) % REMARKS.length] : '',
            created_time: `${localParts(booked).day} ${localParts(booked).time}:00`,
          })
        }
        if (slot.queue && status === 3) {
          for (let q = 0; q < slot.queue; q++) {
            const m = pool[(first + places + 1 + q) % pool.length]
            line.push({ course_appoint_id: appointId++, schedule_code: code, user_id: m.user_id, username: m.name, name: m.name, head_image: m.head_image, people_num: 1, status: 5, status_name: BOOKING_STATUS_NAME[5], ...m.card, remark: '', created_time: stampOf(Math.min(localInstant(day, `08:0${q}`), now - (q + 1) * 60_000)) })
          }
        }
        const endParts = localParts(end)
        schedules.push({
          schedule_id: scheduleId++,
          schedule_code: code,
          schedule_type: slot.type,
          store_code: store.store_code,
          course_code: course.course_code,
          course_name: course.course_name,
          course_color: course.course_color ?? '',
          course_difficulty: course.course_difficulty ?? 1,
          course_difficulty_name: DIFFICULTY_NAME[course.course_difficulty ?? 1],
          course_type_name: ['', '精品课', '小班课', '私教课'][slot.type],
          course_duration: course.course_duration,
          teacher_code: teacher.teacher_code,
          teacher_name: teacher.name,
          teacher_avatar: teacher.avatar,
          classroom_code: room.classroom_code,
          classroom_name: room.classroom_name,
          start_time: `${day} ${slot.at}`,
          end_time: `${endParts.day} ${endParts.time}`,
          start_time_hour: slot.at,
          end_time_hour: endParts.time,
          people_num: room.people_num,
          status,
          status_name: SCHEDULE_STATUS_NAME[status],
          user_success_list: success,
          user_success_list_count: success.filter((b) => b.status === 1 || b.status === 2).reduce((s, b) => s + b.people_num, 0),
          user_line_list: line,
          user_line_list_count: line.length,
        })
      })
    }
  }
  schedules.sort((a, b) => a.start_time.localeCompare(b.start_time) || a.schedule_id - b.schedule_id)
  return { builtAt: now, schedules }
}

/** The booking and timetable codes of the menus: managers get them all, sales lack the timetable's own. */
function grantAppointCodes(menus: CompanySeed['menus']) {
  const grant = (menu: MenuEntry[], name: string, codes: string[]) => {
    const entry = menu.find((e) => e.name === name)
    if (entry) entry.permission.push(...codes.filter((c) => !entry.permission.includes(c)))
    else menu.push({ name, pid: 1, permission: [...codes] })
  }
  const booking = ['appointList', 'appoin', 'lineList', 'additional', 'cancelSchedule', 'privateAdditional', 'appoinSign', 'appoinAdminDown', 'cancelAppoinSign', 'cancelLine']
  const timetable = ['add', 'checkSchedule', 'editSchedule', 'copyAdd', 'removeSchedule', 'copy', 'exportSchedule']
  grant(menus.full, 'CustomIndex', booking)
  grant(menus.full, 'Curriculum', timetable)
  grant(menus.full, 'ScheduleConfig', [])
  grant(menus.sales, 'CustomIndex', ['appointList', 'appoin', 'lineList', 'appoinSign'])
  grant(menus.sales, 'Curriculum', ['add', 'copyAdd'])
  grant(menus.teacher, 'CustomIndex', ['appointList', 'appoinSign'])
  // The catalogue of courses: the store's (taking one down is `editStatus`) and the brand's library.
  grant(menus.full, 'Course', ['list', 'add', 'edit', 'editStatus', 'detail'])
  grant(menus.full, 'CourseLibrary', ['list', 'add', 'edit', 'detail'])
}

export function seedAppoint(company: CompanySeed, customers: DemoCustomer[], now = Date.now()): AppointSeed {
  grantAppointCodes(company.menus)
  grantTeacherCodes(company.menus)
  const base = {
    teachers: teachers.map((t, i) => ({ ...t, profile: teacherProfileOf(t, i, now) })),
    classrooms: classrooms.map((r) => ({ ...r })),
    courses: [...courses, ...moreCourses, ...library].map((c, i) => catalogueOf({ ...c, ...(COURSE_TEACHERS[c.course_code] ? { teachers: [...COURSE_TEACHERS[c.course_code]] } : {}) }, i, now)),
    appointMembers: bookingMembers(company.stores, customers),
  }
  return { ...base, teacherRests: teacherRests(now), timetable: layOutTimetable(base, company.stores, now) }
}

/** The growth task "sign a booking in" (type 9), open for every demo person; "排一节课" (type 8) is in the store home's. */
export function appointTasks(staffIds: number[]): DemoTask[] {
  return staffIds.map((user_id, i) => ({
    type: 9,
    title: '完成一次代客签到',
    intro: '在约课页为已预约的会员签到',
    content: '<p>进入<b>约课</b>，打开一节课的预约列表，点击代客签到。</p>',
    growth_task_id: 950 + i,
    growth_task_job_id: 9500 + i,
    user_id,
    is_completed: 2,
  }))
}
