/*
 * Checks the pure parts of the course list without mounting a screen. Rows go through
 * `courseRowView`, store counts through `storeCountTabs`, and the variant table is read directly
 * for its routes, fixed fields and source of counts. Both count paths must end in the same tab
 * shape, a label, a count as text and a filter value, although the store's counts arrive as `item`
 * plus `count_number` and the brand's inside a list reply.
 */
import { describe, expect, it } from 'vitest'
import { courseRowView, storeCountTabs } from './rows'
import { COURSE_LISTS } from './variants'

describe('courseRowView', () => {
  // The private type is tested as 3 and as "3", because the server's field may be either. In the
  // last case "核心,," splits into one word and two empty parts, and only the word becomes a chip.
  it.each([
    ['teachers with full-width commas, chips from the labels', { course_id: 1, course_type: 1, course_difficulty_name: '初级', course_label: '减脂,塑形', teacher_name_list: '陈老师,林静' }, { difficulty: '初级', labels: ['减脂', '塑形'], teachers: '陈老师，林静' }],
    ['no difficulty for a private course, a number or a text', { course_id: 2, course_type: 3, course_difficulty_name: '初级', course_label: '' }, { difficulty: '', labels: [], teachers: '' }],
    ['no difficulty for a private course sent as text', { course_id: 3, course_type: '3', course_difficulty_name: '中级' }, { difficulty: '', labels: [], teachers: '' }],
    ['no chips for a missing label and no empty chip for ",,"', { course_id: 4, course_type: '2', course_difficulty_name: '中级', course_label: '核心,,' }, { difficulty: '中级', labels: ['核心'], teachers: '' }],
  ])('%s', (_, row, want) => {
    const v = courseRowView(row)
    // Compares the three derived fields only; the view also carries the untouched `row`.
    expect({ difficulty: v.difficulty, labels: v.labels, teachers: v.teachers }).toEqual(want)
  })
})

describe('storeCountTabs', () => {
  it('puts "全部" with the count of every course first, filtering on ""', () => {
    expect(storeCountTabs({ item: [{ name: '精品课', value: 1, number: 12 }, { name: '私教课', value: 3, number: 6 }], count_number: 18 })).toEqual([
      { label: '全部', count: '18', value: '' },
      { label: '精品课', count: '12', value: 1 },
      { label: '私教课', count: '6', value: 3 },
    ])
  })

  it('keeps "全部" alone, without a made-up count, for a reply without items', () => {
    // The missing `count_number` stays undefined instead of turning into "0", and the missing
    // `item` adds no tabs.
    expect(storeCountTabs({})).toEqual([{ label: '全部', count: undefined, value: '' }])
  })
})

describe('COURSE_LISTS', () => {
  it.each([
    ['store', { menu: 'Course', info: '/store-pages/course-info/course-info', edit: '/store-pages/course-edit/course-edit', fixed: {}, ownCounts: true, taskToEditor: true }],
    ['brand', { menu: 'CourseLibrary', info: '/brand-pages/course-info/course-info', edit: '/brand-pages/course-edit/course-edit', fixed: { is_lite_course: 1 }, ownCounts: false, taskToEditor: false }],
  ] as const)('%s', (name, want) => {
    const v = COURSE_LISTS[name]
    // `fetch` is a function, so it is reduced to whether it exists before the comparison.
    expect({ menu: v.menu, info: v.routes.info, edit: v.routes.edit, fixed: v.fixed, ownCounts: !!v.counts.fetch, taskToEditor: v.taskToEditor }).toEqual(want)
  })

  it('reads the brand tabs from each reply as they stand', () => {
    // Here "全部" comes from the server's own first entry, not added by the client as for the store;
    // `app_search` becomes the tab's value.
    const tabs = COURSE_LISTS.brand.counts.fromReply!({ data: [], count: 0, header_total: [{ name: '全部', count: 16, app_search: '' }, { name: '私教课', count: 4, app_search: 3 }] })
    expect(tabs).toEqual([{ label: '全部', count: '16', value: '' }, { label: '私教课', count: '4', value: 3 }])
  })
})
