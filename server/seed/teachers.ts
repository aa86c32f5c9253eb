// The teachers' profiles and rest records of the demo company.
//
// - `moreTeachers`: the flagship store's (S001) teachers beyond the ones the timetable gives classes: 30 there in all,
//   28 enabled (23 full-time, 5 part-time), 22 of them giving private lessons (three pages of the roster); one on
//   leave now (周蔓), one with a leave announced for tomorrow (顾言), one whose leave is over (白芷).
// - `teacherProfileOf`: what the teacher screens read beyond the timetable's fields, for every teacher: the person's
//   own name and mobile (where the staff table has no row for the teacher), album, completeness, level, tags, private-lesson hours and breaks, switches, a description
//   (陈老师's holds a `<script>` and an `onerror`, which must never run).
// - `teacherRests`: rest records. 陈老师 (T001) has 45 valid ones (three pages of 20) and 6 invalid ones (ended, or
//   switched off); a few other teachers have some. Valid = status "1" and not yet ended, read against the clock.
// - `grantTeacherCodes`: the menu codes of the teacher screens; managers get them, sales and teachers do not.
import type { CompanySeed, MenuEntry } from './company'
import { zonedText } from '../zone'

export interface TeacherRec {
  teacher_id: number
  teacher_code: string
  /** Stage name. */
  name: string
  avatar: string
  store_code: string
  /** 1 gives private lessons. */
  is_private: 1 | 2
  status: 1 | 2
  teach_status: 1 | 2
  /** 1 full-time, 2 part-time. */
  attributes: 1 | 2
  /** The staff account behind the profile, when there is one. */
  user_id?: number
  /** The profile the teacher screens read (filled for every teacher by `teacherProfileOf`). */
  profile?: TeacherProfileRec
}

export interface TeacherProfileRec {
  user_name: string
  mobile: string
  teacher_images: string[]
  percent: number
  level: number
  level_name: string
  /** The current or next leave, "YYYY-MM-DD HH:mm", or empty. */
  start_time: string
  end_time: string
  teacher_work_time: string[]
  teacher_rest_time: string[][]
  work_time: string
  entry_time: string
  appoint_num: number
  is_show_index: 1 | 2
  is_show_private_list: 1 | 2
  appoint_advance: number
  appoint_interval: number
  is_login: 1 | 2
  tags: string
  content: string
}

export interface TeacherRestRec {
  id: number
  teacher_code: string
  start_date: string
  end_date: string
  rest_start_time: string
  rest_end_time: string
  /** Digit texts as the server keeps them; ["-1"] every day. */
  screen_day: string[]
  /** "1" switched on, "2" switched off; a switched-on record is valid until its end date has passed. */
  status: '1' | '2'
  created_user_name: string
  updated_user_name: string
  created_time: string
}

const NAMES = ['周蔓', '顾言', '白芷', '秦柔', '江一', '宋雨', '叶知秋', '韩梅', '郑和', '孔雀', '曹安', '严青', '华容', '金玲', '魏然', '陶然', '姜禾', '戚薇', '谢安', '邹敏', '喻洁', '柏舟', '水月', '窦宁', '章悦']
const OWN_NAMES = ['周曼妮', '顾嘉言', '白晓芷', '秦淑柔', '江一帆', '宋佳雨', '叶秋', '韩小梅', '郑浩', '孔晓雀', '曹静安', '严清', '华蓉', '金晓玲', '魏思然', '陶欣然', '姜晓禾', '戚晓薇', '谢安宁', '邹敏', '喻晓洁', '柏一舟', '水明月', '窦宁', '章晓悦']

/** The people behind the timetable's teachers (the demo teacher and the manager as the staff table names them). */
const FIRST_OWN_NAMES: Record<string, string> = { T001: '陈老师', T002: '林静怡', T003: '李店长', T004: '周沐阳', T009: '唐晓宁', T005: '何安琪', T006: '沈星辰', T007: '许一诺', T008: '陆思遥' }

/** Teacher ids 10 to 34 (T010 to T034), all in S001: the last two part-time and one of them disabled. */
export const moreTeachers: TeacherRec[] = NAMES.map((name, i) => {
  const part = i >= 20
  return {
    teacher_id: 10 + i,
    teacher_code: `T0${10 + i}`,
    name,
    avatar: i % 5 === 4 ? '' : `/static/demo/avatar-${(i % 2) + 1}.svg`,
    store_code: 'S001',
    // 19 of the 24 enabled new teachers give private lessons.
    is_private: i % 5 === 3 && i < 20 ? 2 : i === 22 ? 2 : 1,
    status: i === 24 ? 2 : 1,
    teach_status: i === 0 ? 2 : 1,
    attributes: part ? 2 : 1,
  } satisfies TeacherRec
})

