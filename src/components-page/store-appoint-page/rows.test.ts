// The private lesson's card line under a schedule row: a card with what is left, the wallet and a coupon by name alone.
import { describe, expect, it } from 'vitest'
import type { Schedule } from '@/api/quelmo/adminAppoint'
import { privateLines } from './rows'

const lesson = (booking: Record<string, unknown>) => ({ schedule_type: 3, user_success_list: [{ name: '林晓雯', created_time: '2026-12-20 10:00', ...booking }] }) as unknown as Schedule

describe('private lesson lines', () => {
  it.each([
    [{ card_name: '私教10次卡', card_type: 1, available_num: 6, all_num: 10 }, '私教10次卡（6/10次）'],
    [{ card_name: '瑜伽年卡', card_type: 2, available_num: 248, all_num: 365, limit_month_unit: 'days' }, '瑜伽年卡（248/365天）'],
    [{ card_name: '会员钱包', deduction_num_d: '105.60' }, '会员钱包'],
    [{ card_name: '私教体验抵扣券' }, '私教体验抵扣券'],
  ])('%j reads %s', (b, text) => expect(privateLines(lesson(b))?.card).toBe(text))
})
