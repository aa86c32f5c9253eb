// The course editor's first step is kept unseen until its lower rows are in: it shows whole though no frame is ever
// painted, for a new course and a loaded one, and a form whose calls are in is built whole, with its options, in one go.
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

  it('builds a form whose calls are in whole in one go: its lower rows and its options come with it', async () => {
    // No frame is painted, so the form waits for the calls and is built when they are in.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const first: { colour: boolean; labels: number }[] = []
    const watcher = new MutationObserver(() => {
      const form = document.querySelector('.course-edit .step-form [data-step="0"]')
      if (form && !first.length) first.push({ colour: !!form.querySelector('[data-test="colour"]'), labels: form.querySelectorAll('[data-test="labels"] [role="checkbox"]').length })
    })
    watcher.observe(document.body, { childList: true, subtree: true })
    try {
      await mountScreen(CourseEdit)
      await settle()
      expect(first).toHaveLength(1)
      expect(first[0].colour).toBe(true)
      expect(first[0].labels).toBeGreaterThan(0)
    } finally {
      watcher.disconnect()
      frames.mockRestore()
    }
  })

  it('lets option lists that come in as the bar is drawn go before the unseen build: the form is still built whole', async () => {
    // The bar's frame is run by hand; the option lists' reply is let go in the task right after that frame's own.
    const frames: FrameRequestCallback[] = []
    const rafs = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    let release = () => {}
    const real = window.fetch
    window.fetch = ((...args: Parameters<typeof fetch>) => {
      if (!String(args[0]).endsWith('/yoga/Ajax/enumList')) return real(...args)
      const reply = real(...args)
      return reply.then((r) => new Promise<Response>((done) => (release = () => done(r))))
    }) as typeof fetch
    const first: number[] = []
    const watcher = new MutationObserver(() => {
      const form = document.querySelector('.course-edit .step-form [data-step="0"]')
      if (form && !first.length) first.push(form.querySelectorAll('[data-test="labels"] [role="checkbox"]').length)
    })
    watcher.observe(document.body, { childList: true, subtree: true })
    try {
      await mountScreen(CourseEdit)
      await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0))
      await new Promise((r) => setTimeout(r, 20))
      for (const cb of frames.splice(0)) cb(performance.now())
      setTimeout(() => release(), 0)
      await settle()
      expect(first).toHaveLength(1)
      expect(first[0]).toBeGreaterThan(0)
    } finally {
      watcher.disconnect()
      window.fetch = real
      release()
      rafs.mockRestore()
    }
  })
})
