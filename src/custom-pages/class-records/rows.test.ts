// Class record rows per card type, and the month field every page carries.
import { describe, expect, it } from 'vitest'
import { monthField, recordLines } from './rows'

const row = { card_name: '20次卡', people_num: 2, deduction_num_d: '2', start_time: 's', sign_time: 'g', created_time: 'c' }

describe('class record rows', () => {
  it.each([
    [1, '2次'],
    [3, '2元'],
    [2, undefined],
  ])('card_type %i: the deduction line reads %s', (card_type, text) => {
    const lines = recordLines({ ...row, card_type } as never)
    // A period card has no held unit, so recordLines adds no deduction line, find gives undefined,
    // and that matches the table's third case.
    expect(lines.find((l) => l.label === '扣卡额度：')?.value).toBe(text)
    // Compares the full label order, so the optional line must sit between the head count and the
    // start time, and its absence must leave no gap.
    expect(lines.map((l) => l.label)).toEqual(['会员卡名：', '上课人数：', ...(text ? ['扣卡额度：'] : []), '开课时间：', '签到时间：', '预约时间：'])
    expect(lines[1].value).toBe('2人')
  })

  it('the month view sends 1, all records empty', () => {
    expect([monthField('this_month'), monthField(''), monthField(undefined)]).toEqual([1, '', ''])
  })
})
