// The body `addMemberCard` receives for each kind of card type, the fill from a saved one, and the unit-price product.
import { describe, expect, it } from 'vitest'
import { applyCoursesField, applyStoreCoursesField, cardTypeBody, commonCourseField, editorOptions, emptyCardTypeForm, formFromRecord, unitPriceProduct, type CardTypeForm } from './body'
import { CARD_TYPE_EDITS } from './variants'
import { DEFAULT_ORDER_NOTICE } from './notice'

/**
 * `links` holds an empty `apply_courses` on purpose: `cardTypeBody` copies whatever keys `links`
 * has, so the field reaches the body as an empty text instead of being absent.
 */
const store = { variant: CARD_TYPE_EDITS.store, links: { apply_courses: '' } }
/**
 * Without `links` nothing is copied in, which is why a brand body here has no `apply_courses` key
 * at all.
 */
const brand = { variant: CARD_TYPE_EDITS.brand }
/**
 * Called without options, `emptyCardTypeForm` leaves the three codes as '', which `same` never
 * matches, so they are filled here; `over` is spread last and wins over both.
 */
const form = (over: Partial<CardTypeForm>): CardTypeForm => ({ ...emptyCardTypeForm(), card_type: 1, card_nature: 1, course_type: 2, ...over })
/**
 * The fields of every rule but rule 6. The default form ticks only rule 6, so these go out empty
 * while `transfer` keeps its 1.
 */
const RULES_EMPTY = { limit_leave_times: '', limit_days: '', limit_peoples: '', limit_course_times: '', limit_course_num: '', limit_order_num: '', limit_every_appoint_number: '', month_limit_course_times: '' }

