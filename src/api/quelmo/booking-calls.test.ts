// The booking and schedule calls as the stand-in receives them: fields left out, the store code left out on request, id lists as text.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startStandIn } from '@/test/stand-in'
import { setStorage } from '@/platform/storage'
import { request } from '@/core/request'

const base = vi.hoisted(() => ({ url: '' }))
vi.mock('@/config', async (orig) => ({
  ...(await orig<typeof import('@/config')>()),
  get apiBaseUrl() {
    return base.url
  },
}))
vi.mock('@/core/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))

import { getAdminAppointList, signAdminAppoint } from './adminAppoint'
import { getSupportCard } from './AdminCourse'

let s: Awaited<ReturnType<typeof startStandIn>>

beforeAll(async () => {
  s = await startStandIn()
  base.url = s.url
})
// Every test starts from empty storage: sign in again.
beforeEach(async () => {
  setStorage('client', 5)
  const u = await request<{ token: string; store_code: string; company_code: string }>({ url: '/yoga/user/login', method: 'post', data: { username: 'boss', password: '123456', client: 5 }, del_store_code: true, del_company_code: true })
  setStorage('token', u.token)
  setStorage('userInfo', u)
})
afterAll(() => s.close())

const last = (path: string) => s.calls(path).at(-1)!.body

describe('booking calls', () => {
  it('a class query opened without a date sends no day_time, and the server accepts its signature', async () => {
    const code = s.state.db.timetable.schedules.find((x) => x.store_code === 'S001')!.schedule_code
    const reply = await getAdminAppointList({ schedule_code: code, day_time: undefined })
    expect(reply.data.map((x) => x.schedule_code)).toEqual([code])
    expect(last('/quelmo/AdminAppoint/AdminAppointList')).not.toHaveProperty('day_time')
  })

  it('getSupportCard leaves the store code out only when asked', async () => {
    await getSupportCard({ course_code: 'C101' }).catch(() => {})
    expect(last('/quelmo/AdminCourse/getSupportCard')).toMatchObject({ course_code: 'C101', store_code: 'S001' })
    await getSupportCard({ course_code: 'C101' }, true).catch(() => {})
    expect(last('/quelmo/AdminCourse/getSupportCard')).not.toHaveProperty('store_code')
  })

  it('a sign-in names its bookings in one text, also for a single one', async () => {
    await signAdminAppoint({ schedule_code: 'X', course_appoint_id_list: [7].join(',') }).catch(() => {})
    expect(last('/quelmo/AdminAppoint/AdminSign')).toMatchObject({ schedule_code: 'X', course_appoint_id_list: '7' })
  })
})
