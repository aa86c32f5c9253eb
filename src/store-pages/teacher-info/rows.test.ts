// The teacher detail's rows by edition and private lessons, and the tag chips.
import { describe, expect, it } from 'vitest'
import { infoRows, tagChips } from './rows'

/**
 * The base profile has private lessons on (`is_private: 1`) and two breaks, so each optional SaaS
 * row has something to show. `appoint_advance` is text and `appoint_interval` a number because the
 * booking texts accept both.
 */
const p = {
  teacher_code: 'T001', name: '陈老师', mobile: '13800000003', level_name: '高级教练', work_time: '6年', appoint_num: 12,
  is_show_index: 1, is_show_private_list: 2, is_private: 1, is_login: 2, appoint_advance: '4', appoint_interval: 15,
  teacher_work_time: ['09:00', '21:00'], teacher_rest_time: [['12:00', '13:00'], ['17:30', '18:00']],
}
const labels = (rows: ReturnType<typeof infoRows>) => rows.map((r) => r.label)

describe('teacher detail rows', () => {
  // Labels are compared as an ordered list, so a moved row fails as well as a missing one. In the
  // last case `is_private: 2` removes both booking rows and the empty break list removes its row,
  // while the working hours stay because they depend on the edition alone.
  it.each([
    ['the studio edition, private', p, false, ['老师艺名：', '老师级别：', '手机号码：', '老师工龄：', '月课时数：', '首页展示：', '私教展开：', '私教权限：', '后台权限：']],
    ['the SaaS edition, private', p, true, ['上班时间：', '小憩时间：', '老师艺名：', '手机号码：', '老师工龄：', '月课时数：', '首页展示：', '私教展开：', '私教权限：', '私教提前预约：', '私教约课间隙：', '后台权限：']],
    ['the SaaS edition, no private lessons, no breaks', { ...p, is_private: 2, teacher_rest_time: [] }, true, ['上班时间：', '老师艺名：', '手机号码：', '老师工龄：', '月课时数：', '首页展示：', '私教展开：', '私教权限：', '后台权限：']],
  ])('%s', (_, profile, saas, expected) => {
    expect(labels(infoRows(profile, saas))).toEqual(expected)
  })

  // Rows are keyed by label here, which loses their order; the case table above covers that. The
  // breaks stay a list, one entry per line, while the other values are single texts.
  it('writes the hours, one line per break, the switches and the booking texts', () => {
    const rows = Object.fromEntries(infoRows(p, true).map((r) => [r.label, r.value]))
    expect(rows).toMatchObject({
      '上班时间：': '09:00 - 21:00',
      '小憩时间：': ['12:00-13:00', '17:30-18:00'],
      '首页展示：': '开启',
      '私教展开：': '关闭',
      '后台权限：': '关闭',
      '私教提前预约：': '可提前4小时预约',
      '私教约课间隙：': '每节课间隔15分钟',
    })
    // Without a profile there are no rows at all, not rows with blank values.
    expect(infoRows(null, true)).toEqual([])
  })

  // The label moves above the chips only when there are more than two: two tags give `above:
  // false`, three give true. A missing field counts as no tags.
  it.each([
    ['no tags', '', { chips: [], above: false }],
    ['two tags beside the label', '流瑜伽,冥想', { chips: ['流瑜伽', '冥想'], above: false }],
    ['three tags under the label', '流瑜伽,阴瑜伽,冥想', { chips: ['流瑜伽', '阴瑜伽', '冥想'], above: true }],
    ['no field at all', undefined, { chips: [], above: false }],
  ])('tag chips: %s', (_, tags, expected) => {
    expect(tagChips(tags)).toEqual(expected)
  })
})
