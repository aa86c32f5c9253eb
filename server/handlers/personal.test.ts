// The personal screens' stand-in answers: message counts follow read marks, a withdrawn notice has no detail,
// a profile change that needs a new login ends the sessions, feedback keeps its list, the log filters by module and operator.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { standInForTest } from '../testing'
import { WITHDRAWN_NOTICE_ID, VIDEO_NOTICE_ID } from '../seed/personal'

let s = standInForTest()
/**
 * An empty token sends the call without a session. Port 5 is the store side and 6 the brand side,
 * and `login` takes the same two numbers as its client.
 */
const call = (path: string, data: Record<string, unknown> = {}, token = '', port = 5) => s.call<any>(path, data, token, port)
const login = (username: string, client: 5 | 6 = 5) => s.login(username, client)

beforeEach(() => {
  s = standInForTest()
})
afterEach(() => {
  // Undoes the clock set by the feedback test, also when that test fails halfway, so later tests
  // see the real date.
  vi.useRealTimers()
})

describe('messages', () => {
  it('counts every type, one with over 20 messages, and the counts follow a read mark and read-all', async () => {
    const t = await login('manager')
    const counts = (await call('/store_app/SystemMessage/getEachTypeReadCount', {}, t)).datas
    expect(counts.map((c: any) => c.type_name)).toEqual(['系统通知', '订单通知', '课程通知', '会员通知'])
    // The order follows the type names above: five unread system notices, no order notices, two
    // class and two member notices.
    expect(counts.map((c: any) => c.unread_qty)).toEqual([5, 0, 2, 2])
    expect(counts[0].total_qty).toBeGreaterThan(20)

    const page1 = (await call('/store_app/SystemMessage/getList', { status: '', limit: 20, page: 1, type: 1 }, t)).datas
    expect(page1.data).toHaveLength(20)
    // `count` covers the whole type, not the page, so it must equal the total of over 20 although
    // only 20 rows came back.
    expect(page1.count).toBe(counts[0].total_qty)
    expect(page1.data.every((m: any) => m.type_name === '系统通知')).toBe(true)

    // A message without `read_time` is unread; the seed has to keep at least one on the manager's
    // first page.
    const unread = page1.data.find((m: any) => !m.read_time)
    await call('/store_app/SystemMessage/setRead', { message_id: unread.message_id }, t)
    // Entry 0 is the system notices, so marking one read takes it from 5 to 4.
    expect((await call('/store_app/SystemMessage/getEachTypeReadCount', {}, t)).datas[0].unread_qty).toBe(4)

    await call('/store_app/SystemMessage/setReadAllForUser', {}, t)
    expect((await call('/store_app/SystemMessage/getEachTypeReadCount', {}, t)).datas.map((c: any) => c.unread_qty)).toEqual([0, 0, 0, 0])
    expect((await call('/store_app/SystemMessage/getUnreadCount', {}, t)).datas.count).toBe(0)
  })

  it('keeps the boss at the two unread messages of the home card', async () => {
    const t = await login('boss')
    // Unread counts depend on the account: the manager starts with nine, the boss with two.
    expect((await call('/store_app/SystemMessage/getUnreadCount', {}, t)).datas.count).toBe(2)
  })

  it('answers a notice in full, a video notice with its video, and a withdrawn one without detail', async () => {
    const t = await login('boss')
    expect((await call('/store_app/SystemMessage/getDetail', { system_message_id: 1001 }, t)).datas.detail).toMatchObject({ title: '门店公告：元旦假期营业时间调整', operator_name: '总部运营', read_qty: 18 })
    const video = (await call('/store_app/SystemMessage/getDetail', { system_message_id: VIDEO_NOTICE_ID }, t)).datas.detail.content
    expect(video).toContain('<video width="auto"')
    // The training video and its poster are files the stand-in serves (from public/), not addresses that answer 404.
    for (const [, src] of video.matchAll(/(?:src|poster)="([^"]+)"/g)) expect(existsSync(join('public', src)), src).toBe(true)
    // A withdrawn notice is still a normal answer, with `detail` null, and the exact comparison
    // allows no other field beside it.
    expect((await call('/store_app/SystemMessage/getDetail', { system_message_id: WITHDRAWN_NOTICE_ID }, t)).datas).toEqual({ detail: null })
  })
})

