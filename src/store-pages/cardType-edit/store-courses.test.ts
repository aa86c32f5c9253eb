// The store's course step on its own: a changed course type rebuilds the tree from the courses loaded, typed units
// survive going back, and a bad unit stops the step and the save with the course's name.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { setStorage } from '@/platform/storage'
import type { ApplyCoursesReply } from '@/api/yoga/MemberCard'
import StoreCourses from './store-courses.vue'
import { emptyCardTypeForm } from './body'
import type { CourseStepApi } from './course-step'

/**
 * `vi.mock` is moved above the imports, so the array its factory uses is hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (m: string) => toasts.push(m) }))

/**
 * No course is linked, so nothing starts ticked and each test that expects links has to click a
 * row first.
 */
const REPLY: ApplyCoursesReply = {
  courses: [
    { course_id: 1, course_code: 'C101', course_name: '流瑜伽', course_type: 1, group_type: 1 },
    { course_id: 4, course_code: 'C201', course_name: '普拉提小班', course_type: 2 },
    { course_id: 5, course_code: 'C202', course_name: '肩颈理疗小班', course_type: 2 },
  ],
  apply_courses: [],
}

/**
 * The reactive form is handed back so that a test can change a choice after mounting, as going
 * back to step 1 would. The step is driven through its exposed methods, as its host would do.
 */
async function mountStep(over: Record<string, unknown> = {}, editing = false) {
  const form = reactive({ ...emptyCardTypeForm(), card_type: 1, course_type: 1, ...over })
  const w = mount(StoreCourses, { props: { form, groups: [{ name: '基础精品课', value: 1 }], editing, reply: REPLY } })
  await nextTick()
  return { w, form, step: w.vm as unknown as CourseStepApi }
}
const labels = (w: Awaited<ReturnType<typeof mountStep>>['w']) => w.findAll('.app-tree__label').map((l) => l.text())
const row = (w: Awaited<ReturnType<typeof mountStep>>['w'], label: string) => w.findAll('.app-tree__node').find((n) => n.find('.app-tree__label').text() === label)!

// The array is emptied in place because the mocked toast keeps pushing to this same one. The
// stored course types are set again since one test blanks them.
beforeEach(() => {
  toasts.length = 0
  setStorage('store_course_type', '1,2,3')
})

describe('store course step', () => {
  // With no stored types at mount the tree is empty, so `enter` has to read them again and rebuild
  // from the courses already loaded.
  it('draws the courses on leaving step 1 when the store\'s course types arrive after them', async () => {
    setStorage('store_course_type', '')
    const { w, step } = await mountStep()
    expect(labels(w)).toEqual([])
    setStorage('store_course_type', '1,2,3')
    await step.enter()
    await nextTick()
    expect(labels(w)).toContain('流瑜伽')
  })

  it('rebuilds for a changed course type, so the save links the new type\'s courses', async () => {
    const { w, form, step } = await mountStep()
    expect(labels(w)).toEqual(['精品课（全选）', '基础精品课', '流瑜伽'])
    form.course_type = 2
    await step.enter()
    await nextTick()
    expect(labels(w)).toEqual(['小班课（全选）', '普拉提小班', '肩颈理疗小班'])
    // Clicking the top node ticks both courses below it. Their units of 1 are the default that a
    // new 次卡 gets when step 1 is left.
    await row(w, '小班课（全选）').find('.app-tree__row').trigger('click')
    expect(step.links()).toEqual({ apply_courses: '[{"consumption_card_unit":1,"course_id":4},{"consumption_card_unit":1,"course_id":5}]' })
  })

  it('keeps typed units when step 1 is left again with the same types, and names the course of a bad one', async () => {
    const { w, step } = await mountStep()
    // This first `enter` comes before typing because it sets the default units; the later one,
    // with both types unchanged, must leave the typed text alone.
    await step.enter()
    await nextTick()
    const unit = row(w, '流瑜伽').find<HTMLInputElement>('[data-test="unit"]')
    await unit.setValue('0.25')
    await row(w, '流瑜伽').find('.app-tree__row').trigger('click')
    expect(step.leave()).toBe(false)
    expect(step.links()).toBeNull()
    // The message appears twice because `leave` and `links` each run the unit check themselves;
    // neither relies on the other having been called.
    expect(toasts).toEqual(['【流瑜伽】的扣卡次数必须为0.5的倍数', '【流瑜伽】的扣卡次数必须为0.5的倍数'])
    await step.enter()
    await nextTick()
    expect(unit.element.value).toBe('0.25')
    await unit.setValue('2.5')
    expect(step.leave()).toBe(true)
    expect(step.links()).toEqual({ apply_courses: '[{"consumption_card_unit":2.5,"course_id":1}]' })
  })

  it('holds a typed unit as the number it reads once the box is left, so 1.50 times and 2.50 yuan pass', async () => {
    for (const [cardType, typed, sent] of [[1, '1.50', 1.5], [3, '2.50', 2.5]] as const) {
      // `beforeEach` runs once per test, not per pass of this loop, so toasts are cleared here
      // too.
      toasts.length = 0
      const { w, step } = await mountStep({ card_type: cardType })
      await step.enter()
      await nextTick()
      const unit = row(w, '流瑜伽').find<HTMLInputElement>('[data-test="unit"]')
      await unit.setValue(typed)
      // Leaving the box turns the text into a number, "1.50" into 1.5, which is why the JSON below
      // holds it without quotes or a trailing zero.
      await unit.trigger('blur')
      await row(w, '流瑜伽').find('.app-tree__row').trigger('click')
      expect(step.leave(), typed).toBe(true)
      expect(toasts).toEqual([])
      expect(step.links()).toEqual({ apply_courses: `[{"consumption_card_unit":${sent},"course_id":1}]` })
    }
  })

  it('a 期卡 deducts 1 with the inputs disabled; a 储值卡 starts empty in 元', async () => {
    const period = await mountStep({ card_type: 2 })
    await period.step.enter()
    await nextTick()
    const box = row(period.w, '流瑜伽').find<HTMLInputElement>('[data-test="unit"]')
    // The 1 cannot be edited for a 期卡, matching applyDefaultUnits, which sets it again for new and
    // edited cards alike.
    expect([box.element.value, box.element.disabled]).toEqual(['1', true])
    const stored = await mountStep({ card_type: 3 })
    await stored.step.enter()
    await nextTick()
    expect(row(stored.w, '流瑜伽').find<HTMLInputElement>('[data-test="unit"]').element.value).toBe('')
    expect(row(stored.w, '流瑜伽').text()).toContain('元')
  })
})
