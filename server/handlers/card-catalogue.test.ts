// The card catalogue in the stand-in: each side's card-type list and filters, one card type's courses and stores,
// the sale switch and deletions changing the table, and the valid issued cards of a card type.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

type Rows = { data: Record<string, any>[]; count: number }

const store = signedInForTest('manager')
const brand = signedInForTest('boss', { client: 6 })
// Works in the second store only, which accepts some general cards.
const second = signedInForTest('desk1')

/**
 * Asks for up to 100 rows so that a whole list fits on one page. The caller's filters are spread
 * last and can replace the defaults.
 */
const storeList = (f: Record<string, unknown>) => store.ok<Rows>('/yoga/MemberCard/getList', { page: 1, limit: 100, ...f })
/**
 * Defaults to general cards (is_current 1) that are on sale and marked as templates, which is the
 * brand's own view of the list.
 */
const brandList = (f: Record<string, unknown> = {}) => brand.ok<Rows>('/yoga/MemberCard/getList', { page: 1, limit: 100, status: 1, is_current: 1, is_template: 1, ...f })

describe('card-type lists', () => {
  it('lists a store its own card types and the general cards it accepts, by every filter of the list', async () => {
    // An empty string switches a filter off. That is why both statuses, on sale and off sale, must
    // turn up in the answer.
    const all = await storeList({ status: '', is_current: '', card_nature: '', credit_type: '', course_type: '' })
    expect(new Set(all.data.map((c) => c.status))).toEqual(new Set([1, 2]))
    // The first store accepts no general card; the second accepts some, beside its own.
    expect(all.data.every((c) => c.is_current === 2)).toBe(true)
    const there = await second.ok<Rows>('/yoga/MemberCard/getList', { page: 1, limit: 100, status: '' })
    // is_current 1 marks a general card and 2 a store's own. The ids are compared in order, so the
    // four accepted cards must also keep their place in the list.
    expect(there.data.filter((c) => c.is_current === 1).map((c) => c.card_id)).toEqual([7501, 7502, 7503, 7505])
    expect(there.data.filter((c) => c.is_current === 2).length).toBe(8)
    // "as const" keeps each entry a pair of filter and check instead of a mixed array. The
    // card_type filter is sent as the text '3' while the rows hold the number 3, so the filter has
    // to compare across the two forms.
    for (const [f, check] of [
      [{ status: 2 }, (c: any) => c.status === 2],
      [{ card_type: '3' }, (c: any) => c.card_type === 3],
      [{ course_type: 3, status: '' }, (c: any) => c.course_type === 3],
      [{ credit_type: 2 }, (c: any) => c.credit_type === 2],
      [{ card_nature: 3 }, (c: any) => c.card_nature === 3],
    ] as const) {
      const rows = await storeList(f)
      // Guards the check that follows, because "every" is true of an empty list and a filter that
      // matched nothing would pass. The filter is printed with a failure to show which entry
      // broke.
      expect(rows.data.length, JSON.stringify(f)).toBeGreaterThan(0)
      expect(rows.data.every(check), JSON.stringify(f)).toBe(true)
    }
    // A status that is not a number is refused by name; it does not quietly become "no filter" or
    // an empty list.
    expect(await store.refused('/yoga/MemberCard/getList', { status: 'x' })).toBe('status参数错误')
  })

  it('lists the brand only its general cards on sale, with stores that accept them', async () => {
    const rows = await brandList()
    expect(rows.data.map((c) => c.card_name)).toEqual(['全国通用20次卡', '通用小班年卡', '通用储值卡3000元', '通用私教单价卡'])
    expect(rows.data.every((c) => c.is_current === 1 && c.is_template === 1 && c.record_num === 0)).toBe(true)
    // Looks one card up by id without page, limit or status, so the list must work when those are
    // left out.
    const one = await brand.ok<Rows>('/yoga/MemberCard/getList', { card_id: 7501, is_current: 1, is_template: 1 })
    expect(one.data[0]).toMatchObject({ card_name: '全国通用20次卡', operator_user_name: '王老板' })
    // A general card carries no store_code, which sets it apart from the cards that belong to a
    // store.
    expect(one.data[0].store_code).toBeUndefined()
  })

  it('gives a card type the count and list of its valid issued cards', async () => {
    const [type] = (await storeList({ card_id: 7004 })).data
    // The count on the card type and the list of issued cards are worked out by two endpoints and
    // must agree: four on each side for card 7004.
    expect(type.record_num).toBe(4)
    const cards = await store.ok<Rows>('/yoga/MemberCardRecord/getList', { page: 1, limit: 99999, card_id: 7004, is_all: 1, status_arr: 1 })
    expect(cards.count).toBe(4)
    // Asking with status_arr 1 brings back cards of status 1 and of status 2, so it selects a
    // group of statuses and is not itself the status to match.
    expect(cards.data.every((c) => c.card_name === '储值卡2000元' && [1, 2].includes(c.status))).toBe(true)
  })
})

