// The stand-in's side of the course editor: what pays for a new and a saved course, templates, rule defaults and
// categories, the pre-edit check, and add, edit, brand save and template apply written into the one course table.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

const NOW = '2026-06-10T02:00:00.000Z'
const { s, raw, ok } = signedInForTest('boss', { now: NOW })

/**
 * A complete save that must be accepted as it stands: the refusal cases below each spoil one field
 * of it, and if another field stopped being valid they would all be refused for the wrong reason.
 * The fields keep a form's loose types, with numbers as text, lists as JSON text and an empty
 * string for nothing chosen.
 */
const SAVE = {
  course_name: '晨光流瑜伽', course_type: 1, group_type: 1, course_duration: 60, course_label: '放松,晨练', marketing_label: ['新课'], teacher_code_list: '',
  course_difficulty: 1, course_intro: '简介', course_image: '/uploads/a.png', course_content: '<p>详情</p>', allow_cancel: 1, allow_cancel_time: 60, allow_queue: 1,
  appoint_rules_type: 1, end_time: 30, max_queue_people: 3, queue_end_time: 30, sign_time: 20, start_day: 5, start_time: ['08', '30'], start_hour: '8', start_minute: '30',
  min_people_num: 4, not_full_time: '0', consumption_card_unit: 1, appoint_notice: '须知', course_color: '#DE868F', private_course_interval_minute: '', course_category_id: 2,
  store_teacher: '{"S001":["T001","T003"]}', card_white: '[{"consumption_card_unit":1.5,"card_code":"7001"}]', support_single_pay: '[{"type":1,"unit_amount":88},{"type":2,"unit_amount":"66.5"}]',
}
/**
 * A limit of 100 keeps a course looked up by name from falling on a later page. fields are spread
 * last, so a caller can override the limit, as the template search does.
 */
const list = async (fields: Record<string, unknown>) => (await ok('/quelmo/AdminCourse/AdminList', { get_rule: 1, limit: 100, ...fields })).data as any[]
/**
 * Gathers the chosen cards from the debit cards and the three course types, with an absent type
 * taken as empty. It fits the flat shape: a nested group would come through flatMap as one object
 * without is_select and be dropped unseen.
 */
const linked = (reply: any) => [...reply.debit_card, ...[1, 2, 3].flatMap((t) => reply.card[t] ?? [])].filter((c: any) => c.is_select === 1)

describe('what pays for a course in the editor', () => {
  it('offers a new course every card unlinked, as one list a course type, and no single payment', async () => {
    // -1 stands for a course not saved yet. Without is_ignore_empty all three course types come
    // back, even with nothing linked.
    const reply = await ok('/quelmo/AdminCourse/getSupportCard', { course_code: -1 })
    expect(Object.keys(reply.card)).toEqual(['1', '2', '3'])
    expect(Array.isArray(reply.card[1])).toBe(true)
    expect(linked(reply)).toEqual([])
    // is_select is 2 for not chosen and 1 for chosen, so a plain truth test would take both as
    // chosen.
    expect(reply.wallet.is_select).toBe(2)
    expect(reply.online_pay.is_select).toBe(2)
  })

  it('marks a saved course\'s cards by the card types\' links, with their units', async () => {
    const reply = await ok('/quelmo/AdminCourse/getSupportCard', { course_code: 'C101' })
    // The expected cards come from the other side of the link: a card type holds its courses as
    // keys of course_units, and the in operator asks whether the key is there, whatever its units.
    const types = s.state.db.cardTypes.filter((t) => t.store_code === 'S001' && t.status === 1 && 'C101' in t.course_units)
    // Both sides are sorted as text, because the reply groups its cards by type and its order may
    // differ from the table's.
    expect(linked(reply).map((c: any) => c.card_code).sort()).toEqual(types.map((t) => String(t.card_id)).sort())
    expect((await raw('/quelmo/AdminCourse/getSupportCard', { course_code: 'NOPE' })).code).toBe(0)
  })
})

