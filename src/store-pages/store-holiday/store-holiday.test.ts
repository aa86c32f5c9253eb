// The holiday list against the stand-in: a failed save keeps the dialog and its values, a cancelled change leaves the
// next addition empty, and the history asks its own statuses with no way to change them.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import StoreHoliday from './store-holiday.vue'

const standIn = useStandIn()
const NOW = '2027-01-31T10:00:00+08:00'
const SET = '/yoga/Store/setOnHoliday'
/**
 * The clock is set before the screen opens and lies before 2027-02-12, so the holiday edited below
 * is still to come.
 */
const open = (query: Record<string, string> = {}) => mountScreen(StoreHoliday, { query, beforeOpen: (s) => void (s.state.db.flags.now = NOW) })
/**
 * Searched for in document.body, not in the screen's frame, and anew on each call, so a check
 * after settle() reads the current DOM.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[data-test="holiday-dialog"]')!
const field = (name: string) => dialog().querySelector<HTMLInputElement>(`[data-test="${name}"] input`)!.value
const header = (cls: string) => document.body.querySelector<HTMLElement>(`.app-popup ${cls}`)!

describe('store-holiday', () => {
  it('keeps the dialog and its values when the save fails; a cancelled change leaves the next addition empty', async () => {
    const s = await open()
    await s.frame().find('[data-test="action-edit"]').trigger('click')
    await settle()
    expect(header('.app-popup__title').textContent).toBe('编辑放假')
    expect([field('start'), field('end'), field('reason')]).toEqual(['2027-02-12', '2027-02-14', '节日放假'])

    // The fault is stored under the lower-cased path, while calls() below is asked with the path
    // as written.
    standIn.get().state.faults.set(SET.toLowerCase(), { code: 0, error: '与已有放假时间重叠' })
    header('.app-popup__rest').click()
    await settle()
    // Comparing the whole array shows that exactly one save went out. The id must be there, since
    // holidayBody adds it only for a change.
    expect(standIn.get().calls(SET).map((c) => c.body)).toEqual([expect.objectContaining({ start_time: '2027-02-12', end_time: '2027-02-14', reason: '节日放假', id: expect.anything() })])
    expect(header('.app-popup__title').textContent).toBe('编辑放假')
    expect(field('start')).toBe('2027-02-12')

    header('.app-popup__cancel').click()
    await settle()
    // The form last held the row's dates, reason and id. If they survived the cancel, the old
    // dates would show here, and a kept id would turn the addition into a change of that row.
    await s.frame().find('[data-test="add"]').trigger('click')
    await settle()
    expect(header('.app-popup__title').textContent).toBe('新增放假')
    expect([field('start'), field('end'), field('reason')]).toEqual(['', '', ''])
  })

  it('shows the history greyed, asks statuses 3 and 4, and offers no buttons, hint or footer', async () => {
    const s = await open({ disabled: '1' })
    expect(standIn.get().calls('/quelmo/adminStore/storeHolidayList').map((c) => c.body)).toEqual([expect.objectContaining({ limit: 20, page: 1, status: '3,4' })])
    expect(s.frame().find('.screen-bar').text()).toContain('历史放假')
    // The single request above, with its limit of 20, accounts for these twenty cards.
    expect(s.frame().findAll('.card--past')).toHaveLength(20)
    // Matching by prefix covers an action button of any name, not just the edit button used above.
    expect(s.frame().findAll('[data-test^="action-"]')).toHaveLength(0)
    expect(s.frame().find('[data-test="swipe-tip"]').exists()).toBe(false)
    expect(s.frame().find('[data-test="add"]').exists()).toBe(false)
  })
})
