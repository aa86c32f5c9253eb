// The course trees of the card-type editor: the store tree and its default units for every card type, new and
// edited, and the brand's two trees with their keys of our own, units and starting ticks.
import { describe, expect, it } from 'vitest'
import type { ApplyCoursesReply } from '@/api/yoga/MemberCard'
import type { StoreCourseConfig } from '@/api/quelmo/AdminCard'
import { applyDefaultUnits, buildBrandCourseTrees, buildCourseTree, courseLeaves, linkedCourseCodes, storeCoursePool, type CourseNode } from './course-tree'

/**
 * Group 3 has no course in the data below, so it is the one groupNodes drops. Group nodes follow
 * the order of this list, not that of the courses.
 */
const GROUPS = [{ name: '基础精品课', value: 1 }, { name: '进阶精品课', value: 2 }, { name: '主题精品课', value: 3 }]
/**
 * Type and group codes come as numbers and as text, so C102 reaches its group only through the
 * loose `same`. Its unit of 1.5 stands in `apply_courses` alone, and storeCoursePool copies it
 * over by course_code.
 */
const REPLY: ApplyCoursesReply = {
  courses: [
    { course_id: 1, course_code: 'C101', course_name: '流瑜伽', course_type: 1, group_type: 1 },
    { course_id: 2, course_code: 'C102', course_name: '阴瑜伽', course_type: '1', group_type: '2' },
    { course_id: 3, course_code: 'C103', course_name: '哈他', course_type: 1, group_type: 1 },
    { course_id: 4, course_code: 'C201', course_name: '普拉提小班', course_type: 2 },
    { course_id: 6, course_code: 'C301', course_name: '一对一私教', course_type: 3 },
  ],
  apply_courses: [{ course_id: 2, course_code: 'C102', course_name: '阴瑜伽', course_type: 1, consumption_card_unit: 1.5 }],
}
// A tree as labels, children indented by their level, units after the leaves.
function shape(nodes: CourseNode[], depth = 0): string[] {
  // One line per node lets a single comparison check nesting, order, units and keys. An empty unit
  // prints as "=" with nothing after it, where a missing one would read "=undefined", and a
  // keyless node ends in "[]".
  return nodes.flatMap((n) => [
    `${'  '.repeat(depth)}${n.course_name}${n.kind === 'course' ? ` =${String(n.consumption_card_unit)}` : ''} [${n.node_key ?? ''}]`,
    ...shape(n.children ?? [], depth + 1),
  ])
}

describe('store course tree', () => {
  it('holds the top node of the card type only, its 精品课 in group order, empty groups left out, units copied', () => {
    const tree = buildCourseTree(storeCoursePool(REPLY), GROUPS, 1, '1,2,3')
    expect(shape(tree)).toEqual([
      '精品课（全选） [course_1]',
      '  基础精品课 [group_1]',
      '    流瑜伽 = [C101]',
      '    哈他 = [C103]',
      '  进阶精品课 [group_2]',
      '    阴瑜伽 =1.5 [C102]',
    ])
    // Reads `apply_courses` alone, so the starting ticks do not depend on which course type the
    // tree was built for.
    expect(linkedCourseCodes(REPLY)).toEqual(['C102'])
  })

  // The top node depends on what the store offers, not on whether it has courses: type 3 against
  // "1,2" gives nothing at all, while type 2 against "2" with no courses still gives a childless
  // top node.
  it.each([
    ['私教课', 3, '1,2,3', ['私教课（全选） [course_3]', '  一对一私教 = [C301]']],
    ['a type the store does not offer', 3, '1,2', []],
    ['no store course types stored', 2, undefined, []],
    ['a type with no course', 2, '2', ['小班课（全选） [course_2]']],
  ])('%s', (_, type, stored, expected) => {
    // Courses are emptied for the last row only. The row before it also asks for type 2 but keeps
    // them, which shows that its empty tree comes from the missing store setting.
    const pool = storeCoursePool({ ...REPLY, courses: type === 2 && stored === '2' ? [] : REPLY.courses })
    expect(shape(buildCourseTree(pool, GROUPS, type, stored))).toEqual(expected)
  })

  it('a failed load gives no courses', () => {
    expect(shape(buildCourseTree(storeCoursePool(undefined), GROUPS, 1, '1,2,3'))).toEqual(['精品课（全选） [course_1]'])
  })

  // Units are listed in tree order, C101, C103, C102, so the third is the linked course. A new
  // card overwrites its 1.5 and an edited one keeps it, except for a 期卡, whose 1 is set last and
  // wins in both cases.
  it.each([
    ['new 次卡', false, 1, [1, 1, 1]],
    ['new 储值卡', false, 3, ['', '', '']],
    ['new 期卡', false, 2, [1, 1, 1]],
    ['edited 次卡', true, 1, ['', '', 1.5]],
    ['edited 储值卡', true, 3, ['', '', 1.5]],
    ['edited 期卡', true, 2, [1, 1, 1]],
  ])('default units of a %s', (_, editing, cardType, units) => {
    // Each row needs a fresh pool: the tree holds the pool's own records and applyDefaultUnits
    // writes into them, so a shared pool would carry units from one row to the next.
    const tree = buildCourseTree(storeCoursePool(REPLY), GROUPS, 1, '1,2,3')
    applyDefaultUnits(tree, { editing, cardType, courseType: 1 })
    expect(courseLeaves(tree).map((c) => c.consumption_card_unit)).toEqual(units)
  })
})

