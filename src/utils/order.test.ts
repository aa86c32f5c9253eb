// The order status record, quota units, the refund gate with its toasts and query, and the order balance.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The factory below wraps this spy in an arrow, so the hoisted `vi.mock` reads the const only when
 * a toast is shown, after it has been set.
 */
const toast = vi.fn()
/**
 * Resolves like a finished navigation; `checkRefundAllowed` discards the promise, so the tests
 * look only at the arguments.
 */
const navigateTo = vi.fn((_url: string, _opts?: unknown) => Promise.resolve())
vi.mock('@/core/toast', () => ({ toast: (t: string) => toast(t) }))
// Only `navigateTo` is replaced. The module's other exports stay real because the remark test
// below runs its `buildUrl` and `parseUrl`.
vi.mock('@/platform/navigator', async (orig) => ({ ...(await orig<object>()), navigateTo: (u: string, o?: unknown) => navigateTo(u, o) }))

const { checkRefundAllowed, orderBalance, orderStatusRule, paidAmount, quotaUnit, showsRevenue, validityUnit } = await import('./order')

describe('the status record', () => {
  // Columns after the tint are entries, deletable, refundable and revenue. '3' as text finds the
  // same rule as the number would; 9 has no rule, and '' becomes 0 through `Number`, which has
  // none either, so both get the fallback.
  it.each([
    [1, 'warning', false, false, false, false],
    [2, 'success', true, false, true, true],
    ['3', 'default', false, true, false, false],
    [4, 'danger', false, false, false, false],
    [5, 'danger', true, false, true, true],
    [9, 'danger', true, false, false, true],
    ['', 'danger', true, false, false, true],
  ])('status %s', (status, tint, entries, deletable, refundable, revenue) => {
    expect(orderStatusRule(status)).toEqual({ tint, entries, deletable, refundable, showsRevenue: revenue })
  })

  // '' and undefined answer true before any rule is looked up; the other five go through the
  // status record, as text or number.
  it('"成交业绩" shows without a status filter and under 2 and 5', () => {
    expect([showsRevenue(''), showsRevenue(undefined), showsRevenue('2'), showsRevenue(5), showsRevenue('1'), showsRevenue(3), showsRevenue('4')]).toEqual([true, true, true, true, false, false, false])
  })
})

describe('units', () => {
  // The unit matters for type 2 only: type 3 with 'month' still reads 元, and a missing unit reads
  // 天.
  it.each([
    [1, 'days', '次'],
    [3, 'month', '元'],
    [2, 'days', '天'],
    [2, 'month', '月'],
    [2, undefined, '天'],
  ])('card type %s, unit %s: %s', (type, unit, text) => expect(quotaUnit(type, unit)).toBe(text))
  it('validity', () => expect([validityUnit('days'), validityUnit('month'), validityUnit('')]).toEqual(['天', '月', '天']))
})

describe('checkRefundAllowed', () => {
  // The spies are shared by the whole file, so without clearing, a call from an earlier case would
  // fail the `not.toHaveBeenCalled` checks.
  beforeEach(() => {
    toast.mockClear()
    navigateTo.mockClear()
  })
  // Passes the gate as it stands, so each refusal below comes from the fields its case overrides.
  const paid = { order_id: 7, order_status: 2, refund_money: '0.00', pay_money: '300', balance_pay_amount: '0' }

  it.each([
    ['status 4', { ...paid, order_status: 4 }, '仅已完成/尾款未付的订单可以退款'],
    ['status 1 already refunded: the status is tested first', { ...paid, order_status: 1, refund_money: '50' }, '仅已完成/尾款未付的订单可以退款'],
    ['an unknown status', { ...paid, order_status: 8 }, '仅已完成/尾款未付的订单可以退款'],
    ['an earlier refund', { ...paid, refund_money: '20.5' }, '该订单已操作过退款，不可再次退款'],
    ['status 2 with "0.00" refunded and nothing paid', { ...paid, pay_money: 0, balance_pay_amount: '0.00' }, '该订单实际支付价格为0，不可操作退款'],
  ])('%s is refused', (_n, record, message) => {
    // The gate returns nothing, so its outcome is visible only through the two spies: a toast and
    // no navigation, or the reverse.
    checkRefundAllowed(record)
    expect(toast).toHaveBeenCalledWith(message)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // An empty refund and "0.00" both count as not refunded, and either source of payment is enough
  // alone: 300 in cash or 200 from the wallet.
  it.each([
    ['status 5, refund_money "" and cash only', { ...paid, order_status: 5, refund_money: '' }],
    ['status 5, "0.00" refunded, wallet only', { ...paid, order_status: 5, pay_money: 0, balance_pay_amount: 200 }],
  ])('%s opens the refund screen', (_n, record) => {
    checkRefundAllowed(record)
    expect(toast).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith('/order-pages/order-refund/order-refund', { query: { info: JSON.stringify(record) } })
  })

  it('a remark with "&", "?" and "#" reaches the refund screen intact', async () => {
    const { buildUrl, parseUrl } = await import('@/platform/navigator')
    const record = { ...paid, remark: 'a&b=1?c#d %20' }
    checkRefundAllowed(record)
    // `calls[0]` is this test's own call because `beforeEach` emptied the list.
    const [route, opts] = navigateTo.mock.calls[0]! as [string, { query: Record<string, string> }]
    // The stack encodes the query as a URL would travel.
    const back = parseUrl(buildUrl(route, opts.query))
    // The literal "%20" would come back as a space if the query were decoded once too often.
    expect(JSON.parse(back.query.info!)).toEqual(record)
  })
})

describe('amounts', () => {
  // Cash − total + wallet: 500 − 1000 + 0 gives -500.00, and 0.1 − 1000.3 + 0.2 gives exactly
  // -1000.00. The refunded order returns early with a bare '0', unlike the '0.00' of a fully paid
  // one, whose absent `refund_money` reads as 0.
  it.each([
    ['an instalment order partly paid', { total_money: '1000', pay_money: '500', balance_pay_amount: 0, refund_money: '0.00' }, '-500.00'],
    ['wallet and cash in cents', { total_money: '1000.3', pay_money: '0.1', balance_pay_amount: '0.2', refund_money: '' }, '-1000.00'],
    ['fully paid', { total_money: '1000', pay_money: '600', balance_pay_amount: '400' }, '0.00'],
    ['after a refund', { total_money: '1000', pay_money: '500', balance_pay_amount: 0, refund_money: '100' }, '0'],
  ])('order balance: %s', (_n, o, text) => expect(orderBalance(o)).toBe(text))

  // Binary floats would give 0.30000000000000004 here.
  it('paid amount adds in decimal', () => expect(paidAmount({ pay_money: '0.1', balance_pay_amount: '0.2' })).toBe('0.3'))
})
