// The personal centre's badge, days-together line and entry list.
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { daysSince, unreadBadge, userEntries } from './user-centre'

// The rows sit on both sides of the limits: 99 is still written out while 100 turns into "99+",
// and 0 or a missing count gives no text even with a user.
describe('the unread badge', () => {
  it.each([
    [120, true, '99+'],
    [100, true, '99+'],
    [99, true, '99'],
    [1, true, '1'],
    [0, true, ''],
    [undefined, true, ''],
    [5, false, ''],
  ])('%s unread (user %s) shows %j', (n, hasUser, text) => {
    expect(unreadBadge(n, hasUser)).toBe(text)
  })
})

describe('days together', () => {
  // The joining times below carry no zone and are read as local time, so the expected days are
  // worked out for a clock at +08:00. There, 2025-12-20 08:00 is 6 days and 4 hours back, giving
  // 6, and 2025-12-25 12:00:01 is one second short of a day, giving 0.
  const now = new Date('2025-12-26T12:00:00+08:00').getTime()
  it.each([
    ['2025-12-20 08:00:00', 6],
    ['2025-12-26', 0],
    ['2025-12-25 12:00:00', 1],
    ['2025-12-25 12:00:01', 0],
    ['2026-01-05 12:00:00', 10],
    ['', 0],
    [undefined, 0],
    ['not a date', 0],
  ])('joined %j: %s days', (at, n) => {
    expect(daysSince(at, now)).toBe(n)
  })
})

describe('the entries', () => {
  const labels = (config: Record<string, unknown> | undefined) => userEntries(config).map((e) => e.label)
  it('follow the feature switches, in their order', () => {
    expect(labels({})).toEqual(['个人信息', '约课二维码', '用户反馈', '操作日志', '关于Lantorq', '退出登录'])
    // A switch counts as on when Number() makes it 1, so the string '1' works as well, while the 2
    // and 0 below leave their entries out.
    expect(labels({ task_job: 1, faq_app: '1' })).toEqual(['个人信息', '约课二维码', '成长任务', '常见问题', '用户反馈', '操作日志', '关于Lantorq', '退出登录'])
    expect(labels({ task_job: 2, faq_app: 0 })).not.toContain('成长任务')
  })
  it('show the operation log only with SystemLog in the stored menu, or with no menu at all', () => {
    setStorage('client', 5)
    setStorage('appMenu', [{ name: 'VipList', pid: 1, permission: [] }])
    expect(labels({})).not.toContain('操作日志')
    setStorage('appMenu', [{ name: 'SystemLog', pid: 1, permission: [] }])
    expect(labels({})).toContain('操作日志')
  })
  it('carry the tracking codes of the taps that are tracked', () => {
    // Entries without a tracking code are filtered out first, so giving a code to a further entry
    // would break this list.
    expect(userEntries({}).filter((e) => e.tracking).map((e) => [e.label, e.tracking])).toEqual([
      ['个人信息', 10501],
      ['用户反馈', 10514],
      ['关于Lantorq', 10518],
      ['退出登录', 10517],
    ])
  })
})