describe('brand course trees', () => {
  // S009 has no courses and is dropped before any node is made. The units cover a saved 2, a 0, an
  // empty text and none at all, and apply_state comes as text, as a number or not at all.
  const CONFIG: StoreCourseConfig = {
    store_card: [
      {
        store_code: 'S001',
        store_name: '静安旗舰店',
        courses: [
          { course_id: 1, course_code: 'C101', course_name: '流瑜伽', course_type: 1, group_type: 1, apply_state: '1', consumption_card_unit: 2 },
          // Its course_id equals a group value: keys of our own keep them apart.
          { course_id: 2, course_code: 'C102', course_name: '阴瑜伽', course_type: 1, group_type: 2, apply_state: 1, consumption_card_unit: 0 },
          { course_id: 4, course_code: 'C201', course_name: '普拉提小班', course_type: 2, apply_state: '1', consumption_card_unit: '' },
        ],
      },
      { store_code: 'S002', store_name: '徐汇店', courses: [{ course_id: 8, course_code: 'C211', course_name: '核心小班', course_type: 2 }] },
      { store_code: 'S009', store_name: '空店', courses: [] },
    ],
    common_course: [{ course_code: 'B102', consumption_card_unit: 3 }],
  }
  // B101 is listed first but belongs to group 2, so list order and group order differ. B103 is
  // left out for its is_lite_course of 2, although its type and group would fit.
  const LIBRARY = [
    { course_id: 9101, course_code: 'B101', course_name: '品牌流瑜伽', course_type: 1, group_type: 2 },
    { course_id: 9102, course_code: 'B102', course_name: '品牌阴瑜伽', course_type: 1, group_type: 1 },
    { course_id: 27, course_code: 'B103', course_name: '门店课', course_type: 1, group_type: 1, is_lite_course: 2 },
    { course_id: 9201, course_code: 'B201', course_name: '品牌小班', course_type: 2 },
  ]

  it('精品课: stores with courses, groups keyed within their store, units of 0 or none made 1, ticks from apply_state "1"', () => {
    const t = buildBrandCourseTrees(CONFIG, LIBRARY, GROUPS, { card_type: 1, course_type: 1 })
    // 徐汇店 has only a type 2 course, yet it stays as a childless store: stores are kept for having
    // courses of whatever type, and the chosen type is filtered afterwards.
    expect(shape(t.stores)).toEqual([
      '静安旗舰店 [store:S001]',
      '  精品课 [store:S001/type]',
      '    基础精品课 [store:S001/group:1]',
      '      流瑜伽 =2 [course:S001:1]',
      '    进阶精品课 [store:S001/group:2]',
      '      阴瑜伽 =1 [course:S001:2]',
      '徐汇店 [store:S002]',
    ])
    // C102 carries the number 1 as apply_state and gets no tick, because that comparison is
    // strict, unlike the ones for types and groups.
    expect(t.storeTicks).toEqual(['course:S001:1'])
    expect(courseLeaves(t.stores).map((c) => c.store_code)).toEqual(['S001', 'S001'])
    // General courses: keyless groups in group order, the list order kept apart, saved units kept, others 1.
    expect(shape(t.common)).toEqual(['基础精品课 []', '  品牌阴瑜伽 =3 [B102]', '进阶精品课 []', '  品牌流瑜伽 =1 [B101]'])
    expect(t.commonCourses.map((c) => c.course_code)).toEqual(['B101', 'B102'])
    expect(t.commonTicks).toEqual(['B102'])
    // `toBe` asks for the same object, not an equal one: a unit edited through the tree must show
    // up in the list as well.
    expect(courseLeaves(t.common)[0]).toBe(t.commonCourses[1])
  })

  it('小班课 and a 期卡: one type node per store, every unit 1, general courses under one node', () => {
    const t = buildBrandCourseTrees(CONFIG, LIBRARY, GROUPS, { card_type: 2, course_type: 2 })
    // Without groups the courses hang directly under the type node. Neither course has a saved
    // unit here, and the 期卡 rule would replace one if it had.
    expect(shape(t.stores)).toEqual([
      '静安旗舰店 [store:S001]',
      '  小班课 [store:S001/type]',
      '    普拉提小班 =1 [course:S001:4]',
      '徐汇店 [store:S002]',
      '  小班课 [store:S002/type]',
      '    核心小班 =1 [course:S002:8]',
    ])
    expect(t.storeTicks).toEqual(['course:S001:4'])
    expect(shape(t.common)).toEqual(['小班课 []', '  品牌小班 =1 [B201]'])
  })

  it('no course of the chosen type: stores without children, no general courses', () => {
    const t = buildBrandCourseTrees(CONFIG, LIBRARY, GROUPS, { card_type: 1, course_type: 3 })
    expect(shape(t.stores)).toEqual(['静安旗舰店 [store:S001]', '徐汇店 [store:S002]'])
    expect(t.common).toEqual([])
  })
})