const MINUTE = 60_000
const DAY = 86400_000
/** "YYYY-MM-DD HH:mm" at a whole hour `days` from the clock's day, in the studios' time. */
function dayAt(now: number, days: number, hour: number): string {
  const today = zonedText(now).slice(0, 10)
  const [y, m, d] = today.split('-').map(Number)
  const ms = Date.UTC(y, m - 1, d + days, hour) - 8 * 3600_000
  return zonedText(ms).slice(0, 16)
}
const dateOf = (now: number, days: number) => dayAt(now, days, 0).slice(0, 10)

const LEVELS = [
  { level: 1, level_name: '初级教练' },
  { level: 2, level_name: '中级教练' },
  { level: 3, level_name: '高级教练' },
  { level: 4, level_name: '资深导师' },
]
/** The speciality tags profiles draw from: the option list "teacher_tags". */
export const TAGS = ['流瑜伽', '阴瑜伽', '普拉提', '体式矫正', '空中瑜伽', '孕产瑜伽', '冥想', '哈他瑜伽']
const ALBUM = ['/static/mini/carousel-flow.svg', '/static/mini/carousel-spring.svg', '/static/mini/carousel-summer.svg', '/static/mini/store-1.svg', '/static/mini/advert-teacher.svg']
const HOURS: [string, string][] = [['09:00', '21:00'], ['08:30', '20:00'], ['10:00', '22:00'], ['07:00', '18:00']]
const BREAKS: string[][][] = [[['12:00', '13:00']], [['12:00', '13:00'], ['17:30', '18:00']], [], [['11:30', '12:30'], ['15:00', '15:20'], ['16:30', '17:00']]]
const HOSTILE = '<p>十年教学经验，擅长流瑜伽与体式矫正，注重呼吸与动作的配合。</p><script>window.__teacherRan = true</script><p><img src="x" onerror="window.__teacherRan = true">课堂轻松，适合初学者。</p>'

/** The profile of the `i`-th teacher of the table, its leave laid out around `now`. */
export function teacherProfileOf(t: TeacherRec, i: number, now: number): TeacherProfileRec {
  const extra = t.teacher_id >= 10 ? t.teacher_id - 10 : -1
  const own = extra >= 0 ? OWN_NAMES[extra] : FIRST_OWN_NAMES[t.teacher_code] ?? t.name
  const leave =
    extra === 0 ? { start_time: dayAt(now, -2, 9), end_time: dayAt(now, 3, 21) }
    : extra === 1 ? { start_time: dayAt(now, 1, 9), end_time: dayAt(now, 3, 21) }
    : extra === 2 ? { start_time: dayAt(now, -10, 9), end_time: dayAt(now, -8, 21) }
    : { start_time: '', end_time: '' }
  const isPrivate = t.is_private === 1
  const tags = i % 6 === 5 ? [] : TAGS.filter((_, k) => (k + i) % 3 === 0).slice(0, (i % 4) + 1)
  return {
    user_name: own,
    mobile: t.user_id === 1003 ? '13800000003' : t.user_id === 1002 ? '13800000002' : `1390000${String(2000 + t.teacher_id).padStart(4, '0')}`,
    teacher_images: i % 4 === 3 ? [] : ALBUM.slice(i % 3, (i % 3) + 2 + (i % 2)),
    percent: [100, 86, 72, 64, 90][i % 5],
    ...LEVELS[i % LEVELS.length],
    ...leave,
    teacher_work_time: isPrivate && i % 7 !== 6 ? [...HOURS[i % HOURS.length]] : [],
    teacher_rest_time: isPrivate && i % 7 !== 6 ? BREAKS[i % BREAKS.length].map((p) => [...p]) : [],
    work_time: `${(i % 9) + 1}年`,
    entry_time: dateOf(now, -120 - i * 37),
    appoint_num: (i * 7) % 31,
    is_show_index: i % 3 === 0 ? 2 : 1,
    is_show_private_list: i % 2 === 0 ? 1 : 2,
    appoint_advance: isPrivate ? [2, 4, 12, 24][i % 4] : 0,
    appoint_interval: isPrivate ? [10, 15, 30][i % 3] : 0,
    is_login: i % 4 === 1 ? 2 : 1,
    tags: tags.join(','),
    content: t.teacher_code === 'T001' ? HOSTILE : i % 3 === 2 ? '' : `<p>${t.name}，${tags[0] ?? '瑜伽'}方向，课堂节奏舒缓，注重细节。</p>`,
  }
}