describe('the editor\'s lists', () => {
  it('answers the option lists, the rule defaults and the categories', async () => {
    const enums = await ok('/yoga/Ajax/enumList', { name: 'course_label,course_marketing_label,group_type,course_difficulty' })
    expect(enums.course_label.map((o: any) => o.name)).toContain('放松')
    expect(enums.course_marketing_label.length).toBeGreaterThan(0)
    expect(await ok('/quelmo/AdminCourse/AdminAddRuleDemo')).toMatchObject({ start_day: expect.any(Number), start_hour: expect.any(Number), start_minute: expect.any(Number) })
    const cats = await ok('/yoga/courseCategory/categoryList', { page: 1, limit: 1000 })
    expect(cats.data.length).toBe(cats.count)
    expect(cats.data[0]).toEqual({ id: expect.any(Number), category_name: expect.any(String) })
  })

  it('searches the templates by course type and name, never a store course', async () => {
    const q = { get_choose_template: 1, is_template: 1, status: 1, template_use: 1, page: 1, limit: 200 }
    const hits = await list({ ...q, course_type: 1, keyword: '流瑜伽' })
    expect(hits.map((h) => h.course_name)).toEqual(['流瑜伽基础', '流瑜伽进阶'])
    expect(hits[0]).toMatchObject({ course_template_code: 'TPL101', course_rule_list: expect.objectContaining({ start_day: 3 }), course_label: '放松,柔韧' })
    // The same keyword under course type 2 finds nothing, which shows that the two filters narrow
    // together.
    expect(await list({ ...q, course_type: 2, keyword: '流瑜伽' })).toEqual([])
    expect((await list({ status: 1 })).some((c) => c.is_template === 1)).toBe(false)
  })
})

describe('saving a store course', () => {
  it('adds a course with its rules, labels, links, single prices and venue teachers, shown by the list and the payment options', async () => {
    await ok('/quelmo/AdminCourse/AdminAdd', SAVE)
    // Found by name, since SAVE carries no course code; the one needed below is read from this
    // row.
    const row = (await list({ status: 1 })).find((c) => c.course_name === '晨光流瑜伽')
    // Loose input is read back in its settled form: start_hour '8' becomes 8, not_full_time '0'
    // becomes 0, and the list ['新课'] becomes the text '新课'.
    expect(row).toMatchObject({
      course_type: 1, group_type: 1, course_duration: 60, course_label: '放松,晨练', marketing_label: '新课', course_color: '#DE868F', course_category_id: 2, not_full_time: 0,
      course_rule_list: expect.objectContaining({ start_day: 5, start_hour: 8, start_minute: 30, end_time: 30 }),
      store_teacher_list: [{ teacher_code: 'T001' }, { teacher_code: 'T003' }],
    })
    const pay = await ok('/quelmo/AdminCourse/getSupportCard', { course_code: row.course_code })
    expect(linked(pay).map((c: any) => [c.card_code, c.consumption_card_unit])).toEqual([['7001', 1.5]])
    // Type 1 of support_single_pay is the wallet and type 2 online payment. toEqual is strict on
    // types: the wallet's 88 must come back as text, the online '66.5' as a number.
    expect(pay.wallet).toEqual({ is_select: 1, unit_amount: '88' })
    expect(pay.online_pay).toEqual({ is_select: 1, unit_amount: 66.5 })
  })

  it('edits a course in place, unlinking the cards no longer sent', async () => {
    const before = (await list({ status: 1 })).find((c) => c.course_code === 'C109')
    // course_id picks the row to change. An empty string for the links or the single prices clears
    // them, unlike the broken JSON refused further down.
    await ok('/quelmo/AdminCourse/AdminEdit', { ...SAVE, course_id: before.course_id, card_white: '', support_single_pay: '' })
    const after = (await list({ course_id: before.course_id }))[0]
    expect(after).toMatchObject({ course_code: 'C109', course_name: '晨光流瑜伽' })
    const pay = await ok('/quelmo/AdminCourse/getSupportCard', { course_code: 'C109' })
    expect(linked(pay)).toEqual([])
    expect(pay.wallet.is_select).toBe(2)
  })

  it('refuses the pre-edit check for a course on the timetable and passes one that is not', async () => {
    const course = (code: string) => s.state.db.courses.find((c) => c.store_code === 'S001' && c.course_code === code)!
    expect(await raw('/quelmo/AdminCourse/beforeAdminEditPrompt', { course_id: course('C101').course_id })).toMatchObject({ code: 0 })
    expect((await raw('/quelmo/AdminCourse/beforeAdminEditPrompt', { course_id: course('C109').course_id })).code).toBe(200)
  })

  it('applies a template as a course of the store\'s own', async () => {
    await ok('/quelmo/AdminCourse/AdminTemplateAdd', { course_template_code: 'TPL201' })
    const row = (await list({ status: 1, course_type: 2 })).find((c) => c.course_name === '普拉提垫上小班')
    expect(row).toMatchObject({ store_code: 'S001', course_duration: 55, course_rule_list: expect.objectContaining({ max_queue_people: 2 }) })
    // The template's own mark must not be copied along: the store list is expected to hold no row
    // with is_template 1.
    expect(row.is_template).toBeUndefined()
    expect((await raw('/quelmo/AdminCourse/AdminTemplateAdd', { course_template_code: 'NOPE' })).code).toBe(0)
  })

  // Each row is one spoiled field laid over SAVE. Several sit right on an edge: hour 24 is the
  // first past 23, a price or a unit of 0 charges nothing, and a name of one space counts as no
  // name.
  it.each([
    ['no name', { course_name: ' ' }],
    ['a course type no list has', { course_type: 7 }],
    ['no duration', { course_duration: '' }],
    ['an hour past 23', { start_hour: '24' }],
    ['card links that are not JSON', { card_white: '[{' }],
    ['a link deducting nothing', { card_white: '[{"consumption_card_unit":0,"card_code":"7001"}]' }],
    ['a single price of 0', { support_single_pay: '[{"type":1,"unit_amount":0}]' }],
    ['venues that are a list', { store_teacher: '["T001"]' }],
    ['a colour that is not one', { course_color: 'red;' }],
  ])('refuses a save with %s, with code 0, and stores nothing', async (_name, bad) => {
    const count = s.state.db.courses.length
    const r = await raw('/quelmo/AdminCourse/AdminAdd', { ...SAVE, ...bad })
    expect(r.code).toBe(0)
    expect(r.error).toBeTruthy()
    expect(s.state.db.courses.length).toBe(count)
  })

  it('refuses to edit a brand course from a store', async () => {
    const brandCourse = s.state.db.courses.find((c) => c.store_code === 'S001' && c.is_lite_course === 1)!
    expect((await raw('/quelmo/AdminCourse/AdminEdit', { ...SAVE, course_id: brandCourse.course_id })).code).toBe(0)
    // saveCourse is the brand's path: the same valid SAVE is refused when it comes from a store's
    // session.
    expect((await raw('/quelmo/AdminCourse/saveCourse', SAVE)).code).toBe(0)
  })
})

