// The built-screen flags the entry reads instead of every screen's path.
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { builtFlags } from './built-screens'

describe('builtFlags', () => {
  it('marks each route whose screen file exists, in the order given', () => {
    const src = resolve(__dirname, '../src')
    expect(builtFlags(src, ['pages/home/home', 'store-pages/no-such/no-such', 'custom-pages/week-schedule/schedule-style'])).toBe('101')
  })
})
