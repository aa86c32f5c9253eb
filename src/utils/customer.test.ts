// Phone texts and badge colours of customer rows.
import { describe, expect, it } from 'vitest'
import { activeBadgeColour, customInfoUrl, hasIntentBadge, intentBadgeColour, phoneText } from './customer'

describe('phoneText', () => {
  // The last row has a code but no number: the missing number becomes empty text and the blank
  // stays, giving '+1 ' with its trailing space.
  it.each([
    ['+86', '13912345678', '13912345678'],
    ['+852', '61234567', '+852 61234567'],
    ['', '13912345678', '13912345678'],
    [undefined, '139****5678', '139****5678'],
    ['+1', undefined, '+1 '],
  ])('%j %j', (code, mobile, expected) => {
    expect(phoneText(code, mobile)).toBe(expected)
  })
})

describe('badges', () => {
  it('intention: no badge for 4; one colour for 1, another for 3, the accent otherwise', () => {
    expect([1, 2, 3, 4, '4'].map(hasIntentBadge)).toEqual([true, true, true, false, false])
    const [one, two, three, other] = [1, 2, 3, 9].map(intentBadgeColour)
    // Three values give three colours here because 2 already falls through to the accent, the same
    // result as the unknown 9.
    expect(new Set([one, three, two]).size).toBe(3)
    expect([two, other]).toEqual(['var(--accent)', 'var(--accent)'])
  })

  it('activity: five values with five colours, anything else grey', () => {
    const colours = [1, 2, 3, 4, 5].map(activeBadgeColour)
    // Value 5 has the same grey as the fallback, so 0, 6 and undefined cannot be told from it by
    // colour.
    expect(new Set(colours).size).toBe(5)
    expect(activeBadgeColour('2')).toBe(colours[1])
    expect([0, 6, undefined].map(activeBadgeColour)).toEqual(['#999999', '#999999', '#999999'])
  })
})

describe('customInfoUrl', () => {
  it('carries the task only when there is one', () => {
    expect(customInfoUrl(7)).toBe('/custom-pages/custom-info/custom-info?user_id=7')
    // Both parameters hang on the one test of taskId, so a task type without a task is dropped as
    // well.
    expect(customInfoUrl(7, '', '3')).toBe('/custom-pages/custom-info/custom-info?user_id=7')
    expect(customInfoUrl(7, '12', '3')).toBe('/custom-pages/custom-info/custom-info?user_id=7&taskId=12&taskType=3')
  })
})