describe('saving a brand course', () => {
  const brand = signedInForTest('boss', { client: 6, now: NOW })
  // category_id overrides the course_category_id 2 that SAVE still carries, so the added course
  // must show 3. Here marketing_label is comma-joined text where SAVE sends a list.
  const BRAND = { ...SAVE, marketing_label: '新课,热门', category_id: 3, store_teacher: '{"S002":["T005"]}', card_white: '[]', support_single_pay: '[]' }

  it('adds a library course and changes it, never its course type', async () => {
    await brand.ok('/quelmo/AdminCourse/saveCourse', BRAND)
    const lib = async () => (await brand.ok('/quelmo/AdminCourse/AdminList', { status: 1, is_lite_course: 1, limit: 100, get_rule: 1 })).data as any[]
    const added = (await lib()).find((c) => c.course_name === '晨光流瑜伽')
    expect(added).toMatchObject({ is_lite_course: 1, marketing_label: '新课,热门', course_category_id: 3, store_teacher_list: [{ teacher_code: 'T005' }] })
    await brand.ok('/quelmo/AdminCourse/saveCourse', { ...BRAND, course_id: added.course_id, course_name: '晨光流瑜伽·改' })
    // startsWith matches the old and the new name, so a single hit proves the row was changed in
    // place and no second one added.
    expect((await lib()).filter((c) => c.course_name.startsWith('晨光流瑜伽')).map((c) => c.course_name)).toEqual(['晨光流瑜伽·改'])
    expect((await brand.raw('/quelmo/AdminCourse/saveCourse', { ...BRAND, course_id: added.course_id, course_type: 2 })).code).toBe(0)
  })
})