describe('cardTypeBody', () => {
  it('a new store 次卡 sends every field, transfer 1, and no card_id', () => {
    const body = cardTypeBody(form({ card_name: '流瑜伽10次卡', limit_times: '10', price: '880', limit_month: '6', limit_month_unit: 'month', virtual_purchase_quantity: '12' }), store)
    // `toEqual` also fails on an extra field with a value, so a field added to the body has to be
    // added here too. The ladder fields are in the list although this is a 普通卡, because credit
    // type 1 sends them in their unused form.
    expect(body).toEqual({
      card_name: '流瑜伽10次卡', card_type: 1, limit_times: '10', price: '880', card_nature: 1, course_type: 2, limit_month: '6', limit_month_unit: 'month',
      credit_type: 1, unit_price: '', latest_active_time: '', available_days: '', available_time: '', active_node: 1, is_create_order_contract: 2,
      on_sale_to_member: 2, virtual_purchase_quantity: '12', card_image: '', order_notice: DEFAULT_ORDER_NOTICE, card_intro: '',
      ...RULES_EMPTY, transfer: 1,
      special_type: 1, is_use_favorable_ladder: 1, ladder_bind_teacher: '', favorable_ladder: '', apply_courses: '',
    })
  })

  it('a 期卡 sends its validity as its quota, and a ticked rule 2 though its row is hidden', () => {
    // The body first takes 99 as `limit_times`, then the last step of `cardTypeBody` overwrites it
    // with `limit_month`, 30. Rule fields depend on `checkedList` alone, never on the card type,
    // so the ticked rule 2 still sends its 1.
    const body = cardTypeBody(form({ card_type: 2, limit_times: '99', limit_month: '30', checkedList: [2, 6], limit_peoples: '1' }), store)
    expect(body).toMatchObject({ limit_times: '30', limit_month: '30', limit_peoples: '1' })
  })

  it('a 储值卡 with a custom window sends the weekdays in order and the rows as JSON text', () => {
    // The days are out of order to show the numeric sort, which works on a copy and leaves the
    // form's own array as it was.
    const f = form({ card_type: 3, limit_times: '2000', price: '2000', canUseTime: 2, available_days: [5, 1, 3], available_time: [{ start_time: '06:00', end_time: '12:00' }, { start_time: '18:00', end_time: '22:30' }] })
    expect(cardTypeBody(f, store)).toMatchObject({
      limit_times: '2000', available_days: '1,3,5',
      available_time: '[{"start_time":"06:00","end_time":"12:00"},{"start_time":"18:00","end_time":"22:30"}]',
    })
    // Back to any time: the rows stay in the form but are not sent.
    expect(cardTypeBody({ ...f, canUseTime: 1 }, store)).toMatchObject({ available_days: '', available_time: '' })
  })

  it('发卡时激活 drops a picked latest activation date', () => {
    // Only node 3 clears the date; the form still holds it, so the same date with node 2 goes
    // through.
    expect(cardTypeBody(form({ active_node: 3, latest_active_time: '2026-12-31' }), store).latest_active_time).toBe('')
    expect(cardTypeBody(form({ active_node: 2, latest_active_time: '2026-12-31' }), store).latest_active_time).toBe('2026-12-31')
  })

  // The quota and price agree with each other (7 × 19.99 = 139.93), yet neither may reach the body
  // of a store card with credit type 2.
  const unitPriceCard = (over: Partial<CardTypeForm>) => form({ credit_type: 2, course_type: 3, unit_price: '19.99', limit_times: '7', price: '139.93', ...over })
  it('a store 单价卡 with a ladder: no quota, the price of an empty quota, filled rows only, the teachers joined', () => {
    // A ladder row is dropped only when both of its cells are empty: the second row goes, while
    // the third stays with its frequency of 20 and an empty price.
    const f = unitPriceCard({ favorable_ladder: [{ frequency: '10', unit_price: '18' }, { frequency: '', unit_price: '' }, { frequency: '20', unit_price: '' }], ladder_bind_teacher: [3001, 3004] })
    expect(cardTypeBody(f, store)).toMatchObject({
      limit_times: '', price: '0.00', unit_price: '19.99', credit_type: 2, special_type: 1, is_use_favorable_ladder: 1, ladder_bind_teacher: '3001,3004',
      favorable_ladder: '[{"frequency":"10","unit_price":"18"},{"frequency":"20","unit_price":""}]',
    })
  })

  it('a store 单价卡 without the ladder sends neither ladder field; with no filled row the ladder is left out', () => {
    const off = cardTypeBody(unitPriceCard({ is_use_favorable_ladder: 2, ladder_bind_teacher: [3001] }), store)
    expect(off).toMatchObject({ is_use_favorable_ladder: 2, special_type: 1 })
    // `toMatchObject` says nothing about missing keys, so absence needs its own check. Absent
    // differs from empty here: a 普通卡 sends both keys as ''.
    expect(off).not.toHaveProperty('ladder_bind_teacher')
    expect(off).not.toHaveProperty('favorable_ladder')
    // The form keeps its default single blank row; the filter removes it, no rows are left, and
    // the key is never set. The teachers do not depend on the rows.
    const empty = cardTypeBody(unitPriceCard({ ladder_bind_teacher: [3001] }), store)
    expect(empty).toMatchObject({ ladder_bind_teacher: '3001' })
    expect(empty).not.toHaveProperty('favorable_ladder')
  })

  it('a 普通卡 sends the ladder as unused whatever the form holds', () => {
    // Credit type 1 is decided after the rows are encoded and overwrites them, turning even the
    // form's 2 back into 1.
    const body = cardTypeBody(form({ is_use_favorable_ladder: 2, favorable_ladder: [{ frequency: '5', unit_price: '1' }], ladder_bind_teacher: [3001] }), store)
    expect(body).toMatchObject({ is_use_favorable_ladder: 1, ladder_bind_teacher: '', favorable_ladder: '' })
  })

  it('an edit sends its card_id and the links step 2 encoded', () => {
    // The encoded links pass through untouched; `cardTypeBody` neither parses nor checks them.
    const body = cardTypeBody(form({ card_id: 7001 }), { ...store, links: { apply_courses: '[{"consumption_card_unit":1.5,"course_id":1}]' } })
    expect(body).toMatchObject({ card_id: 7001, apply_courses: '[{"consumption_card_unit":1.5,"course_id":1}]' })
  })

  it('a brand general card carries its fixed fields and none of the store-only ones', () => {
    const body = cardTypeBody(form({ card_id: 7501, limit_times: '30', price: '2880' }), brand)
    expect(body).toMatchObject({ card_id: 7501, is_template: 1, is_current: 1, limit_times: '30' })
    for (const key of ['special_type', 'is_use_favorable_ladder', 'ladder_bind_teacher', 'favorable_ladder', 'apply_courses']) expect(body).not.toHaveProperty(key)
  })
})

