// The consumption list's fields, its header with and without money, and its rows by card type.
import { describe, expect, it } from 'vitest'
import { consumptionHeader, consumptionRowView, consumptionSetup, consumptionTotals } from './rows'

/**
 * Months count from 0, so this is 14 February 2025, 09:00 local time. A fixed day keeps the
 * expected ranges stable: "today" starts and ends on the 14th, and the month ends on the 28th.
 */
const today = new Date(2025, 1, 14, 9)

describe('consumption list', () => {
  // The isolation flag of the second query adds is_personal_data to the fields, and `personal` is
  // read back from that field.
  it.each([
    [{ type: '1' }, { start_date: '2025-02-14', end_date: '2025-02-14', limit: 20 }, '今日', false],
    [{ type: '2', isolation: '1' }, { start_date: '2025-02-01', end_date: '2025-02-28', limit: 20, is_personal_data: 1 }, '本月', true],
  ])('%j', (query, fields, prefix, personal) => {
    expect(consumptionSetup(query, today)).toEqual({ fields, prefix, personal })
  })

  it('shows money only for the whole store', () => {
    const t = consumptionTotals({ total_money: '1260.50', times_money: '840.00', total_card_num: 42, total_num: 31 })
    expect(consumptionHeader(t, false)).toEqual({ money: '总计1260.50元，次卡840.00元', count: '扣卡42次/31人' })
    expect(consumptionHeader(t, true)).toEqual({ money: '', count: '扣卡42次/31人' })
    // Without a reply each total falls back to "0", so the header still reads as a full sentence.
    expect(consumptionHeader(consumptionTotals(undefined), false)).toEqual({ money: '总计0元，次卡0元', count: '扣卡0次/0人' })
  })

  it('a times card deducts a number of times; another card shows the class size alone', () => {
    // The row leaves out card_type, and each check adds its own. The card_number of 1 stays in
    // both, so its absence from the second text comes from the type alone.
    const row = { teacher_name: '陈老师', course_name: '流瑜伽', user_name: '林晓雯', card_name: '20次卡', consumption_money: '120.00', start_time: '2025-02-14 09:30', card_number: 1, people_num: 8 }
    expect(consumptionRowView({ ...row, card_type: 1 })).toEqual({ teacher: '老师：陈老师', course: '流瑜伽', name: '昵称：林晓雯', card: '卡项：20次卡', money: '120.00元', time: '上课：2025-02-14 09:30', people: '扣卡1次 / 8人' })
    expect(consumptionRowView({ ...row, card_type: 2 }).people).toBe('8人')
  })
})
