/*
 * Checks the body that `courseBody` builds for a course save, with both the store and the brand
 * record of `COURSE_EDITS`. Most cases start from a new form, change the few fields they are about
 * and compare only the matching keys of the result. One case begins a step earlier, with a loaded
 * record that goes through `fillCourseForm`, so that loading and saving are held to agree. Cards
 * and venues enter as finished JSON texts, because encoding them happens before this step.
 */
import { describe, expect, it } from 'vitest'
import { courseBody, type BodyParts } from './body'
import { CUSTOM_LABEL, CUSTOM_LABEL_OPTION, fillCourseForm, newCourseForm, type CourseForm } from './form'
import { COURSE_EDITS } from './variants'

/**
 * "B" and "D" are left out on purpose: they can reach the body only as custom entries.
 */
const LABELS = [{ name: 'A', value: 1 }, { name: 'C', value: 2 }, CUSTOM_LABEL_OPTION]
/**
 * The card texts are empty by default, which makes `courseBody` fall back to the variant's
 * `emptyList`.
 */
const parts = (over: Partial<BodyParts> = {}): BodyParts => ({ labelOptions: LABELS, customLabels: [], cards: { card_white: '', support_single_pay: '' }, venues: '{}', ...over })
const form = (over: Partial<CourseForm> = {}): CourseForm => ({ ...newCourseForm(), start_time: ['08', '05'], ...over })

describe('courseBody', () => {
  // Ticked options go first, in ticking order, and the custom entries follow wherever the marker
  // stood, so A, marker, C with B and D gives "A,C,B,D". Custom entries are trimmed and the empty
  // ones dropped before joining, so no stray comma is left behind.
  it.each([
    { name: 'ticked option and custom entries, empty ones dropped', labels: ['A', CUSTOM_LABEL], custom: ['B', ''], sent: 'A,B' },
    { name: 'marker first', labels: [CUSTOM_LABEL, 'A'], custom: ['B'], sent: 'A,B' },
    { name: 'marker between options', labels: ['A', CUSTOM_LABEL, 'C'], custom: ['B', 'D'], sent: 'A,C,B,D' },
    { name: 'marker alone with an empty entry', labels: [CUSTOM_LABEL], custom: [''], sent: '' },
    { name: 'no marker', labels: ['C', 'A'], custom: [], sent: 'C,A' },
    { name: 'a name no longer an option', labels: ['A', 'gone'], custom: [], sent: 'A' },
  ])('sends course_label as one comma text: $name', ({ labels, custom, sent }) => {
    expect(courseBody(form({ course_label: labels }), parts({ customLabels: custom }), COURSE_EDITS.store).course_label).toBe(sent)
  })

  it.each([
    { v: 'store', marketing: ['热门', '新课'], start: { start_time: ['08', '05'] }, category: { course_category_id: 3 }, empty: '' },
    { v: 'brand', marketing: '热门,新课', start: {}, category: { category_id: 3 }, empty: '[]' },
  ] as const)('differs by side as its record says: $v', ({ v, marketing, start, category, empty }) => {
    const body = courseBody(form({ marketing_label: ['热门', '新课'], course_category_id: 3 }), parts(), COURSE_EDITS[v])
    expect(body.marketing_label).toEqual(marketing)
    expect(body).toMatchObject({ ...start, ...category, card_white: empty, support_single_pay: empty })
    // `toMatchObject` ignores additional keys, so a field meant for the other side would go
    // unnoticed without these `in` checks.
    expect('start_time' in body).toBe(v === 'store')
    expect(v === 'store' ? 'category_id' in body : 'course_category_id' in body).toBe(false)
  })

  // Midnight must come out as "0", not as an empty text.
  it.each([
    { time: ['08', '05'], hour: '8', minute: '5' },
    { time: ['00', '00'], hour: '0', minute: '0' },
    { time: ['23', '55'], hour: '23', minute: '55' },
  ])('sends the picked time $time without leading zeros', ({ time, hour, minute }) => {
    // The form's own 9:30 is there to lose: the hour and minute sent are taken from `start_time`,
    // which itself keeps its leading zeros.
    const body = courseBody(form({ start_time: time, start_hour: '9', start_minute: '30' }), parts(), COURSE_EDITS.store)
    expect(body).toMatchObject({ start_hour: hour, start_minute: minute, start_time: time })
  })

  // Zero in each form, and empty, become the text "0"; other values keep the type they were held
  // in, so 90 stays a number.
  it.each([
    [0, '0'],
    ['', '0'],
    ['0', '0'],
    [90, 90],
    ['120', '120'],
  ])('sends not_full_time %j as %j', (held, sent) => {
    expect(courseBody(form({ not_full_time: held }), parts(), COURSE_EDITS.store).not_full_time).toBe(sent)
  })

  it('sends a loaded course unchanged with its rule fields, further rule fields, course_id, venues and cards', () => {
    // "B" is not among the options, so it survives only if loading hands it over in
    // `customLabels`. `auto_sign` is not a field `courseBody` names, so it comes back through the
    // form's `extra`.
    const rec = {
      course_name: '流瑜伽', course_type: 1, course_duration: '60', course_label: 'A,B', marketing_label: '热门', teacher_code_list: [{ teacher_code: 'T1' }, { teacher_code: 'T2' }],
      course_rule_list: { appoint_rules_type: 1, start_day: '7', start_hour: 8, start_minute: 5, end_time: '30', allow_cancel: 1, allow_cancel_time: 120, allow_queue: 1, queue_end_time: 60, max_queue_people: 5, sign_time: 30, auto_sign: 2 },
      store_teacher_list: [{ teacher_code: 'T1' }],
      not_full_time: 120,
    }
    const { form: f, customLabels } = fillCourseForm(rec, { labelOptions: LABELS, courseId: '12' })
    const cards = { card_white: '[{"consumption_card_unit":1,"card_code":"7001"}]', support_single_pay: '[{"type":1,"unit_amount":"120"}]' }
    const body = courseBody(f, parts({ customLabels, cards, venues: '{"S001":["T1"]}' }), COURSE_EDITS.store)
    // The hour 8 and minute 5 of the rule set are padded to "08" and "05" for the picker and sent
    // bare again as "8" and "5".
    expect(body).toMatchObject({
      course_id: '12', course_name: '流瑜伽', course_duration: '60', course_label: 'A,B', marketing_label: ['热门'], teacher_code_list: 'T1,T2',
      appoint_rules_type: 1, start_day: '7', start_time: ['08', '05'], start_hour: '8', start_minute: '5', end_time: '30', allow_cancel_time: 120, sign_time: 30,
      auto_sign: 2, not_full_time: 120, consumption_card_unit: '', store_teacher: '{"S001":["T1"]}', ...cards,
    })
  })

  it('sends a new course with its defaults and no course_id', () => {
    const body = courseBody(newCourseForm(), parts(), COURSE_EDITS.brand)
    expect(body).toMatchObject({ not_full_time: '60', consumption_card_unit: 1, teacher_code_list: '', course_label: '', store_teacher: '{}' })
    expect(String(body.appoint_notice).split('\n')).toHaveLength(5)
    // The key must be absent, not just empty: `courseBody` adds `course_id` only when the form
    // holds one.
    expect('course_id' in body).toBe(false)
  })
})
