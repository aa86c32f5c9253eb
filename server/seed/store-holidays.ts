// The stores' holidays (closures), laid out around the stand-in's clock on first use, and the near-term holiday a
// store record reports.
import { localInstant, localParts } from './appoint'

const DAY_MS = 86400_000

export interface HolidayRec {
  id: number
  store_code: string
  start_time: string
  end_time: string
  reason: string
  /** Ended early by the store: status 4 whatever the dates say. */
  aborted: boolean
  /** Seeded rows wait for the clock: days from the clock's today, turned into dates on first use. */
  offsets?: [number, number]
}

export interface StoreHolidaySeed {
  storeHolidays: HolidayRec[]
  nextHolidayId: number
}

export function seedStoreHolidays(): StoreHolidaySeed {
  const rows: Omit<HolidayRec, 'id' | 'start_time' | 'end_time'>[] = [
    // 静安旗舰店: one under way and one planned, and a long history.
    { store_code: 'S001', reason: '门店升级', aborted: false, offsets: [-1, 1] },
    { store_code: 'S001', reason: '节日放假', aborted: false, offsets: [12, 14] },
    { store_code: 'S002', reason: '节日放假', aborted: false, offsets: [20, 22] },
    { store_code: 'S003', reason: '门店升级', aborted: false, offsets: [-2, 3] },
    { store_code: 'S010', reason: '门店升级', aborted: false, offsets: [-3, 2] },
    { store_code: 'S011', reason: '', aborted: false, offsets: [5, 6] },
  ]
  for (let i = 0; i < 23; i++) {
    const start = -30 - i * 21
    rows.push({ store_code: 'S001', reason: i % 3 === 2 ? '' : i % 2 ? '门店升级' : '节日放假', aborted: i % 5 === 4, offsets: [start, start + 1 + (i % 3)] })
  }
  return { storeHolidays: rows.map((r, i) => ({ ...r, id: i + 1, start_time: '', end_time: '' })), nextHolidayId: rows.length + 1 }
}

/** "yyyy-mm-dd" of the clock's day. */
export const todayOf = (now: number) => localParts(now).day

/** The holidays with their dates: seeded rows take theirs from the clock the first time they are read. */
export function holidaysOf(db: StoreHolidaySeed, now: number): HolidayRec[] {
  const today = localInstant(todayOf(now))
  for (const h of db.storeHolidays) {
    if (!h.offsets) continue
    h.start_time = localParts(today + h.offsets[0] * DAY_MS).day
    h.end_time = localParts(today + h.offsets[1] * DAY_MS).day
    delete h.offsets
  }
  return db.storeHolidays
}

/** 1 planned, 2 under way, 3 over, 4 ended early: from the dates against the clock's day. */
export function holidayStatusOf(h: HolidayRec, now: number): 1 | 2 | 3 | 4 {
  if (h.aborted) return 4
  const today = todayOf(now)
  if (h.start_time > today) return 1
  if (h.end_time < today) return 3
  return 2
}

/** What a store record says of its holidays: under way, else the next planned one; empty when there is none. */
export function storeHolidayFields(db: StoreHolidaySeed, storeCode: string, now: number) {
  const mine = holidaysOf(db, now).filter((h) => h.store_code === storeCode)
  const current = mine.find((h) => holidayStatusOf(h, now) === 2)
  const next = mine.filter((h) => holidayStatusOf(h, now) === 1).sort((a, b) => a.start_time.localeCompare(b.start_time))[0]
  const h = current ?? next
  return {
    is_on_holiday: !!current,
    holiday_start_time: h?.start_time ?? '',
    holiday_end_time: h?.end_time ?? '',
    holiday_reason: h?.reason ?? '',
  }
}