describe('profile and account', () => {
  // The defaults are a valid save of the manager's own record with an unchanged mobile, so a case
  // only names the field it is about.
  const edit = (t: string, fields: Record<string, unknown>, port = 5) =>
    call('/quelmo/AdminUser/AdminEdit', { user_id: 1002, name: '李店长', head_image: '/a.png', mobile: '13800000002', ...fields }, t, port)

  // Result 1 keeps the session and 2 ends it. The seeded password is 123456, so sending it again
  // counts as no change; only a different password or mobile gives 2.
  it.each([
    ['the picture alone', {}, 1],
    ['the same password again', { password: '123456' }, 1],
    ['a new password', { password: '654321' }, 2],
    ['a new mobile', { mobile: '13900000002' }, 2],
  ])('%s answers is_change %s', async (_, fields, isChange) => {
    const t = await login('manager')
    const r = await edit(t, fields)
    expect(r.datas).toEqual({ is_change: isChange })
    // A change that asks for a new login has ended the session.
    expect((await call('/store_app/UserCenter/userInfo', { user_id: 1002 }, t)).code).toBe(isChange === 2 ? 201 : 200)
  })

  it('stores the picture, keeps the name on the store side and takes it on the brand side', async () => {
    const t = await login('manager')
    await edit(t, { name: '改名' })
    const info = (await call('/store_app/UserCenter/userInfo', {}, t)).datas
    // The name sent was 改名, yet the store side still answers the old one; only the picture was
    // taken.
    expect([info.name, info.head_image]).toEqual(['李店长', '/a.png'])
    const b = await login('manager', 6)
    await edit(b, { name: '李经理' }, 6)
    // Logging in again reads the stored record and not the old session. The password still works
    // because the edits did not send one.
    expect((await call('/yoga/user/login', { username: 'manager', password: '123456', client: 6 }, '', 6)).datas).toMatchObject({ name: '李经理', head_image: '/a.png' })
  })

  // Each row spoils one field of an otherwise valid save, so the message shows which check refused
  // it.
  it.each([
    ['another person', { user_id: 1001 }, '只能修改本人的信息'],
    ['a 10-digit mobile', { mobile: '1380000000' }, '手机号码格式不正确'],
    ['a mobile of another account', { mobile: '13800000001' }, '该手机号已被其他账号使用'],
    ['a short password', { password: '12345' }, '输入密码长度必须大于或等于6位'],
  ])('refuses %s', async (_, fields, error) => {
    const t = await login('manager')
    expect(await edit(t, fields)).toMatchObject({ code: 0, error })
  })

  it('account deletion ends the session', async () => {
    const t = await login('sales')
    expect((await call('/store_app/UserCenter/logOff', {}, t)).code).toBe(200)
    // Code 201 is the same answer a session gets after a password change.
    expect((await call('/store_app/UserCenter/userInfo', {}, t)).code).toBe(201)
  })
})

describe('feedback', () => {
  it('pages 25 rows by 10 under list and count, and a new one comes first with its pictures', async () => {
    const t = await login('boss')
    const pages = await Promise.all([1, 2, 3].map((page) => call('/quelmo/UserFeedback/getList', { page, limit: 10 }, t)))
    // 25 rows by 10 leave 5 for the third page.
    expect(pages.map((p) => p.datas.list.length)).toEqual([10, 10, 5])
    expect(pages[0].datas.count).toBe(25)
    expect(pages.flatMap((p) => p.datas.list).some((f: any) => f.reply.length && f.images.length)).toBe(true)

    // Written late in the evening of the seeded day, after every seeded feedback, whatever the hour the suite runs at.
    const late = new Date()
    late.setHours(23, 59, 30)
    // Fake timers are not switched on, so vitest replaces only the date and the awaited calls
    // below still run normally.
    vi.setSystemTime(late)
    expect((await call('/quelmo/UserFeedback/create', { type: 2, content: '新反馈', images: ['/u/1.png'] }, t)).code).toBe(200)
    const first = (await call('/quelmo/UserFeedback/getList', { page: 1, limit: 10 }, t)).datas.list[0]
    // Pictures are sent as plain paths and come back as objects with a `url`; a new entry has an
    // empty reply list, not a missing one.
    expect(first).toMatchObject({ content: '新反馈', images: [{ url: '/u/1.png' }], reply: [], user_name: '王老板' })
  })

  // Each row breaks one rule: no type, content that is only a space, and five pictures where four
  // are allowed.
  it.each([
    [{ type: '', content: 'x', images: [] }, '请选择问题类型'],
    [{ type: 1, content: ' ', images: [] }, '请输入反馈内容'],
    [{ type: 1, content: 'x', images: ['1', '2', '3', '4', '5'] }, '最多上传4张图片'],
  ])('refuses %j', async (fields, error) => {
    const t = await login('boss')
    expect(await call('/quelmo/UserFeedback/create', fields, t)).toMatchObject({ code: 0, error })
  })
})

describe('operation log', () => {
  it('lists modules, filters by module and operator, and answers the total', async () => {
    const t = await login('boss')
    const modules = (await call('/yoga/systemOperationRecord/getModuleList', {}, t)).datas
    expect(modules[0]).toEqual({ name: '会员管理', value: 'member' })
    const all = (await call('/yoga/systemOperationRecord/getList', { page: 1, limit: 10, module: '', search_name: '', user_id: '', system: 1 }, t)).datas
    // Page 3 is asked for on purpose: 24 rows by 10 leave 4 there, while the total must still say
    // 24.
    const member = (await call('/yoga/systemOperationRecord/getList', { page: 3, limit: 10, module: 'member', search_name: '', user_id: '', system: 1 }, t)).datas
    expect(all.total).toBeGreaterThan(member.total)
    expect([member.total, member.data.length]).toEqual([24, 4])
    const byOne = (await call('/yoga/systemOperationRecord/getList', { page: 1, limit: 100, module: '', search_name: '', user_id: 1002, system: 1 }, t)).datas
    expect(byOne.data.length).toBeGreaterThan(0)
    // A set with one name proves that no other operator's row slipped through the `user_id`
    // filter.
    expect(new Set(byOne.data.map((r: any) => r.user_name))).toEqual(new Set(['李店长']))
    // The sorted keys must match exactly, so a field added to or dropped from the row fails here.
    expect(Object.keys(all.data[0]).sort()).toEqual(['created_time', 'module', 'operation_content', 'operation_type', 'port_i', 'user_name'])
  })
})
