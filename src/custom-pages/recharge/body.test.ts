// Wallet forms: each variant's fields sent, the filters of every field, and amounts that move nothing.
import { describe, expect, it } from 'vitest'
import { amountMoves, filterEntry, walletBody } from './body'
import { walletForms } from './variants'

/**
 * All three keys are filled, including actual_payment, which the deduction form lacks; its body
 * must leave that one out.
 */
const entries = { amount: '12.5', actual_payment: '10', remark: '会员充值' }
/**
 * The form must have the key asked for: the assertion hides an undefined that filterEntry would
 * fail on when reading its input kind.
 */
const field = (form: keyof typeof walletForms, key: string) => walletForms[form].fields.find((f) => f.key === key)!

describe('wallet form bodies', () => {
  it.each([
    ['recharge', { user_id: '7', amount: '12.5', actual_payment: '10', remark: '会员充值' }],
    ['rechargeRefund', { user_id: '7', amount: '12.5', actual_payment: '10', remark: '会员充值' }],
    ['deduction', { user_id: '7', amount: '12.5', remark: '会员充值' }],
  ] as const)('%s sends exactly its fields', (name, body) => {
    expect(walletBody(walletForms[name], entries, '7')).toEqual(body)
  })

  it('a trailing point is not sent', () => {
    // Only the one final point is removed, and the amounts remain text. A payment of 0 is allowed
    // here, unlike a moved amount of 0.
    expect(walletBody(walletForms.recharge, { ...entries, amount: '5.', actual_payment: '0.' }, '7')).toMatchObject({ amount: '5', actual_payment: '0' })
  })
})

describe('wallet field filters', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', '0.5'],
    ['007', '7'],
    ['1.2.3', '1.23'],
    ['1a2b', '12'],
    ['0.1', '0.1'],
  ])('a money field keeps %s as %s', (typed, kept) => {
    expect(filterEntry(field('recharge', 'amount'), typed)).toBe(kept)
    expect(filterEntry(field('rechargeRefund', 'actual_payment'), typed)).toBe(kept)
  })

  it.each([
    ['12.5', '125'],
    ['007', '7'],
    ['-3', '3'],
    ['1e3', '13'],
  ])('the deduction keeps %s as %s (whole yuan)', (typed, kept) => {
    // The point is dropped, not used as a cut, so 12.5 becomes 125. Zeros are stripped only when a
    // digit follows, so a lone 0 would stay.
    expect(filterEntry(field('deduction', 'amount'), typed)).toBe(kept)
  })

  it.each([
    ['0', false],
    ['0.00', false],
    ['0.', false],
    ['', false],
    ['0.01', true],
    ['5.', true],
    ['3', true],
  ])('amount %s moves money: %s', (amount, moves) => {
    // Only the amount counts, the payment staying at 10 throughout. For '5.' the point is sliced
    // off before Money compares 5 with 0; empty text returns false before any Money is built.
    expect(amountMoves({ ...entries, amount })).toBe(moves)
  })
})
