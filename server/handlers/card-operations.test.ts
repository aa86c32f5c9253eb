// The card operations in the stand-in: each changes the seeded card as the server would, and the checks refuse per card.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'
import { formatDate } from '../../src/utils/date'

/**
 * One session serves the whole file. Card 5001 is deleted in one test and transferred or put on
 * leave in later ones, so the tests count on each of them starting from the seeded cards again.
 */
const { s, raw, ok: call, refused } = signedInForTest('manager')
const detail = (id: number) => call<Record<string, any>>('/yoga/MemberCardRecord/getDetail', { card_record_id: id })
/**
 * Gives the date a number of days from today. Building it from year, month and day lets Date carry
 * an offset over a month's end, so day(2) on the 30th lands in the next month. This file sets no
 * clock, so its dates have to be relative.
 */
const day = (offset: number) => {
  const d = new Date()
  return formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime())
}

describe('card operations in the stand-in', () => {
  it('activates an idle card once, with its dates', async () => {
    await call('/yoga/MemberCardRecord/active', { card_record_id: 5006 })
    // The start must be today. The expiry depends on the day the test runs, so just its shape is
    // checked.
    expect(await detail(5006)).toMatchObject({ status: 2, status_name: '使用中', active_time: day(0), expire_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    expect(await refused('/yoga/MemberCardRecord/active', { card_record_id: 5006 })).toBe('该卡已激活')
  })

  it('extends by each period and edits balance and expiry', async () => {
    const before = (await detail(5001)).expire_time as string
    // The value 2 picks an entry from a list of periods and is not a number of months: the expiry
    // moves by three. The value 9 is no entry and is refused.
    await call('/yoga/MemberCardRecord/delay', { card_record_id: 5001, date: 2 })
    const after = (await detail(5001)).expire_time as string
    // Counts months across a year's end: from November 2026 to February 2027 is 12 + 1 - 10 = 3,
    // with months numbered from 0.
    const months = (new Date(after).getFullYear() - new Date(before).getFullYear()) * 12 + new Date(after).getMonth() - new Date(before).getMonth()
    expect(months).toBe(3)
    expect(await refused('/yoga/MemberCardRecord/delay', { card_record_id: 5001, date: 9 })).toBe('请选择延长时间')

    // The balance is sent as all_num and read back as available_num, still as text. This path
    // begins with a small m, as does the one that binds staff, while the others here have a
    // capital.
    await call('/yoga/memberCardRecord/editCardRecord', { card_record_id: 5004, all_num: '12.35', expire_time: '2030-01-31', status: 2 })
    expect(await detail(5004)).toMatchObject({ available_num: '12.35', expire_time: '2030-01-31' })
    // An empty balance is refused and is not taken for zero.
    expect(await refused('/yoga/memberCardRecord/editCardRecord', { card_record_id: 5004, all_num: '', expire_time: '2030-01-31', status: 2 })).toBe('请输入可用余额')
  })

  it('binds and clears the responsible staff, and deletion needs a reason and marks the card', async () => {
    // An empty id clears that role, while the other role is set in the same request.
    await call('/yoga/memberCardRecord/bindUserCard', { card_record_id: 5001, follow_user_id: 1002, teacher_user_id: '' })
    expect(await detail(5001)).toMatchObject({ r_follow_user_name: '李店长', r_teacher_user_name: '' })
    expect(await refused('/yoga/MemberCardRecord/terminate', { card_record_id: 5001, remkar: ' ' })).toBe('请输入删除原因')
    await call('/yoga/MemberCardRecord/terminate', { card_record_id: 5001, remkar: '重复开卡' })
    // Deleting keeps the row: the detail still answers, now with status 9 and is_enable 2.
    expect(await detail(5001)).toMatchObject({ status: 9, is_enable: 2 })
  })

  it.each([
    ['/yoga/MemberCardRecord/isTranferable', 5001, true],
    ['/yoga/MemberCardRecord/isTranferable', 5008, false],
    ['/yoga/MemberCardRecord/isTranferable', 5009, false],
    ['/yoga/OrderUpgrade/isUpgradable', 5001, true],
    ['/yoga/OrderUpgrade/isUpgradable', 5101, false],
    ['/yoga/OrderUpgrade/isUpgradable', 5011, false],
  ])('%s passes card %i: %s', async (path, id, passes) => {
    // Uses the raw call because half of these cases are meant to be refused, and the result code
    // itself is what tells the two apart.
    const r = await raw<Record<string, unknown>>(path, { card_record_id: id })
    expect(r.code === 200).toBe(passes)
    if (passes && path.includes('Upgrade')) expect(r.datas).toMatchObject({ card_record_id: id, convert_total_price: expect.any(String) })
  })

  it('transfers to a found +852 customer or a new person, and the old card is spent', async () => {
    // Takes a customer whose area code is +852. The transfer below sends just a name and a mobile
    // number, so it must find this person without being told the area code, and the new card's
    // user_id proves that it did.
    const hk = s.state.db.customers.find((c) => c.store_code === 'S001' && c.area_code === '+852')!
    const made = await call<{ card_record_id: number }>('/yoga/MemberCardRecord/transfer', { card_record_id: 5001, name: hk.name, mobile: hk.mobile, remark: '' })
    // A transfer makes a new card record that names the old card as its source and takes over the
    // 12 remaining uses; the old record stays with status 7 and nothing left.
    expect(await detail(made.card_record_id)).toMatchObject({ user_id: hk.user_id, source_user_card_code: 'UC5001', available_num: 12 })
    expect(await detail(5001)).toMatchObject({ status: 7, available_num: 0 })

    const fresh = await call<{ card_record_id: number }>('/yoga/MemberCardRecord/transfer', { card_record_id: 5004, name: '新会员', mobile: '13612345678', remark: '送朋友' })
    expect(await detail(fresh.card_record_id)).toMatchObject({ name: '新会员', mobile: '13612345678' })
    // The holder's own name and mobile are read from the card, so this request fails for being a
    // transfer to oneself and for no other reason.
    const holder = await detail(5012)
    expect(await refused('/yoga/MemberCardRecord/transfer', { card_record_id: 5012, name: holder.name, mobile: holder.mobile, remark: '' })).toBe('不可转让给持卡人本人')
  })

  it('a leave moves the expiry and uses the rights; ending it early gives back the unused days', async () => {
    const card = await detail(5001)
    // Both ends count: from two days ago to two days ahead is 5 days. The leave allowance drops to
    // 9, from 14, and the expiry moves on by the same 5 days.
    await call('/yoga/MemberCardRecord/leave', { card_record_id: 5001, start_time: day(-2), end_time: day(2), remark: '' })
    const on = await detail(5001)
    expect(on).toMatchObject({ status: 8, limit_leave_times: 1, limit_days: 9 })
    expect(on.expire_time).toBe(formatDate(new Date(card.expire_time).getTime() + 5 * 86400000))
    // Leaves are listed by card code, not by record id, and the start date picks out the one just
    // made.
    const leave = (await call<any[]>('/yoga/MemberCardRecord/getLeaveList', { user_card_code: 'UC5001' })).find((l) => l.start_time === day(-2))
    // Ended today, the leave has used two days, the day before yesterday and yesterday. The other
    // three return: 9 + 3 = 12 days of allowance, and the expiry ends up 2 days later than at
    // first instead of 5.
    await call('/yoga/MemberCardRecord/cancelLeave', { leave_id: leave.id, remark: '提前回来' })
    const back = await detail(5001)
    expect(back).toMatchObject({ status: 2, limit_days: 12 })
    expect(back.expire_time).toBe(formatDate(new Date(card.expire_time).getTime() + 2 * 86400000))
    // From tomorrow to day 30 is 30 days, more than the 12 left. The match is on part of the
    // message, so the text may say more than this.
    expect(await refused('/yoga/MemberCardRecord/leave', { card_record_id: 5001, start_time: day(1), end_time: day(30), remark: '' })).toMatch('超出可请假天数')
  })

  it('searches teachers by job', async () => {
    // The job is sent as the text '3' and compared with the number 3 in the rows. The last
    // expectation asks without a job and must find more people, which shows that the filter really
    // narrows.
    const teachers = await call<any[]>('/yoga/StoreUser/getUserInfoVeskoByMobile', { limit: 9999, job: '3' })
    expect(teachers.length).toBeGreaterThan(0)
    expect(teachers.every((t) => t.job === 3)).toBe(true)
    expect((await call<any[]>('/yoga/StoreUser/getUserInfoByMobile', { limit: 9999 })).length).toBeGreaterThan(teachers.length)
  })
})
