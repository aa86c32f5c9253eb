// The card picker's rules: natures by permission, the starting kind, quota checks, steps and the latest activation date.
import { describe, expect, it } from 'vitest'
import { adjustQuotaValue, giftQuotaError, latestActiveFrom, naturesOffered, sanitizeGiftInput, startingKind, validateOpenQuota } from './card-choice'

describe('validateOpenQuota', () => {
  const FIVE = '开通额度只能输入正数或小数点后只有一位小数，且只能为5'
  const STORED = '开通额度只能输入正数或小数点后一位小数'
  // 次卡 and 期卡 accept a half step such as 0.5 or 12.5, and the 次卡 rows refuse 1.3 and any form of
  // zero. A 储值卡 row refuses a second decimal or a leading zero, and its refusals carry a toast but
  // no mark.
  it.each([
    ['次卡', 1, '0.5', { ok: true, mark: false }],
    ['次卡', 1, '20', { ok: true, mark: false }],
    ['次卡', 1, '', { ok: false, toast: '请输入开通额度', mark: true }],
    ['次卡', 1, '0', { ok: false, toast: FIVE, mark: true }],
    ['次卡', 1, '00', { ok: false, toast: FIVE, mark: true }],
    ['次卡', 1, '0.0', { ok: false, toast: FIVE, mark: true }],
    ['次卡', 1, '1.3', { ok: false, toast: FIVE, mark: true }],
    ['次卡', 1, '-0.5', { ok: false, toast: FIVE, mark: true }],
    ['期卡', 2, '12.5', { ok: true, mark: false }],
    ['储值卡', 3, '100.5', { ok: true, mark: false }],
    ['储值卡', 3, '0.5', { ok: true, mark: false }],
    ['储值卡', 3, '0.05', { ok: false, toast: STORED }],
    ['储值卡', 3, '100.55', { ok: false, toast: STORED }],
    ['储值卡', 3, '0100', { ok: false, toast: STORED }],
  ])('%s quota %s', (_kind, type, quota, want) => {
    expect(validateOpenQuota(quota as string, type as number)).toEqual(want)
  })

  it('checks a gift only when given', () => {
    // An empty result means no error, so a gift left blank and a valid one look the same to the
    // caller.
    expect([giftQuotaError(''), giftQuotaError('3'), giftQuotaError('1.5'), giftQuotaError('1.2')]).toEqual(['', '', '', '小数点后只有一位且只能为5'])
  })

  it('steps the quota within 0 and 999999; minus on 0.5 gives −0.5, which is then refused', () => {
    // A step is one whole unit, 12 to 13; at the edges, 0 and 999999 come back unchanged.
    expect([adjustQuotaValue('0.5', -1), adjustQuotaValue('0', -1), adjustQuotaValue('999999', 1), adjustQuotaValue('12', 1)]).toEqual(['-0.5', '0', '999999', '13'])
    expect(validateOpenQuota('-0.5', 1).ok).toBe(false)
  })
})

describe('sanitizeGiftInput', () => {
  // Only digits and the first dot survive. 2e3 loses its letter and becomes 23; it is not read as
  // 2000.
  it.each([
    ['abc-5😀', '5'],
    ['-5', '5'],
    ['1.5', '1.5'],
    ['1..5.', '1.5'],
    ['2e3', '23'],
    ['', ''],
  ])('%s keeps %s', (typed, kept) => expect(sanitizeGiftInput(typed)).toBe(kept))
})

describe('natures and the starting kind', () => {
  it.each([
    [['CreateFullCard', 'CreateExperienceCard'], undefined],
    [['CreateFullCard'], 1],
    [['CreateExperienceCard'], 3],
    [[], 3],
  ])('granted %j sends card_nature %s', (codes, want) => {
    // With both permissions no single nature is sent; with neither, the result is 3, the same as
    // for the experience card alone.
    expect(naturesOffered((c) => codes.includes(c))).toBe(want)
  })

  it('drops the nature of value 2 wherever it stands, and never starts on a 储值卡', () => {
    // The unwanted entries stand first in their lists, so simply taking the first element would
    // fail here.
    const kind = startingKind({
      card_nature: [{ name: '赠送卡', value: 2 }, { name: '正式卡', value: 1 }, { name: '体验卡', value: 3 }],
      course_type: [{ name: '精品课', value: 1 }],
      card_type: [{ name: '储值卡', value: 3 }, { name: '次卡', value: 1 }],
    })
    expect([kind.card_nature?.value, kind.course_type?.value, kind.card_type?.value]).toEqual([1, 1, 1])
  })
})

describe('latestActiveFrom', () => {
  // Months count from zero, so 5 is June. The time is mid-afternoon on purpose: today's date must
  // still be kept although its midnight has passed, while yesterday's is cleared.
  const now = new Date(2026, 5, 10, 15, 0).getTime()
  it.each([
    ['2026-06-10', '2026-06-10'],
    ['2026-06-20', '2026-06-20'],
    ['2026-06-09', ''],
    ['', ''],
  ])('%s keeps %j', (date, want) => {
    expect(latestActiveFrom(date, now)).toBe(want)
  })
})
