/*
 * Checks the form's plain functions without mounting a screen. Records go through
 * `fillCourseForm`, which splits labels against the options and hands the rule set to
 * `applyRuleSet`; the label functions return new lists, while `changeCourseType` and
 * `applyRuleSet` change the form they are given. The cases centre on empty, missing and zero
 * values, where a loaded field must not turn into a default.
 */
import { describe, expect, it } from 'vitest'
import { applyRuleSet, changeCourseType, CUSTOM_LABEL, CUSTOM_LABEL_OPTION, fillCourseForm, labelsChanged, newCourseForm, removeCustomLabel, startTimeLabel } from './form'

/**
 * The marker ends the list as a real option, so cleaning the ticks does not drop it as a stray
 * name.
 */
const LABELS = [{ name: 'A', value: 1 }, { name: 'C', value: 2 }, CUSTOM_LABEL_OPTION]

describe('fillCourseForm', () => {
  it.each([
    { text: 'A,B', ticked: ['A', CUSTOM_LABEL], custom: ['B'] },
    { text: 'A,C', ticked: ['A', 'C'], custom: [] },
    { text: 'B,D', ticked: [CUSTOM_LABEL], custom: ['B', 'D'] },
    { text: '', ticked: [], custom: [] },
    { text: undefined, ticked: [], custom: [] },
  ])('splits the labels $text into ticked options and custom entries', ({ text, ticked, custom }) => {
    // With 'A,B', A is an option and is ticked; B is not, so it becomes a custom entry and the
    // marker is ticked after A.
    const { form, customLabels } = fillCourseForm({ course_label: text }, { labelOptions: LABELS })
    expect(form.course_label).toEqual(ticked)
    expect(customLabels).toEqual(custom)
  })

  it('takes the fields by name, the teachers, the rules with a padded start time, the query id and the venue teachers', () => {
    const { form } = fillCourseForm(
      { course_name: 'X', course_color: '#DE868F', marketing_label: '热门,新课', teacher_code_list: [{ teacher_code: 'T1' }], course_rule_list: { start_hour: 8, start_minute: 5, start_day: 2 }, store_teacher_list: [{ teacher_code: 'T2' }] },
      { labelOptions: LABELS, courseId: '7' },
    )
    // Hour 8 is held as '8' and shown as '08': only `start_time` is padded, and the raw parts stay
    // unpadded text.
    expect(form).toMatchObject({ course_name: 'X', course_color: '#DE868F', marketing_label: ['热门', '新课'], teacher_code_list: ['T1'], start_hour: '8', start_minute: '5', start_day: 2, start_time: ['08', '05'], course_id: '7', store_teacher: ['T2'] })
    // A field the record lacks is empty, the new-course values included.
    expect(form.not_full_time).toBe('')
    expect(startTimeLabel(form)).toBe('08:05')
  })

  it('leaves a template without course_id and without a start time when its rules lack one', () => {
    const { form } = fillCourseForm({ course_name: 'T' }, { labelOptions: LABELS })
    // `course_id` comes from the query alone, so a template cannot pass for a saved course.
    expect(form.course_id).toBeUndefined()
    expect(form.start_time).toEqual([])
  })
})

describe('labels', () => {
  it('opens one empty entry with the marker and drops entries and stray names without it', () => {
    // The marker with no entries yet gets one empty text, giving the user a row to type in.
    expect(labelsChanged(['A', CUSTOM_LABEL], [], LABELS)).toEqual({ labels: ['A', CUSTOM_LABEL], custom: [''] })
    expect(labelsChanged(['A', CUSTOM_LABEL], ['B'], LABELS)).toEqual({ labels: ['A', CUSTOM_LABEL], custom: ['B'] })
    expect(labelsChanged(['A', 'old'], ['B'], LABELS)).toEqual({ labels: ['A'], custom: [] })
  })

  it('unticks the marker when the last entry goes', () => {
    expect(removeCustomLabel(['A', CUSTOM_LABEL], ['B', 'D'], 0, LABELS)).toEqual({ labels: ['A', CUSTOM_LABEL], custom: ['D'] })
    expect(removeCustomLabel(['A', CUSTOM_LABEL], ['B'], 0, LABELS)).toEqual({ labels: ['A'], custom: [] })
  })
})

describe('course type and rule defaults', () => {
  // Type 3 forces 1 even over 5; other types fill in 2 only when the size is empty, so 6 stays.
  it.each([
    { type: 3, before: 5, after: 1 },
    { type: 1, before: '', after: 2 },
    { type: 2, before: 6, after: 6 },
  ])('sets min_people_num for type $type from $before to $after', ({ type, before, after }) => {
    const f = { course_type: type, min_people_num: before }
    changeCourseType(f)
    expect(f.min_people_num).toBe(after)
  })

  it('copies the defaults in, the hour and minute as text, others kept aside', () => {
    const f = newCourseForm()
    applyRuleSet(f, { start_day: 7, start_hour: 9, start_minute: 0, end_time: 60, auto_sign: 2 })
    // Minute 0 counts as filled and becomes '0', then '00'; treated as empty, it would have
    // cleared the start time. `auto_sign` has no row, so it lands in `extra`.
    expect(f).toMatchObject({ start_day: 7, start_hour: '9', start_minute: '0', start_time: ['09', '00'], end_time: 60, extra: { auto_sign: 2 } })
  })
})
