// The card endpoints' answers: counts by status, every filter, paging, a customer's cards, the detail and its sections.
import { beforeEach, describe, expect, it } from 'vitest'
import { standInForTest } from '../../testing'

type Card = Record<string, any>
/**
 * Both variables are renewed before each test and read by the helpers below, so the helpers work
 * only inside a running test.
 */
let s: ReturnType<typeof standInForTest>
let token = ''
/**
 * Posts with the current token and unwraps `datas`, which for lists holds the page's rows and the
 * full count.
 */
const rows = async (path: string, body: Record<string, unknown>) => (await s.call<{ data: Card[]; count: number }>(path, body, token)).datas
/**
 * The defaults come first, so a test can override any of them, as `is_enable: ''` does further
 * down. The limit of 100 is meant to fetch the whole list on one page.
 */
const memberList = (body: Record<string, unknown> = {}) => rows('/yoga/MemberCardRecord/getList', { is_enable: 1, page: 1, limit: 100, ...body })
const feelList = (body: Record<string, unknown> = {}) => rows('/yoga/MemberCardFeel/getList', { is_enable: 1, page: 1, limit: 100, ...body })

beforeEach(async () => {
  s = standInForTest()
  token = await s.login('manager')
})

describe('store card lists', () => {
  it('pages the member cards over more than two pages of 20, newest first, and keeps experience cards apart', async () => {
    const p1 = await rows('/yoga/MemberCardRecord/getList', { is_enable: 1, page: 1, limit: 20 })
    const p3 = await rows('/yoga/MemberCardRecord/getList', { is_enable: 1, page: 3, limit: 20 })
    expect(p1.data).toHaveLength(20)
    expect(p1.count).toBeGreaterThan(40)
    // This holds only while page 3 is the last one, that is with 41 to 60 member cards in the
    // seed. Adding cards beyond 60 would fill page 3 and break the equality.
    expect(p3.data.length).toBe(p1.count - 40)
    expect(p1.data.every((c) => [1, 2].includes(c.card_nature))).toBe(true)
    const dates = p1.data.map((c) => c.created_time)
    // Sorting a copy leaves `dates` as the server sent it. Text order equals time order for these
    // dates, so the reversed copy must match the received order.
    expect([...dates].sort().reverse()).toEqual(dates)
    const feel = await feelList()
    expect(feel.count).toBeGreaterThan(3)
    expect(feel.data.every((c) => c.card_nature === 3)).toBe(true)
  })

  it('counts by status without the status filter, and the counts add up to the list', async () => {
    // Status 5 is sent on purpose: if the counts obeyed it, the other chips would drop to 0 and
    // the sum below would no longer equal the list's count.
    const counts = (await s.call<Card[]>('/yoga/MemberCardRecord/getListCountByStatus', { search_value: '', course_type: '', card_type: '', is_current: '', teacher_user_id: '', card_nature: '1,2', status: 5 }, token)).datas
    // The order is part of the contract, so this compares the whole array rather than its
    // contents.
    expect(counts.map((c) => c.name)).toEqual(['使用中', '未激活', '请假中', '已过期', '已用完', '已转出', '已退款'])
    const total = counts.reduce((n, c) => n + c.qty, 0)
    expect(total).toBe((await memberList()).count)
    const expired = counts.find((c) => c.status === 5)!.qty
    // The chip's number must equal what the list shows once that chip is chosen.
    expect((await memberList({ status: 5 })).count).toBe(expired)
    // The same endpoint serves experience cards when the nature is sent, replacing its default of
    // 1 and 2.
    const exp = (await s.call<Card[]>('/yoga/MemberCardRecord/getListCountByStatus', { card_nature: 3 }, token)).datas
    expect(exp.reduce((n, c) => n + c.qty, 0)).toBe((await feelList()).count)
  })

  // Each row pairs a filter with the condition every returned card must meet. Teacher 0 asks for
  // cards without a teacher, which is why its condition is an empty name.
  it.each([
    [{ card_type: 3 }, (c: Card) => c.card_type === 3],
    [{ course_type: 2 }, (c: Card) => c.course_type === 2],
    [{ card_nature: 2 }, (c: Card) => c.card_nature === 2],
    [{ is_current: 1 }, (c: Card) => c.is_current === 1],
    [{ is_current: 2 }, (c: Card) => c.is_current === 2],
    [{ teacher_user_id: 0 }, (c: Card) => c.r_teacher_user_name === ''],
    [{ teacher_user_id: 1003 }, (c: Card) => c.r_teacher_user_name === '陈老师'],
    [{ status: 8 }, (c: Card) => c.status_name === '请假中'],
  ])('filters member cards by %o', async (filter, holds) => {
    const list = await memberList(filter)
    // `every` is true for an empty list, so the count is checked first. The last expectation shows
    // that the filter removed something, since an ignored filter would return the full count.
    expect(list.count).toBeGreaterThan(0)
    expect(list.data.every(holds)).toBe(true)
    expect(list.count).toBeLessThan((await memberList()).count)
  })

  it('finds a holder by name or part of the mobile in both lists', async () => {
    const first = (await memberList()).data.find((c) => c.card_record_id === 5001)!
    // The second search text is five digits from the middle of the number, proving that a part is
    // enough.
    for (const text of [first.name, first.mobile.slice(3, 8)]) {
      const found = await memberList({ search_value: text })
      expect(found.data.length).toBeGreaterThan(0)
      expect(found.data.every((c) => c.name === first.name || c.mobile.includes(text))).toBe(true)
    }
    // Card 5106 is an experience card of the same holder, so the search must work in the second
    // list too.
    expect((await feelList({ search_value: first.name })).data.map((c) => c.card_record_id)).toContain(5106)
  })

  it('leaves deleted cards out with is_enable 1 and single-class cards out when asked to ignore them', async () => {
    // Card 5013 is deleted: absent under the helper's default of 1, present once the filter is
    // emptied.
    expect((await memberList()).data.map((c) => c.card_record_id)).not.toContain(5013)
    expect((await memberList({ is_enable: '' })).data.map((c) => c.card_record_id)).toContain(5013)
    const holder = (await memberList()).data.find((c) => c.card_record_id === 5001)!.mobile
    // With `is_all` the holder's experience card 5106 joins the member cards, while the
    // single-class card 5014 stays out because of the ignore flag.
    const all = await rows('/yoga/MemberCardRecord/getList', { card_type: '', search_value: holder, page: 1, limit: 20, is_all: 1, ignore_fixed_single_pay_type: 1 })
    const ids = all.data.map((c) => c.card_record_id)
    expect(ids).toEqual(expect.arrayContaining([5001, 5002, 5004, 5106]))
    expect(ids).not.toContain(5014)
    const member = await rows('/yoga/MemberCardRecord/getList', { card_type: '', search_value: holder, page: 1, limit: 20, ignore_fixed_single_pay_type: 1 })
    // Without `is_all` only the member cards remain. The plain `sort` compares as text, which is
    // right here because all ids have four digits.
    expect(member.data.map((c) => c.card_record_id).sort()).toEqual([5001, 5002, 5004])
  })
})

