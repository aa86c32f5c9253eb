// The flash-sale editor's rules: the 30-minute line per state, the order of start and end, the stock, the limit.
import { describe, expect, it } from 'vitest'
import { normalizeRestrictNumber, stockMessage, validateSeckillTimes } from './rules'

const now = new Date(2026, 11, 27, 9, 0, 0).getTime()

describe('validateSeckillTimes', () => {
  it.each([
    ['', '', 2, '请选择活动开始时间'],
    ['2026-12-27 09:30', '', 2, '活动开始时间必须大于当前时间的30分钟后'],
    ['2026-12-27 09:29', '', 2, '活动开始时间必须大于当前时间的30分钟后'],
    ['2026-12-27 09:31', '', 2, ''],
    // An equal end passes; an end before the start does not.
    ['2026-12-27 10:00', '2026-12-27 10:00', 2, ''],
    ['2026-12-27 10:00', '2026-12-27 09:59', 2, '开始时间必须小于结束时间'],
    // A started sale whose start is past: no 30-minute rule, but still the order.
    ['2026-12-20 10:00', '2026-12-30 22:00', 1, ''],
    ['2026-12-20 10:00', '2026-12-19 22:00', 1, '开始时间必须小于结束时间'],
    ['2026-12-27 09:30', '', 3, '活动开始时间必须大于当前时间的30分钟后'],
  ] as const)('start %s, end %s, state %i: %s', (start, end, state, message) => {
    expect(validateSeckillTimes(start, end, state, now)).toBe(message)
  })

  it('reads the clock at the moment of the check', () => {
    expect(validateSeckillTimes('2026-12-27 09:31', '', 2, now)).toBe('')
    expect(validateSeckillTimes('2026-12-27 09:31', '', 2, now + 60_000)).toBe('活动开始时间必须大于当前时间的30分钟后')
  })
})

describe('stock and limit', () => {
  it.each([
    ['', 2, 10, '请输入限制库存'],
    [5, 2, 10, ''],
    [0, 2, 10, ''],
    [9, 1, 10, '库存数量不能小于之前的库存数'],
    [0, 1, 10, '库存数量不能小于之前的库存数'],
    [10, 1, 10, ''],
    [11, 1, 10, ''],
  ] as const)('stock %s in state %i after %i: %s', (stock, state, previous, message) => {
    expect(stockMessage(stock, state, previous)).toBe(message)
  })

  it.each([
    ['', 1],
    ['0', 1],
    [0, 1],
    ['00', 1],
    ['3', 3],
    [12, 12],
    ['abc', 1],
  ])('limit %j becomes %i', (v, n) => {
    expect(normalizeRestrictNumber(v)).toBe(n)
  })
})
