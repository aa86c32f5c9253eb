// Class records against the stand-in: the first load waits under the transparent overlay alone.
import { describe, expect, it } from 'vitest'
import { mountScreen, useStandIn } from '@/test/mount-screen'
import ClassRecords from './class-records.vue'

const standIn = useStandIn()

describe('class-records', () => {
  it('shows only the transparent full-screen overlay until page 1 answers, then the rows', async () => {
    const uid = standIn.get().state.db.appointMembers[0].user_id
    // The 300 ms delay holds page 1 back long enough for the 10 ms polling below to find the
    // overlay while it is showing.
    standIn.get().fault('/api/Course/AppointList', { delay: 300 })
    // Left unawaited on purpose of order: awaiting here would let the load finish before the loop
    // could observe it.
    const mounting = mountScreen(ClassRecords, { query: { user_id: uid } })
    let seen = ''
    // Polls up to 100 times, about a second, and stops at the first visible overlay. The part
    // after the bar stays blank when no empty-state element exists at that same moment.
    for (let i = 0; i < 100 && !seen; i++) {
      await new Promise((r) => setTimeout(r, 10))
      const overlay = document.querySelector<HTMLElement>('.app-loading')
      if (overlay && overlay.style.display !== 'none') seen = `${overlay.style.background}|${document.querySelector('.app-empty') ? 'empty' : ''}`
    }
    expect(seen).toBe('rgba(0, 0, 0, 0)|')
    const s = await mounting
    expect(s.frame().findAll('[data-test="record-row"]').length).toBeGreaterThan(0)
    // An overlay removed from the page counts as hidden too, through the 'none' fallback.
    expect(document.querySelector<HTMLElement>('.app-loading')?.style.display ?? 'none').toBe('none')
  })
})
