// Typing, normalising and checking a withdrawal amount; the password digest the server expects.
import { describe, expect, it } from 'vitest'
import { withdrawPasswordDigest } from '@/utils/withdraw-password'
import { checkAmount, normaliseAmount, typedAmount, ZERO_AMOUNT_TEXT } from './amount'

/** What the field shows after each key, the way the keyboard hands each new text to the filter. */
const typeKeys = (keys: string) => [...keys].reduce((shown, k) => typedAmount(shown + k), '')

describe('typing an amount', () => {
  it.each([
    ['0012.345', '12.34'],
    ['00', '0'],
    ['05', '5'],
    ['.5', '0.5'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['12.', '12.'],
  ])('keys %s show %s', (keys, shown) => {
    expect(typeKeys(keys)).toBe(shown)
  })
})

describe('confirming an amount', () => {
  it.each([
    ['12.', '12'],
    ['0.50', '0.5'],
    ['100.00', '100'],
    ['', ''],
  ])('%s is sent as %s', (typed, plain) => {
    expect(normaliseAmount(typed)).toBe(plain)
  })

  const wallet = { balance: '100', is_withdraw_status: 1 }
  it.each([
    ['100.01', '提现不能大于可提现余额'],
    ['', '请输入提现金额'],
    ['0', ZERO_AMOUNT_TEXT],
    ['0.00', ZERO_AMOUNT_TEXT],
    ['100', undefined],
    ['0.1', undefined],
  ])('%s: %s', (typed, refusal) => {
    expect(checkAmount(wallet, typed).refusal).toBe(refusal)
  })

  it('compares in decimal, not binary floating point', () => {
    expect(checkAmount({ balance: '0.3' }, '0.3').refusal).toBeUndefined()
    expect(checkAmount({ balance: '1.1' }, '1.11').refusal).toBe('提现不能大于可提现余额')
  })

  it("a blocked store's reason comes first, with no amount typed", () => {
    expect(checkAmount({ balance: '100', is_withdraw_status: 2, not_withdraw_error: '门店资质审核中' }, '')).toEqual({ amount: '', refusal: '门店资质审核中' })
  })
})

describe('withdrawPasswordDigest', () => {
  it.each([
    ['000000', '670b14728ad9902aecba32e22fa4f6bd'],
    ['654321', 'c33367701511b4f6020ec61ded352059'],
  ])('%s gives %s', (digits, hex) => {
    expect(withdrawPasswordDigest(digits)).toBe(hex)
  })
})
