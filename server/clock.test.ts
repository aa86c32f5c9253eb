// The stand-in's clock: on the real time the laid-out classes change status as the day moves on.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDb } from './seed'
import { localInstant } from './seed/appoint'
import { timetableOf } from './clock'

// Puts the real Date back after each test, so a moved clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('timetableOf on the real clock', () => {
  it('a class laid out as open is under way once begun and ended once over; a cancelled one stays cancelled', () => {
    // Only Date is faked; other timers keep running. The explicit +08:00 pins the same instant
    // whatever zone the machine is in.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-26T09:53:00+08:00') })
    const db = createDb()
    const cls = timetableOf(db).schedules.find((s) => s.status === 1 && s.start_time.startsWith('2026-12-26'))!
    const cancelled = timetableOf(db).schedules.find((s) => s.status === 4)!
    expect(cls).toBeTruthy()
    vi.setSystemTime(localInstant(cls.start_time) + 60_000)
    expect(timetableOf(db).schedules.find((s) => s.schedule_code === cls.schedule_code)).toMatchObject({ status: 6, status_name: '上课中' })
    // Exactly the end, with no minute added: `restamp` compares with `<=`, so the end instant
    // itself already counts as over.
    vi.setSystemTime(localInstant(cls.end_time))
    expect(timetableOf(db).schedules.find((s) => s.schedule_code === cls.schedule_code)).toMatchObject({ status: 5, status_name: '已结束' })
    // Well past its end, yet `restamp` skips status 4 before it looks at any time.
    vi.setSystemTime(localInstant(cancelled.end_time) + 60_000)
    expect(timetableOf(db).schedules.find((s) => s.schedule_code === cancelled.schedule_code)?.status).toBe(4)
  })
})
