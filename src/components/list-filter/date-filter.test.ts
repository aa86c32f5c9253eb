// The filter's date row: picks, clears and resets stay a draft until applied; a cancel brings back the dates in force.
import { describe, expect, it } from 'vitest'
import { useDateFilter } from './date-filter'

const month = { start_date: '2025-02-01', end_date: '2025-02-28', prefix: '本月' as const }

describe('useDateFilter', () => {
  it('shows the dates in force, a picked range, and nothing once cleared', () => {
    const fields = { start_date: '2025-02-01', end_date: '2025-02-28' }
    const d = useDateFilter(() => month)
    // The draft starts empty, so the cell has no dates to show until `restore` copies them from
    // the fields.
    d.restore(fields)
    expect(d.cell()).toMatchObject({ isClick: true, name: '日期筛选', value: '2025-02-01 - 2025-02-28', tips: '点击选择日期', showDelete: true })
    d.pick('2025-02-01', '2025-02-15')
    expect(d.text.value).toBe('2025-02-01 - 2025-02-15')
    d.clear()
    expect(d.cell().value).toBe('')
    // `pick` and `clear` wrote the draft only; the fields still hold what the list was asked with.
    expect(fields).toEqual({ start_date: '2025-02-01', end_date: '2025-02-28' })
  })

  it('a cancel restores the dates in force; only apply changes the fields', () => {
    const fields = { start_date: '2025-02-01', end_date: '2025-02-28' }
    const d = useDateFilter(() => month)
    d.pick('2025-02-03', '2025-02-04')
    d.restore(fields)
    // `restore` overwrites both ends of the draft, so nothing of the abandoned pick is left.
    expect(d.draft).toEqual({ start: '2025-02-01', end: '2025-02-28' })
    d.pick('2025-02-03', '2025-02-04')
    d.apply(fields)
    // `apply` is the one step that writes to the fields, and it changes the object it is given in
    // place.
    expect(fields).toEqual({ start_date: '2025-02-03', end_date: '2025-02-04' })
  })

  it('"重置" returns to the period, and leaves the dates alone without one', () => {
    const d = useDateFilter(() => month)
    d.pick('2025-02-03', '2025-02-04')
    d.reset()
    expect(d.text.value).toBe('2025-02-01 - 2025-02-28')
    // A null period makes `reset` skip its write, so the picked range stays instead of being
    // emptied.
    const none = useDateFilter(() => null)
    none.pick('2025-02-03', '2025-02-04')
    none.reset()
    expect(none.text.value).toBe('2025-02-03 - 2025-02-04')
  })
})