describe('one card', () => {
  // The id is typed unknown so that a missing card can be asked for in the same way as a real one.
  const detail = async (id: unknown) => (await s.call<Card>('/yoga/MemberCardRecord/getDetail', { card_record_id: id }, token)).datas

  it('answers a missing card without user_card_code, and a card with its holder, staff and order fields', async () => {
    expect((await detail(999999)).user_card_code).toBeUndefined()
    const c = await detail(5001)
    expect(c).toMatchObject({ user_card_code: 'UC5001', card_type: 1, status_name: '使用中', r_teacher_user_name: '陈老师', r_follow_user_name: '赵销售', order_status: 2 })
    expect(c.name).not.toBe('')
    // The separator appears only when at least two stores are joined.
    expect(c.store_list).toContain('、')
    // Card 5008 came from a transfer and must name the card it came from.
    expect((await detail(5008)).source_user_card_code).toBe('UC5007')
  })

  it('gives the sections: decimal bookings, movements, common stores, orders with their cards or none, leaves, remarks', async () => {
    const bookings = (await s.call<{ data: Card[] }>('/quelmo/AdminAppoint/AdminList', { user_card_code: 'UC5004', limit: 99999, page: 1, get_info: 1 }, token)).datas.data
    // Units are decimal strings, so 0.1 and 0.7 arrive exactly as written instead of as
    // floating-point results.
    expect(bookings.map((b) => [b.status, b.consumption_card_unit, b.people_num])).toEqual(expect.arrayContaining([[1, '0.1', 3], [2, '0.7', 3]]))
    const moves = (await s.call<{ data: Card[] }>('/yoga/MemberCardBalance/getList', { user_card_code: 'UC5004', store_code: 'S001', limit: 99999, page: 1 }, token)).datas.data
    // The order matters as well as the types, because the movements are listed newest first.
    expect(moves.map((m) => m.type)).toEqual([2, 2, 1])
    expect((await s.call<string[]>('/api/User/getCommonStore', { user_card_code: 'UC5001' }, token)).datas).toEqual(['静安旗舰店', '徐汇店', '朝阳大悦城店'])
    expect((await s.call<string[]>('/api/User/getCommonStore', { user_card_code: 'UC5003' }, token)).datas).toEqual([])
    const pack = (await s.call<Card>('/api/Member/getCardOrderList', { card_record_id: 5001 }, token)).datas
    expect(pack.order.total_money).toBe('8260.00')
    expect(pack.order_detail.map((l: Card) => l.card_record_id)).toEqual([5001, 5002])
    // A card without an order answers an empty array in place of the order object, not null.
    expect((await s.call<Card>('/api/Member/getCardOrderList', { card_record_id: 5008 }, token)).datas).toEqual({ order: [], order_detail: [] })
    const leaves = (await s.call<Card[]>('/yoga/MemberCardRecord/getLeaveList', { user_card_code: 'UC5003' }, token)).datas
    // Each pair is a leave's type and status, in stored order.
    expect(leaves.map((l) => [l.leave_type, l.status])).toEqual([[1, 2], [2, 3]])
    expect(leaves[0].remark).toContain('&')
    // Remarks are kept per kind of object, so the type goes along with the card's id.
    const remarks = (await s.call<{ data: Card[] }>('/yoga/Follow/AdminList', { obj_id: 5001, obj_type: 'member_card_record', page: 1, limit: 99999 }, token)).datas.data
    expect(remarks).toHaveLength(2)
  })

  it('offers the option lists with the experience nature last, and counts a member\'s assets from their cards', async () => {
    // One call may name several lists separated by commas, and the answer is keyed by those names.
    const lists = (await s.call<Record<string, Card[]>>('/yoga/Ajax/enumList', { name: 'course_type,card_type,card_status,card_nature' }, token)).datas
    expect(lists.card_nature.at(-1)).toEqual({ name: '体验卡', value: 3 })
    expect(lists.card_status.length).toBeGreaterThan(5)
    const holder = (await detail(5001)).user_id
    const assets = (await s.call<Card>('/store_app/Custom/customProperty', { user_id: holder }, token)).datas
    // 5001 (12 times) and 5106 (3 trial times) count, the used-up single-class card does not; 5002 (10 months, 300 days); 5004 (1520.50 yuan).
    expect(assets).toMatchObject({ timesCount: 2, timesNum: 15, dayCount: 1, dayNum: 300, debitCount: 1, debitNum: '1520.50' })
  })
})
