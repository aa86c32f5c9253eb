// The board's counters and the unit of a card amount on booking rows.
import { describe, expect, it } from 'vitest'
import { countAppointments } from './schedule'
import type { Booking, Schedule } from '@/api/quelmo/adminAppoint'

/**
 * The ids are fixed because counting reads only `status` and `people_num`.
 */
const booking = (status: number, people_num: number): Booking => ({ course_appoint_id: 1, schedule_code: 'S', user_id: 1, status, people_num })
/**
 * A list left out stays undefined, which the counter must accept like an empty one; the cast
 * allows a class with just these fields.
 */
const cls = (status: number, bookings?: Booking[], queue?: Booking[]) =>
  ({ status, user_success_list: bookings, user_line_list: queue }) as unknown as Schedule

describe('countAppointments', () => {
  // Each row gives the classes, the reply's count and the counters to check. In the queue case
  // only the booking of status 1 counts: the 5 places of status 4 and the 2 queued places are left
  // out, so `peopleTotal` is 1. In the cancelled-class case both classes raise `cancelTotal`, yet
  // the first one's single booked place still goes to `appointNumber`.
  it.each([
    ['an empty day: all 0, total from count', [], 0, { total: 0, cancelTotal: 0, appointNumber: 0, signNumber: 0, cancelNumber: 0, peopleTotal: 0, noMore: true }],
    ['places, not bookings: 2 signed in and 1 booked', [cls(1, [booking(2, 2), booking(1, 1)])], 1, { appointNumber: 1, signNumber: 2, peopleTotal: 3 }],
    ['a cancelled booking of 3 adds 3 to cancelNumber and peopleTotal', [cls(1, [booking(3, 3)])], 1, { cancelNumber: 3, peopleTotal: 3 }],
    ['queue entries and other statuses never count', [cls(3, [booking(1, 1), booking(4, 5)], [booking(5, 2)])], 1, { appointNumber: 1, peopleTotal: 1 }],
    ['a cancelled class counts once, its bookings by their own status', [cls(4, [booking(1, 1), booking(3, 2)]), cls(4)], 2, { cancelTotal: 2, appointNumber: 1, cancelNumber: 2 }],
    ['a class without a booking list adds nothing', [cls(1), cls(1, [])], 2, { peopleTotal: 0, total: 2, noMore: true }],
  ])('%s', (_, data, count, expected) => {
    // `toMatchObject` checks only the counters a row names; the empty day names them all.
    expect(countAppointments({ data: data as Schedule[], count })).toMatchObject(expected)
  })

  // One row against a count of 5 is incomplete; a count sent as '2' is read as a number and
  // reached by two rows; a null reply gives 0 rows against 0, which is complete.
  it('total is the reply\'s count, not the rows sent, and the list is complete only once the rows reach it', () => {
    expect(countAppointments({ data: [cls(1)], count: 5 })).toMatchObject({ total: 5, noMore: false })
    expect(countAppointments({ data: [cls(1), cls(1)], count: '2' as unknown as number })).toMatchObject({ total: 2, noMore: true })
    expect(countAppointments(null)).toMatchObject({ total: 0, noMore: true })
  })
})