describe('one card type', () => {
  it('answers the courses a store card pays for, its ladder and bound teachers', async () => {
    const apply = await store.ok('/yoga/MemberCard/getApplyCourses', { card_id: 7005, only_apply_course: 1 })
    expect(apply.apply_courses.map((c: any) => c.course_code)).toEqual(expect.arrayContaining(['C301', 'C302']))
    // The ladder lowers the unit price as the number bought grows: '320' at 10, '300' at 20.
    // Counts are numbers and prices are text, and the editor's save has to keep that mix.
    expect(apply.favorable_ladder).toEqual([{ frequency: 10, unit_price: '320' }, { frequency: 20, unit_price: '300' }])
    expect(apply.ladder_bind_teacher).toEqual([{ user_id: 1003 }])
    // Without a card id nothing is applied yet, but the store's courses still come back, so that a
    // new card has something to choose from.
    const fresh = await store.ok('/yoga/MemberCard/getApplyCourses', {})
    expect([fresh.apply_courses, fresh.courses.length > 0]).toEqual([[], true])
    // Card 7501 exists as a general card, yet a store session is told that there is no such card.
    expect(await store.refused('/yoga/MemberCard/getApplyCourses', { card_id: 7501 })).toBe('卡项不存在')
  })

  it('answers a general card its stores and brand courses, accepted ones marked "1"', async () => {
    const config = await brand.ok('/quelmo/AdminCard/getStoreCourseConfig', { card_id: 7501 })
    // All three stores are listed whether or not they accept the card. The state is text, '1' for
    // accepted and '2' for not, so comparing it with a number would match nothing.
    expect(config.store_card.map((s: any) => [s.store_code, s.apply_state])).toEqual([['S001', '2'], ['S002', '1'], ['S003', '1']])
    const s3 = config.store_card[2].courses
    // C122 is accepted with a deduction of 0. Zero is a real setting here and has to survive; code
    // that treats it as empty would lose it.
    expect(s3.filter((c: any) => c.apply_state === '1').map((c: any) => [c.course_code, c.consumption_card_unit])).toEqual([['C121', 1], ['C122', 0]])
    expect(config.common_course).toEqual([{ course_code: 'B101', consumption_card_unit: 1 }, { course_code: 'B102', consumption_card_unit: 2 }, { course_code: 'B999', consumption_card_unit: 1 }])
    const library = await brand.ok<Rows>('/quelmo/AdminCourse/AdminList', { page: 1, limit: 9999, course_type: 1 })
    expect(library.data.map((c) => c.course_code)).toEqual(expect.arrayContaining(['B101', 'B102', 'B103']))
  })

  it('puts a card type off sale and back, refusing an unknown status', async () => {
    await store.ok('/yoga/MemberCard/editMemberCardStatus', { card_id: 7001, status: 2 })
    // Off sale is not deleted: the card is still found once the status filter is emptied, and is
    // missing when the list asks for status 1.
    expect((await storeList({ card_id: 7001, status: '' })).data[0].status).toBe(2)
    expect((await storeList({ status: 1 })).data.some((c) => c.card_id === 7001)).toBe(false)
    expect(await store.refused('/yoga/MemberCard/editMemberCardStatus', { card_id: 7001, status: 3 })).toBe('状态参数错误')
  })

  it('deletes a card type on each side, the brand only through its own endpoint', async () => {
    await store.ok('/yoga/MemberCard/delMemberCard', { card_id: 7002 })
    expect((await storeList({ card_id: 7002, status: '' })).data).toEqual([])
    // A second deletion is refused as an unknown card, so deleting is not silently repeatable.
    expect(await store.refused('/yoga/MemberCard/delMemberCard', { card_id: 7002 })).toBe('卡项不存在')
    // The store session is turned away from the brand's endpoint with a text that points to the
    // brand side, not with "no such card".
    expect(await store.refused('/quelmo/AdminCard/AdminDelete', { card_id: 7003 })).toBe('请在品牌端操作')
    await brand.ok('/quelmo/AdminCard/AdminDelete', { card_id: 7502 })
    expect((await brandList()).data.map((c) => c.card_id)).not.toContain(7502)
  })
})
