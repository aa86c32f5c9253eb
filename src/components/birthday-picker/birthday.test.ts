// Birthday columns: days per month, the pick the picker opens on, and the text a pick writes.
import { describe, expect, it } from 'vitest'
import { birthdayColumnsFor, birthdayText, buildBirthdayColumns } from './birthday'

/**
 * 26 December 2026, as months count from 0. Passing it in keeps the fallback rows independent of
 * the real date.
 */
const today = new Date(2026, 11, 26)

describe('birthday columns', () => {
  it.each([
    [1, 31], [2, 29], [3, 31], [4, 30], [5, 31], [6, 30], [7, 31], [8, 31], [9, 30], [10, 31], [11, 30], [12, 31],
  ])('month %i offers %i days under all 12 months', (month, days) => {
    const [months, dayCol] = birthdayColumnsFor(month)
    expect(months.map((m) => m.text)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`))
    expect(dayCol).toHaveLength(days)
    expect(dayCol.at(-1)).toEqual({ text: `${days}日`, value: days })
  })

  // A full date loses its year. '04-31' has the right shape but April ends at 30, so it falls back
  // to today, as do month 13, plain text, empty and null.
  it.each([
    ['03-05', [3, 5]],
    ['1992-05-18', [5, 18]],
    ['02-29', [2, 29]],
    ['', [12, 26]],
    [null, [12, 26]],
    ['04-31', [12, 26]],
    ['13-01', [12, 26]],
    ['生日', [12, 26]],
  ] as const)('%s opens on %j', (birthday, selected) => {
    const built = buildBirthdayColumns(birthday, today)
    expect(built.selected).toEqual(selected)
    // The day column must fit the month opened on, so every fallback row, landing in December,
    // offers 31 days.
    expect(built.columns[1]).toHaveLength(selected[0] === 12 ? 31 : birthdayColumnsFor(selected[0])[1].length)
  })

  it('writes a pick as MM-DD', () => {
    expect([birthdayText(3, 5), birthdayText(11, 30)]).toEqual(['03-05', '11-30'])
  })
})
