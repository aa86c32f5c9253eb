// The customer book's detail in the stand-in: tourists, chips that add up, every kind's record, bookings that change, deletions.
import { beforeAll, describe, expect, it } from 'vitest'
import { standInForTest } from '../testing'

/**
 * Some lists answer their size as total, as tourists and change logs do, others as count, as
 * visitors and bookings do; hence both are optional.
 */
type Rows = { data: Record<string, any>[]; count?: number; total?: number }

const s = standInForTest()
let token = ''
beforeAll(async () => {
  token = await s.login('boss')
})
/**
 * Insists on code 200, so calls meant to be refused have to go through s.call.
 */
const call = async <T = any>(path: string, data: Record<string, unknown> = {}) => {
  const r = await s.call<T>(path, data, token)
  expect(r.code, `${path}: ${r.error}`).toBe(200)
  return r.datas
}

describe('customer book detail', () => {
  it('tourists page by total, some without nickname and some under +852; the dates narrow them', async () => {
    const all = await call<Rows>('/yoga/tourist/getList', { page: 1, search_value: '' })
    expect(all.total).toBeGreaterThan(20)
    // No limit is sent here, so ten rows is the default page.
    expect(all.data).toHaveLength(10)
    const rows = (await call<Rows>('/yoga/tourist/getList', { page: 1, limit: 100 })).data
    expect(rows.some((t) => !t.nickname)).toBe(true)
    expect(rows.some((t) => t.area_code === '+852')).toBe(true)
    // The first ten characters of created_time are the date. Taking it from a row that exists
    // means the narrowed list has something to find.
    const day = rows[0].created_time.slice(0, 10)
    const one = await call<Rows>('/yoga/tourist/getList', { page: 1, created_time_start: day, created_time_end: day })
    expect(one.total).toBeLessThan(all.total!)
  })

  it('visitor chips add up to 全部 and each chip filters the list; member chips are seven with explanations', async () => {
    const chips = await call<any[]>('/store_app/Custom/visitorCount', { is_success: 2, search_value: '' })
    expect(chips.map((c) => c.name)).toEqual(['全部', '有意向未体验', '已体验未成交', '无意向流失'])
    // The three chips after 全部 must share out the visitors between them: one counted twice or in
    // none would break the sum.
    expect(chips[1].count + chips[2].count + chips[3].count).toBe(chips[0].count)
    // The chip's app_search goes back exactly as it came, so the list must understand the filter
    // the count handed out.
    const keen = await call<Rows>('/yoga/Visitor/getList', { page: 1, is_success: 2, app_search: chips[1].app_search })
    expect(keen.count).toBe(chips[1].count)
    const members = await call<any[]>('/store_app/Custom/tabMemberCount', { status: 1, app_search: 'all' })
    expect(members).toHaveLength(7)
    expect(members.every((c) => 'desc' in c)).toBe(true)
    const notes = await call<any[]>('/store_app/Custom/visitorAnnotation')
    expect(notes[1].desc).toContain('\n')
  })

  it('answers a record for every kind, and none for an unknown id', async () => {
    const visitor = (await call<Rows>('/yoga/Visitor/getList', { page: 1, is_success: 2 })).data[0]
    const member = (await call<Rows>('/yoga/Member/getList', { page: 1, status: 1 })).data[0]
    const tourist = (await call<Rows>('/yoga/tourist/getList', { page: 1 })).data[0]
    expect((await call('/yoga/Member/info', { user_id: visitor.user_id })).user_type).toBe(2)
    expect((await call('/yoga/Member/info', { user_id: member.user_id })).member_id).toBeTruthy()
    expect((await call('/yoga/Member/info', { user_id: tourist.user_id })).user_type).toBe(1)
    // An unknown id is still a 200, with an empty record; the deletions below rely on the same
    // empty user_id to show that someone is gone.
    expect((await call('/yoga/Member/info', { user_id: 1 })).user_id).toBe('')
  })

  it('bookings page by count, and cancelling or signing in moves them out of 预约中', async () => {
    const uid = s.state.db.appointMembers[0].user_id
    const first = await call<Rows>('/api/Course/AppointList', { user_id: uid, status: 1, page: 1 })
    // The chosen customer must have more bookings than one page holds, or this would not show that
    // count covers them all.
    expect(first.count).toBeGreaterThan(first.data.length)
    const [a, b] = first.data
    await call('/api/Course/DownAddAppoint', { course_appoint_id: a.course_appoint_id, appoint_type: 1 })
    await call('/api/Course/IsSign', { schedule_code: b.schedule_code, course_appoint_id_list: String(b.course_appoint_id) })
    const after = await call<Rows>('/api/Course/AppointList', { user_id: uid, status: 1, page: 1, limit: 100 })
    // Two bookings left status 1, one cancelled and one signed in, so 12 would now be 10.
    expect(after.count).toBe(first.count! - 2)
    const cancelled = await call<Rows>('/api/Course/AppointList', { user_id: uid, status: 3, page: 1, limit: 100 })
    expect(cancelled.data.find((r) => r.course_appoint_id === a.course_appoint_id)?.down_time).toBeTruthy()
    // s.call and not call, since a second cancelling of the same booking must be refused and call
    // would fail on it.
    expect((await s.call('/api/Course/DownAddAppoint', { course_appoint_id: a.course_appoint_id, appoint_type: 1 }, token)).code).not.toBe(200)
  })

  it('deleting a visitor or a member takes them out of the book', async () => {
    const visitor = (await call<Rows>('/yoga/Visitor/getList', { page: 1, is_success: 2 })).data[0]
    // delVisitor takes a visitor_id, which is read from the record before the deletion empties it.
    const info = await call('/yoga/Member/info', { user_id: visitor.user_id })
    await call('/yoga/Visitor/delVisitor', { visitor_id: info.visitor_id })
    expect((await call('/yoga/Member/info', { user_id: visitor.user_id })).user_id).toBe('')
    const member = (await call<Rows>('/yoga/Member/getList', { page: 1, status: 1 })).data[0]
    await call('/yoga/Member/editStatus', { status: 2, user_id: member.user_id })
    expect((await call('/yoga/Member/info', { user_id: member.user_id })).user_id).toBe('')
  })

  it('change logs page ten at a time by total; a customer with over ten changes has a second page', async () => {
    // Finds the first change whose key turns up more than ten times, so that the log runs past one
    // page; the seed must hold such a customer.
    const busy = s.state.db.changes.find((c) => s.state.db.changes.filter((x) => x.key === c.key).length > 10)!
    const path = busy.kind === 'member' ? '/yoga/Member/changeMemberOperationRecord' : '/yoga/Visitor/changeVisitorOperationRecord'
    const one = await call<Rows>(path, { id: busy.key, page: 1, limit: 10 })
    expect(one.total).toBeGreaterThan(10)
    expect(one.data[0].operation_content).toContain('<b>')
    // An empty id answers no changes at all, not everybody's.
    expect((await call<Rows>(path, { id: '', page: 1, limit: 10 })).total).toBe(0)
  })
})
