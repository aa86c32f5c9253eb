// The minute picker's columns between its bounds, and a choice kept inside them.
import { describe, expect, it } from 'vitest'
import { clampChoice, pickerColumns } from './columns'

const values = (col: { value: string }[]) => col.map((o) => o.value)

describe('pickerColumns', () => {
  it('offers nothing before the lower bound on its day and hour, everything after', () => {
    // The choice sits on the lower bound's day and hour, so hours start at 09 and minutes at 35.
    // Without an upper bound the days run to the same date a year later.
    const [days, hours, minutes] = pickerColumns('2026-12-27 09:35', undefined, ['2026-12-27', '09', '35'])
    expect(days[0].value).toBe('2026-12-27')
    expect(days.at(-1)!.value).toBe('2027-12-27')
    expect(values(hours)[0]).toBe('09')
    expect(values(minutes)[0]).toBe('35')
    // One day later neither limit applies, so all 24 hours and 60 minutes are offered.
    const next = pickerColumns('2026-12-27 09:35', undefined, ['2026-12-28', '09', '35'])
    expect(values(next[1])).toHaveLength(24)
    expect(values(next[2])).toHaveLength(60)
  })

  it('stops at the upper bound, across a month end', () => {
    // Day and hour both equal the upper bound's, so hours end at 03 and minutes at 15.
    const [days, hours, minutes] = pickerColumns('2026-12-30 22:00', '2027-01-01 03:15', ['2027-01-01', '03', '00'])
    expect(values(days)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01'])
    expect(values(hours).at(-1)).toBe('03')
    expect(values(minutes).at(-1)).toBe('15')
  })
})

describe('clampChoice', () => {
  // Whole texts are compared, so 08:00 on the 28th is kept although its hour is below the bound's
  // 09.
  it.each([
    ['', '2026-12-27 09:35'],
    ['2026-12-26 10:00', '2026-12-27 09:35'],
    ['2026-12-28 08:00', '2026-12-28 08:00'],
    ['2027-02-01 00:00', '2027-01-01 03:15'],
  ])('%s becomes %s', (wanted, kept) => {
    // Joining gives "2026-12-27 09 35"; the replacement puts the colon back between hour and
    // minute.
    expect(clampChoice('2026-12-27 09:35', '2027-01-01 03:15', wanted).join(' ').replace(/ (\d\d) (\d\d)$/, ' $1:$2')).toBe(kept)
  })
})