describe('link encodings', () => {
  // `unit` is `unknown` and cast, so one table can mix typed text, numbers and an empty box.
  const c = (course_id: number, course_type: number, unit: unknown, extra: Record<string, unknown> = {}) => ({ course_id, course_code: `C${course_id}`, course_type, consumption_card_unit: unit as string, ...extra })

  it.each([
    ['ticked courses of the chosen type, typed text as a number', 1, 1, [c(1, 1, '1.5'), c(4, 2, 1), c(2, 1, 2)], '[{"consumption_card_unit":1.5,"course_id":1},{"consumption_card_unit":2,"course_id":2}]'],
    ['a 期卡 deducts 1 whatever the box holds', 2, 1, [c(1, 1, ''), c(2, 1, 3)], '[{"consumption_card_unit":1,"course_id":1},{"consumption_card_unit":1,"course_id":2}]'],
    ['a course nobody gave a unit goes without one', 1, 1, [c(1, 1, '')], '[{"course_id":1}]'],
    ['nothing ticked of the type', 1, 2, [c(1, 1, 1)], ''],
  ])('apply_courses: %s', (_, card_type, course_type, ticked, sent) => {
    // The comparison is on text, so key order counts: the unit comes before the course id.
    expect(applyCoursesField(ticked, { card_type, course_type })).toBe(sent)
  })

  // Each store gets its empty list first, in the order given, which puts S002 ahead of S001 in the
  // text. Course 9 is skipped because its type is 2 while the form's is 1.
  it.each([
    ['a store ticked alone sends an empty list; a half store its ticked courses only', ['S002', 'S001'], [c(1, 1, 2, { store_code: 'S001' }), c(9, 2, 1, { store_code: 'S001' })], '{"S002":[],"S001":[{"consumption_card_unit":2,"course_id":1}]}'],
    ['no store ticked', [], [], ''],
  ])('apply_store_courses: %s', (_, stores, ticked, sent) => {
    expect(applyStoreCoursesField(stores, ticked, { card_type: 1, course_type: 1 })).toBe(sent)
  })

  // The order comes from the course list, not the ticks: C3 was ticked first, but C1 is sent
  // first. Course type plays no part here.
  it.each([
    ['the ticked codes in the order of the list, with their units', ['C3', 'C1'], '[{"consumption_card_unit":1,"course_code":"C1"},{"consumption_card_unit":2.5,"course_code":"C3"}]'],
    ['nothing ticked', [], ''],
  ])('course: %s', (_, ticked, sent) => {
    expect(commonCourseField([c(1, 1, 1), c(2, 1, 1), c(3, 1, '2.5')], ticked, { card_type: 3 })).toBe(sent)
  })
})

describe('unitPriceProduct', () => {
  // Plain floating point gives 114.99999999999999 for 100 × 1.15, hence the decimal arithmetic.
  // Half a cent rounds up: 2.5 × 10.01 = 25.025 becomes 25.03.
  it.each([
    ['3', '19.99', '59.97'],
    ['3', '0.1', '0.30'],
    ['100', '1.15', '115.00'],
    ['7', '14.35', '100.45'],
    ['1.5', '0.33', '0.50'],
    ['2.5', '10.01', '25.03'],
    ['', '350', '0.00'],
    ['10', '', '0.00'],
  ])('%s × %s', (quota, price, product) => expect(unitPriceProduct(quota, price)).toBe(product))
})

describe('formFromRecord', () => {
  // The values mix digit text and numbers to show that `editorOptions` turns both into numbers.
  const options = editorOptions({ card_type: [{ name: '次卡', value: '1' }, { name: '期卡', value: '2' }], card_nature: [{ name: '正价卡', value: 1 }, { name: '赠送卡', value: 2 }, { name: '体验卡', value: 3 }], course_type: [{ name: '精品课', value: 1 }] }, CARD_TYPE_EDITS.store)

  it('drops nature 2, holds digit codes as numbers, and starts a new card on the first options', () => {
    expect(options.card_nature.map((o) => o.value)).toEqual([1, 3])
    expect(emptyCardTypeForm(options)).toMatchObject({ card_type: 1, card_nature: 1, course_type: 1 })
  })

  it('cuts saved times to HH:MM and shows a custom window', () => {
    // The custom window needs both a valid weekday and at least one time row in the record.
    const f = formFromRecord({ card_id: 9, card_name: '午间卡', card_type: '1', available_days: '2,4', available_time: [{ start_time: '09:30:00', end_time: '12:00:00' }] }, emptyCardTypeForm(options))
    expect(f).toMatchObject({ card_id: 9, card_type: 1, canUseTime: 2, available_days: [2, 4], available_time: [{ start_time: '09:30', end_time: '12:00' }] })
  })

  it('a card saved with rule 4, which has no row, sends its value back', () => {
    const f = formFromRecord({ card_id: 9, card_type: 1, limit_course_num: '5', limit_peoples: 0 }, emptyCardTypeForm(options))
    // The 0 in `limit_peoples` does not tick rule 2, so the body sends '' for it rather than 0.
    // Rule 6 is ticked even though the record has no `transfer`.
    expect(f.checkedList).toEqual([4, 6])
    expect(cardTypeBody(f, store)).toMatchObject({ limit_course_num: '5', limit_peoples: '' })
  })

  it('a card saved without weekdays opens on any time, and its missing notice stays empty', () => {
    // Splitting '' gives one empty part, which reads as 0 and falls outside 1 to 7, so no day is
    // left; the saved times are then dropped for the all-day row. A missing field becomes ''
    // rather than keeping the new-card default, as `order_notice` and `transfer` show.
    const f = formFromRecord({ card_id: 9, available_days: '', available_time: [{ start_time: '09:30:00', end_time: '12:00:00' }] }, emptyCardTypeForm(options))
    expect(f).toMatchObject({ canUseTime: 1, available_days: [], available_time: [{ start_time: '06:00', end_time: '23:00' }], order_notice: '', checkedList: [6], transfer: '' })
  })
})
