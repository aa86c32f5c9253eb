// The transfer sends exactly its fields; its number rule follows the found customer's code; its table reads the card.
import { describe, expect, it } from 'vitest'
import type { MemberCard } from '@/api/yoga/MemberCardRecord'
import { cardOfQuery, transferBody, transferRows } from './body'
import { transferMobileValid } from './rules'

describe('card transfer', () => {
  it('sends exactly card_record_id, name, mobile and remark', () => {
    // The empty remark is expected as a key of its own: the body keeps all four fields even when
    // one has no text.
    expect(transferBody({ card_record_id: 5001, name: '林晓', mobile: '61000185', remark: '' })).toStrictEqual({ card_record_id: 5001, name: '林晓', mobile: '61000185', remark: '' })
  })

  // An empty area code is checked as +86, and the same eight digits pass under +852 but fail under
  // +86. Masked numbers are refused before the area code is looked at.
  it.each([
    ['13912345678', '+86', true],
    ['13912345678', '', true],
    ['1391234567', '+86', false],
    ['12912345678', '+86', false],
    ['61000185', '+852', true],
    ['61000185', '+86', false],
    ['6100****', '+852', false],
    ['139****5678', '+86', false],
    ['', '+852', false],
  ])('%j under %j is valid: %s', (mobile, area_code, ok) => {
    expect(transferMobileValid({ mobile, area_code })).toBe(ok)
  })

  it('tables the card, with its unit and the leave rights', () => {
    // The zero leave count reads as no leave allowed, and the null limit_days becomes 0, giving
    // '0天'. The cast lets the fixture carry just the fields the table needs.
    const card = { card_record_id: 1, name: '王芳', mobile: '', card_name: '季卡90天', card_type: 2, limit_month_unit: 'days', card_nature: 1, card_nature_name: '', status: 2, status_name: '', available_num: 64, expire_time: '', created_time: '2026-01-02', price: '1980.00', limit_leave_times: 0, limit_days: null } as MemberCard
    expect(transferRows(card)).toEqual([
      ['卡名', '季卡90天'], ['余额', '64天'], ['有效期', '-'], ['购卡时间', '2026-01-02'], ['购卡金额', '1980.00元'], ['转让人', '王芳'], ['可请假次数', '不可请假'], ['可请假天数', '0天'],
    ])
    // Index 1 is the balance row. An empty balance reads 0, and switching card_type to 1 changes
    // the unit from 天 to 次.
    expect(transferRows({ ...card, card_type: 1, available_num: '', limit_leave_times: 2, limit_days: 14 })[1]).toEqual(['余额', '0次'])
    // A period card with an empty limit_month_unit still reads in days.
    expect(transferRows({ ...card, card_type: 2, limit_month_unit: '' })[1]).toEqual(['余额', '64天'])
  })

  it('reads the card from its JSON text, intact, and nothing from a broken one', () => {
    const text = JSON.stringify({ card_record_id: 1, card_name: '卡 & "引号" 100%' })
    expect(cardOfQuery(text)?.card_name).toBe('卡 & "引号" 100%')
    // '{bad' and the empty text used for undefined make JSON.parse throw, and the catch returns
    // null. '[1]' and 'null' do parse, but fail the test for a plain object.
    expect([cardOfQuery('{bad'), cardOfQuery(undefined), cardOfQuery('[1]'), cardOfQuery('null')]).toEqual([null, null, null, null])
  })
})
