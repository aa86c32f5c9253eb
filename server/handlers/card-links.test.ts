// A general card's links in the stand-in: the configuration the brand editor reads, a save of stores, store courses
// and general courses read back, and links that name nothing refused.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

const { ok: call, refused } = signedInForTest('boss', { client: 6 })
/**
 * A complete, valid form for general card 7501 without any links. Each test spreads it and adds
 * the links it is about, so a refusal can be traced to those links.
 */
const BASE = {
  card_id: 7501, card_name: '全国通用20次卡', card_type: 1, limit_times: '20', price: '2680', card_nature: 1, course_type: 1, limit_month: '12', limit_month_unit: 'month',
  credit_type: 1, is_template: 1, is_current: 1, active_node: 1,
}

describe('general card links', () => {
  it('stores where the card is accepted and what each course deducts, read back by the configuration', async () => {
    const config = await call('/quelmo/AdminCard/getStoreCourseConfig', { card_id: 7501 })
    expect(config.store_card[0].courses.find((c: { course_code: string }) => c.course_code === 'C102')).toMatchObject({ group_type: 2 })
    // The save replaces the links as a whole. S001 gets one course, S003 is accepted with an empty
    // course list, and S002, left out of the object, is no longer accepted. Both link fields
    // travel as JSON text.
    await call('/yoga/MemberCard/addMemberCard', {
      ...BASE,
      apply_store_courses: JSON.stringify({ S001: [{ consumption_card_unit: 1.5, course_id: 1 }], S003: [] }),
      course: JSON.stringify([{ consumption_card_unit: 2, course_code: 'B103' }]),
    })
    const after = await call('/quelmo/AdminCard/getStoreCourseConfig', { card_id: 7501 })
    // Boils each store down to its code, its state and its accepted courses. The course was sent
    // as course_id 1 and reads back as C101, with the fraction 1.5 intact.
    const state = after.store_card.map((s: { store_code: string; apply_state: string; courses: { course_code: string; apply_state: string; consumption_card_unit: unknown }[] }) => [
      s.store_code, s.apply_state, s.courses.filter((c) => c.apply_state === '1').map((c) => [c.course_code, c.consumption_card_unit]),
    ])
    expect(state).toEqual([['S001', '1', [['C101', 1.5]]], ['S002', '2', []], ['S003', '1', []]])
    // B103 is the one general course left, which shows that the saved list takes the place of the
    // earlier one and is not added to it.
    expect(after.common_course).toEqual([{ course_code: 'B103', consumption_card_unit: 2 }])
    const library = await call('/quelmo/AdminCourse/AdminList', { page: 1, limit: 9999, course_type: 1, is_lite_course: 1 })
    expect(library.data.find((c: { course_code: string }) => c.course_code === 'B103').group_type).toBe(3)
  })

  // Course 1 belongs to S001, so naming it under S002 fails, and C101 is a store's course code
  // that the brand library does not hold. A missing deduction is reported with the course's name.
  // The last case is valid JSON of the wrong shape: a list where an object keyed by store is
  // needed.
  it.each([
    ['a store of no brand', { apply_store_courses: '{"S999":[]}' }, '适用场馆不存在'],
    ['a course of another store', { apply_store_courses: '{"S002":[{"consumption_card_unit":1,"course_id":1}]}' }, '适用课程不存在'],
    ['a general course the library lacks', { course: '[{"consumption_card_unit":1,"course_code":"C101"}]' }, '通用课不存在'],
    ['a course with no deduction', { course: '[{"course_code":"B101"}]' }, '请设置【品牌流瑜伽】的每节课耗卡'],
    ['a list where stores belong', { apply_store_courses: '[]' }, '适用课程格式错误'],
  ])('refuses %s', async (_, links, message) => {
    expect(await refused('/yoga/MemberCard/addMemberCard', { ...BASE, ...links })).toBe(message)
  })
})
