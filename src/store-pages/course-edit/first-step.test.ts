// The course editor's first step is built in two tasks and kept unseen until its lower rows are in: it shows whole
// though no frame is ever painted, for a new course and a loaded one.
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CourseEdit from './course-edit.vue'

const standIn = useStandIn()

describe('course-edit first step', () => {
  it.each([
    ['a new course', () => ({})],
    ['a loaded course', () => ({ course_id: String(standIn.get().state.db.courses.find((c) => c.store_code === 'S001' && c.course_code === 'C109')!.course_id) })],
  ])('shows %s whole, its lower rows too, with no frame painted', async (_, query) => {
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    try {
      const s = await mountScreen(CourseEdit, { query: query() })
      await vi.waitFor(async () => {
        await settle()
        const classes = s.frame().find('.step-form').classes()
        expect(classes).not.toContain('course-edit__unseen')
        expect(classes).not.toContain('course-edit__waiting')
      })
      const step = s.frame().find('[data-step="0"]')
      for (const row of ['course-type', 'course-name', 'colour', 'labels', 'intro', 'notice', 'content']) expect(step.find(`[data-test="${row}"]`).exists(), row).toBe(true)
    } finally {
      frames.mockRestore()
    }
  })
})
