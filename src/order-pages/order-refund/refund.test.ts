// The staff refund's amounts in decimal: the order amount text, the modes, the request of each, the refusals at the edges.
import { describe, expect, it } from 'vitest'
import { initialForm, isSplitRefund, orderAmount, refundBody, refundRefusal, warningText, type RefundInfo } from './refund'

describe('the order amount and the mode', () => {
  // An empty amount counts as zero, and two decimals are kept even for a whole sum: 88.8 plus 11.2
  // gives 100.00.
  it.each([
    [{ pay_money: 99, balance_pay_amount: 0.5 }, '99.50'],
    [{ pay_money: '0.1', balance_pay_amount: '0.2' }, '0.30'],
    [{ pay_money: '', balance_pay_amount: '200' }, '200.00'],
    [{ pay_money: '88.8', balance_pay_amount: '11.2' }, '100.00'],
  ])('%o is %s', (info, text) => expect(orderAmount(info)).toBe(text))

  // The category may arrive as text, since it is compared after Number. Category 2 with no cash
  // does not split, because there is no WeChat part to set apart.
  it.each([
    [{ order_category: 2, pay_money: '10' }, true],
    [{ order_category: '3', pay_money: 1 }, true],
    [{ order_category: 2, pay_money: 0 }, false],
    [{ order_category: 1, pay_money: 100 }, false],
  ])('%o splits: %s', (info, split) => expect(isSplitRefund(info)).toBe(split))

  it('starts split parts as paid and a single amount with 2 decimals', () => {
    // The single amount is filled in even in split mode: 100.00 + 11.2 = 111.20. The parts are
    // written without a fixed number of places, which drops trailing zeros and turns '100.00' into
    // '100'.
    expect(initialForm({ order_category: 2, pay_money: '100.00', balance_pay_amount: '11.2' })).toEqual({ refund_money: '111.20', balance_amount: '11.2', online_refund_amount: '100', remark: '' })
    expect(initialForm({ order_category: 1, pay_money: 99, balance_pay_amount: 0.5 }).refund_money).toBe('99.50')
  })
})

describe('the refund request', () => {
  // Starts from the form as it opens and lays the typed fields over it, so an empty object stands
  // for a submit without edits.
  const strip = (info: RefundInfo, form: Partial<ReturnType<typeof initialForm>>) => refundBody(info, { ...initialForm(info), ...form })
  // Whole bodies are compared, so a single refund must not carry the part amounts. Without a
  // wallet payment the wallet part is sent as the number 0, not as the '0' the form holds.
  it.each([
    ['single', { order_id: 1, order_category: 1, pay_money: 99, balance_pay_amount: 0.5 }, { refund_money: '50', remark: '客户' }, { order_id: 1, refund_money: '50', remark: '客户' }],
    ['split', { order_id: 2, order_category: 2, pay_money: '88.8', balance_pay_amount: '11.2' }, {}, { order_id: 2, refund_money: 100, balance_amount: '11.2', online_refund_amount: '88.8', remark: '' }],
    ['split without a wallet part', { order_id: 3, order_category: 3, pay_money: '50', balance_pay_amount: 0 }, { online_refund_amount: '20.5' }, { order_id: 3, refund_money: 20.5, balance_amount: 0, online_refund_amount: '20.5', remark: '' }],
    ['category 2 with nothing online is single', { order_id: 4, order_category: 2, pay_money: 0, balance_pay_amount: 200 }, {}, { order_id: 4, refund_money: '200.00', remark: '' }],
  ])('%s', (_n, info, form, body) => expect(strip(info, form)).toEqual(body))

  // Plain floating-point addition would make 0.1 + 0.2 come out as 0.30000000000000004, and toBe
  // would reject it.
  it.each([
    ['0.1', '0.2', 0.3],
    ['1234567.89', '0.02', 1234567.91],
    ['45678901.23', '54321098.76', 99999999.99],
  ])('sums %s and %s exactly, whatever the size: %s', (wallet, online, sum) => {
    // The single amount is left empty to show that a split refund takes its total from the two
    // parts alone.
    const body = refundBody({ order_category: 2, pay_money: online, balance_pay_amount: wallet }, { refund_money: '', balance_amount: wallet, online_refund_amount: online, remark: '' })
    expect(body.refund_money).toBe(sum)
  })
})

describe('the refund refusals', () => {
  // The limit is the sum of both payments, 100.10 + 0.20 = 100.30, so 100.3 passes and 100.31 is
  // one cent too many.
  const single = { order_category: 1, pay_money: '100.10', balance_pay_amount: '0.20' }
  const split = { order_category: 2, pay_money: '88.80', balance_pay_amount: '11.20' }
  const form = (f: object) => ({ refund_money: '', balance_amount: '', online_refund_amount: '', remark: '', ...f })
  // In split mode the wallet limit is tested first, then the WeChat limit, then the sum, and the
  // first failure gives the text. Amounts equal to a limit pass. In the last row nothing was paid
  // from the wallet, so the typed 999 is ignored and only the 5 counts.
  it.each([
    [single, { refund_money: '100.3' }, null],
    [single, { refund_money: '100.31' }, '退款金额不能大于实际支付金额100.30元'],
    [single, { refund_money: '0' }, '退款金额必须大于0'],
    [single, { refund_money: '0.00' }, '退款金额必须大于0'],
    [single, { refund_money: '0.01' }, null],
    [split, { balance_amount: '11.2', online_refund_amount: '88.8' }, null],
    [split, { balance_amount: '11.21', online_refund_amount: '1' }, '钱包退款金额不能大于钱包支付金额11.20元'],
    [split, { balance_amount: '0', online_refund_amount: '88.81' }, '微信退款金额不能大于微信支付金额88.80元'],
    [split, { balance_amount: '0', online_refund_amount: '0' }, '退款金额必须大于0'],
    [{ ...split, balance_pay_amount: 0 }, { balance_amount: '999', online_refund_amount: '5' }, null],
  ])('%o with %o: %s', (info, f, refusal) => expect(refundRefusal(info, form(f))).toBe(refusal))

  it('names the contract in the warning only when set', () => {
    expect(warningText({ order_contact_id: 7 })).toBe('订单退款会作废合同，同步更新业绩并删除卡项。点击确认则退款。')
    expect(warningText({ order_contact_id: '' })).toBe('订单退款会同步更新业绩并删除卡项。点击确认则退款。')
  })
})
