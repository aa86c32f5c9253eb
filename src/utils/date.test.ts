// The month text shared by the brand home and the data centre.
import { describe, expect, it } from 'vitest'
import { monthText } from './date'

describe('monthText', () => {
  it.each([
    ['2026-03-05T10:00:00', 0, '2026-03'],
    ['2026-03-31T23:59:00', 1, '2026-02'],
    ['2026-01-01T00:05:00', 1, '2025-12'],
    ['2026-12-31T23:55:00', 0, '2026-12'],
    ['2026-12-31T23:55:00', 1, '2026-11'],
  ])('at %s, %i months back, reads %s', (at, back, text) => {
    expect(monthText(back, new Date(at))).toBe(text)
  })
})