/** Rest records around the clock's day; ids from 1. */
export function teacherRests(now: number): TeacherRestRec[] {
  const rows: TeacherRestRec[] = []
  const add = (r: Omit<TeacherRestRec, 'id' | 'created_time'>) => rows.push({ ...r, id: rows.length + 1, created_time: zonedText(now - (rows.length + 2) * DAY - 37 * MINUTE) })
  const WEEKDAYS = [['1', '3', '5'], ['-1'], ['2', '4'], ['6', '7'], ['5', '1', '3'], ['7', '1']]
  const WINDOWS: [string, string][] = [['12:00', '13:30'], ['06:00', '07:00'], ['22:00', '23:00'], ['13:00', '14:00'], ['21:30', '22:30']]
  // 陈老师: 45 valid records whose windows miss her classes, in weeks from the clock on.
  for (let k = 0; k < 45; k++) {
    const [from, to] = WINDOWS[k % WINDOWS.length]
    add({
      teacher_code: 'T001',
      start_date: dateOf(now, 7 * k),
      end_date: dateOf(now, 7 * k + 6 + (k % 3) * 7),
      rest_start_time: from,
      rest_end_time: to,
      screen_day: [...WEEKDAYS[k % WEEKDAYS.length]],
      status: '1',
      created_user_name: k % 4 === 0 ? '王老板' : '李店长',
      updated_user_name: k % 5 === 1 ? '王老板' : '',
    })
  }
  // Her invalid ones: four that have ended, two switched off.
  for (let k = 0; k < 6; k++) {
    const ended = k < 4
    add({
      teacher_code: 'T001',
      start_date: dateOf(now, ended ? -60 - k * 14 : 20 + k),
      end_date: dateOf(now, ended ? -50 - k * 14 : 40 + k),
      rest_start_time: '12:00',
      rest_end_time: '13:00',
      screen_day: [...WEEKDAYS[(k + 2) % WEEKDAYS.length]],
      status: ended ? '1' : '2',
      created_user_name: '李店长',
      updated_user_name: ended ? '' : '王老板',
    })
  }
  // A few for other teachers (the manager's own 苏禾 among them).
  for (const [code, first, last, days] of [
    ['T003', 2, 30, ['6', '7']],
    ['T003', -40, -20, ['-1']],
    ['T002', 0, 14, ['1', '2']],
    ['T004', 5, 60, ['3']],
    ['T010', -2, 3, ['-1']],
  ] as [string, number, number, string[]][]) {
    add({ teacher_code: code, start_date: dateOf(now, first), end_date: dateOf(now, last), rest_start_time: '12:30', rest_end_time: '13:30', screen_day: [...days], status: '1', created_user_name: '李店长', updated_user_name: '' })
  }
  return rows
}

/** The teacher screens' codes: `Teacher` (add, leave, undoLeave) and `TeacherResting`, for managers only. */
export function grantTeacherCodes(menus: CompanySeed['menus']): void {
  const grant = (menu: MenuEntry[], name: string, codes: string[]) => {
    const entry = menu.find((e) => e.name === name)
    if (entry) entry.permission.push(...codes.filter((c) => !entry.permission.includes(c)))
    else menu.push({ name, pid: 1, permission: [...codes] })
  }
  grant(menus.full, 'Teacher', ['list', 'add', 'edit', 'leave', 'undoLeave'])
  grant(menus.full, 'TeacherResting', [])
}

/** A teacher's profile, an empty one first for a teacher made without one. */
export function profileOf(t: TeacherRec): TeacherProfileRec {
  t.profile ??= { user_name: t.name, mobile: '', teacher_images: [], percent: 0, level: 1, level_name: LEVELS[0].level_name, start_time: '', end_time: '', teacher_work_time: [], teacher_rest_time: [], work_time: '', entry_time: '', appoint_num: 0, is_show_index: 2, is_show_private_list: 2, appoint_advance: 0, appoint_interval: 0, is_login: 2, tags: '', content: '' }
  return t.profile
}
