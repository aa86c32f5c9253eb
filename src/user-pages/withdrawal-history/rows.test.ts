// The history rows' status looks and texts.
import { describe, expect, it } from 'vitest'
import { statusLook, statusText } from './rows'

describe('withdrawal status', () => {
  // Status 7 has no entry in the lookup, so it lands on the failure look; its text still comes
  // straight from the row, since only 4 appends a dash and the reason.
  it.each([
    [1, '申请中', 'applying', '申请中'],
    [2, '打款中', 'progress', '打款中'],
    [3, '提现成功', 'success', '提现成功'],
    [4, '提现失败', 'failure', '提现失败-收款账户与姓名不一致'],
    [7, '未知状态', 'failure', '未知状态'],
  ])('status %i', (status, text, look, shown) => {
    expect(statusLook(status)).toBe(look)
    expect(statusText({ withdraw_status: status, withdraw_status_i: text, withdraw_error_msg: status === 4 ? '收款账户与姓名不一致' : '' })).toBe(shown)
  })
})
