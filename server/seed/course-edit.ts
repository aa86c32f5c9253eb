// What the course editor needs beyond the courses: the course categories, the company's course templates (kept in
// the one course table, without a store), the rule defaults of a new course and the label option lists.
import { groupOfCourse } from './appoint'
import type { CourseRec, CourseRule } from './appoint'

export interface CourseCategory { id: number; category_name: string }

export interface CourseEditSeed {
  courseCategories: CourseCategory[]
  /** What a new course starts with on its rules step. */
  ruleDefaults: CourseRule
}

export const COURSE_LABELS = ['减脂', '塑形', '放松', '核心', '新手友好', '理疗', '柔韧', '呼吸']
export const MARKETING_LABELS = ['热门', '新课', '限时优惠', '明星老师']

const CATEGORIES: CourseCategory[] = [
  { id: 1, category_name: '流派瑜伽' },
  { id: 2, category_name: '普拉提' },
  { id: 3, category_name: '冥想放松' },
  { id: 4, category_name: '康复理疗' },
  { id: 5, category_name: '燃脂塑形' },
]

const RULE_DEFAULTS: CourseRule = { appoint_rules_type: 1, start_day: 7, start_hour: 8, start_minute: 0, end_time: 60, allow_cancel: 1, allow_cancel_time: 60, allow_queue: 1, queue_end_time: 30, max_queue_people: 5, sign_time: 30 }

const NOTICE = '1、本课程需早于开课前60分钟预约。\n2、预约成功后自动扣除相应费用。\n3、开课前60分钟不可取消。\n4、取消预约不扣除费用。'

/** The templates: one course type each at least, with labels, rules and a category, as the headquarters wrote them. */
function templates(): CourseRec[] {
  const base = { status: 1 as const, store_code: '', company_code: 'C001', is_template: 1 as const, appoint_notice: NOTICE, created_user: '品牌总部' }
  return [
    { ...base, course_id: 9501, course_code: 'TPL101', course_template_code: 'TPL101', course_name: '流瑜伽基础', course_type: 1, group_type: 1, course_duration: 60, course_difficulty: 1, course_category_id: 1, course_color: '#DE868F', course_label: '放松,柔韧', marketing_label: '新课', course_intro: '从呼吸与体式入门的流瑜伽。', min_people_num: 4, not_full_time: 60, rule: { ...RULE_DEFAULTS, start_day: 3 } },
    { ...base, course_id: 9502, course_code: 'TPL102', course_template_code: 'TPL102', course_name: '流瑜伽进阶', course_type: 1, group_type: 2, course_duration: 75, course_difficulty: 3, course_category_id: 1, course_color: '#FF780F', course_label: '核心,进阶体式', marketing_label: '热门', course_intro: '更长的序列与倒立练习。', min_people_num: 4, not_full_time: 120, rule: { ...RULE_DEFAULTS } },
    { ...base, course_id: 9503, course_code: 'TPL103', course_template_code: 'TPL103', course_name: '流动冥想', course_type: 1, group_type: 1, course_duration: 45, course_difficulty: 1, course_category_id: 3, course_label: '呼吸,放松', course_intro: '以呼吸带动的冥想练习。', min_people_num: 3, not_full_time: 60, rule: { ...RULE_DEFAULTS, start_day: 2 } },
    { ...base, course_id: 9504, course_code: 'TPL201', course_template_code: 'TPL201', course_name: '普拉提垫上小班', course_type: 2, course_duration: 55, course_difficulty: 2, course_category_id: 2, course_color: '#9be7c4', course_label: '核心,塑形', course_intro: '垫上普拉提，6人小班。', min_people_num: 3, not_full_time: 120, rule: { ...RULE_DEFAULTS, max_queue_people: 2 } },
    { ...base, course_id: 9505, course_code: 'TPL301', course_template_code: 'TPL301', course_name: '私教体态评估', course_type: 3, course_duration: 60, private_course_interval_minute: 15, min_people_num: 1, not_full_time: 0, course_intro: '一对一体态评估与训练建议。', rule: { ...RULE_DEFAULTS, allow_queue: 2 } },
  ]
}

/** Categories for a few of the flagship store's courses, so an edit shows one. */
const COURSE_CATEGORY: Record<string, number> = { C101: 1, C102: 1, C104: 5, C201: 2, C203: 4, C205: 2 }

/** Seeds the editor's data and adds the templates (and the categories of some courses) to the course table. */
export function seedCourseEdit(courses: CourseRec[]): CourseEditSeed {
  for (const c of courses) {
    if (c.store_code === 'S001' && COURSE_CATEGORY[c.course_code]) c.course_category_id = COURSE_CATEGORY[c.course_code]
    // Every 精品课 is of a kind, the one the card-type trees group it under.
    if (c.course_type === 1 && c.group_type === undefined) c.group_type = groupOfCourse(c) as 1 | 2 | 3
  }
  courses.push(...templates())
  return { courseCategories: CATEGORIES.map((c) => ({ ...c })), ruleDefaults: { ...RULE_DEFAULTS } }
}
