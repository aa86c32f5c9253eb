// The refund review's payments line and methods (at most two), and the review bodies.
import { describe, expect, it } from 'vitest'
import { agreeBody, paymentsLine, payWays, rejectBody } from './review'

// Checks the text built from an application's payments and the bodies sent for each decision.
// Amounts are joined as the strings they came as, never added up, and a third payment is left out:
// 1, 2 and 3 show just the first two.
describe('the payments', () => {
  const p = (pay_type_i: string, pay_money: string) => ({ pay_type_i, pay_money })
  it.each([
    [[], '', ''],
    [[p('微信', '100.00')], '微信¥100.00', '微信'],
    [[p('微信', '100.00'), p('钱包支付', '50.00')], '微信¥100.00 + 钱包支付¥50.00', '微信 + 钱包支付'],
    [[p('微信', '1'), p('现金', '2'), p('支付宝', '3')], '微信¥1 + 现金¥2', '微信 + 现金'],
  ])('%o', (pays, line, ways) => {
    expect(paymentsLine(pays)).toBe(line)
    expect(payWays(pays)).toBe(ways)
  })
})

describe('the review bodies', () => {
  it('agrees with its way and rejects with its note and an empty way', () => {
    // Agreeing sends status 1 with an empty note; rejecting sends 2 with an empty way.
    expect(agreeBody(9, 1)).toEqual({ id: 9, apply_status: 1, approve_note: '', refund_way: 1 })
    expect(agreeBody(9, 2).refund_way).toBe(2)
    expect(rejectBody(9, '信息不符')).toEqual({ id: 9, apply_status: 2, approve_note: '信息不符', refund_way: '' })
  })
})
