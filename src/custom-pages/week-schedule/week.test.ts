// The week grid's rules: which week each weekday shows, the request, the cells and their colours.
import { describe, expect, it } from 'vitest'
import { buildWeekDates, cardLook, cellTextColour, classTimes, classesOf, initialTab, weekCourseTabs, weekField, weekRequest } from './week'

/**
 * Builds the date in local time, because buildWeekDates reads the local year, month and day. A
 * bare "2026-12-28" given to new Date would be taken as UTC midnight and could fall on the day
 * before. The 15:30 shows that the time of day does not shift the week.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  // Months count from 0 in Date, hence m - 1.
  return new Date(y, m - 1, d, 15, 30)
}

// The Monday comes from (getDay() + 6) % 7 days back. Sunday 2027-01-03 gives 6, so the day of the
// month becomes 3 - 6 = -3, which Date rolls back to 2026-12-28.
describe('buildWeekDates', () => {
  // The week across a year end: Monday 2026-12-28 to Sunday 2027-01-03, every day of it.
  it.each(['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'])(
    'on %s 本周 is the week holding it and 下周 the one after',
    (today) => {
      expect(weekField(buildWeekDates(1, day(today)))).toBe('2026-12-28,2027-01-03')
      // 下周 adds 7 before the rollover: from that Sunday, 3 - 6 + 7 = 4, so the week starts on
      // 2027-01-04.
      expect(weekField(buildWeekDates(2, day(today)))).toBe('2027-01-04,2027-01-10')
    },
  )

  // These rows let day numbers overflow a month. From Monday 2028-02-28 the seventh day is 28 + 6
  // = 34, and with 29 days in that February it lands on 03-05.
  it.each([
    ['a Sunday ends its own week', '2026-12-27', '2026-12-21,2026-12-27', '2026-12-28,2027-01-03'],
    ['a Monday starts its week', '2026-12-21', '2026-12-21,2026-12-27', '2026-12-28,2027-01-03'],
    ['a month end', '2026-09-30', '2026-09-28,2026-10-04', '2026-10-05,2026-10-11'],
    ['a Sunday at a month end', '2026-05-31', '2026-05-25,2026-05-31', '2026-06-01,2026-06-07'],
    ['a leap February', '2028-02-28', '2028-02-28,2028-03-05', '2028-03-06,2028-03-12'],
  ])('%s (%s)', (_, today, thisWeek, nextWeek) => {
    expect(weekField(buildWeekDates(1, day(today)))).toBe(thisWeek)
    expect(weekField(buildWeekDates(2, day(today)))).toBe(nextWeek)
  })

  it('names the days Monday to Sunday', () => {
    expect(buildWeekDates(1, day('2027-01-03')).map((d) => d.week)).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'])
    // Index 3 is Monday plus three days, so the entry lies in the old year although today is in
    // the new one.
    expect(buildWeekDates(1, day('2027-01-03'))[3]).toEqual({ date: '2026-12-31', week: '星期四' })
  })
})

describe('tabs and request', () => {
  // The stored value is turned into text and searched for the digits 1 and 2, so the number 12
  // yields both tabs without a comma, and a missing value counts as empty text.
  it.each([
    ['1,2,3', [1, 2]],
    ['3', []],
    ['2', [2]],
    [undefined, []],
    [12, [1, 2]],
  ])('store_course_type %j gives the tabs %j', (stored, ids) => {
    expect(weekCourseTabs(stored).map((t) => t.id)).toEqual(ids)
  })

  // A type matches by its text form. "3" is in the stored list but has no tab, so it falls back to
  // the first one, as an unknown or missing type does.
  it.each([
    ['2', 2],
    ['3', 1],
    ['9', 1],
    [undefined, 1],
  ])('type %j opens the tab %j', (type, id) => {
    expect(initialTab(weekCourseTabs('1,2,3'), type)).toBe(id)
  })

  it('opens no tab without tabs', () => expect(initialTab([], '1')).toBe(''))

  it('always sends all ten fields', () => {
    expect(weekRequest(2, '2026-12-21,2026-12-27', 2)).toEqual({
      schedule_type: 2, course_name: '', classroom_code: '', month: '', week: '2026-12-21,2026-12-27', with_canceled: '', limit: 200, page: 1, order_by: 'start_time', asc: 1,
    })
    // Filter 1 sends with_canceled as 1, while filter 2 leaves it empty. toMatchObject compares
    // just the two named fields here.
    expect(weekRequest('', 'a,b', 1)).toMatchObject({ schedule_type: '', with_canceled: 1 })
  })
})

describe('cells', () => {
  // The cast lets the slot hold classes with nothing but a name.
  const slot = { key: '上午', val: { '2026-12-21': [{ course_name: 'A' }, { course_name: 'B' }], '2026-12-22': [] } } as never

  it('holds every class of a slot and day, none for a missing or empty date', () => {
    expect(classesOf(slot, '2026-12-21').map((s) => s.course_name)).toEqual(['A', 'B'])
    expect(classesOf(slot, '2026-12-22')).toEqual([])
    // A date absent from val gives undefined, which must become an empty list so that callers can
    // map over it.
    expect(classesOf(slot, '2026-12-23')).toEqual([])
  })

  // The pattern takes the first two numbers after the space, so seconds are ignored and "7:05" is
  // padded to "07:05".
  it('writes the times as hh:MM-hh:MM, with or without seconds', () => {
    expect(classTimes({ start_time: '2026-12-21 7:05', end_time: '2026-12-21 08:05:00' })).toBe('07:05-08:05')
  })

  // The fallback is used on light colours alone and dark ones turn the text white. Text that is no
  // hex colour, such as a name or five digits, must give undefined rather than a guess.
  it.each([
    ['#ffffff', '#888', '#888'],
    ['#FFF', '#888', '#888'],
    ['#000000', '#888', '#fff'],
    ['#123', '#888', '#fff'],
    ['#ff780f', '#888', '#fff'],
    ['#ffe4b5', '#888', '#888'],
    ['orange', '#888', undefined],
    ['#12345', '#888', undefined],
    ['', '#888', undefined],
  ])('cellTextColour(%j, %j) is %j', (colour, fallback, out) => {
    expect(cellTextColour(colour, fallback)).toBe(out)
  })

  // Main and minor lines differ just by their fallback, so on a dark colour both end up white. An
  // empty colour returns early with no background, whereas "bad" is kept as the background.
  it.each([
    [true, '#ffffff', { background: '#ffffff', main: '#000', minor: '#888' }],
    [true, '#000000', { background: '#000000', main: '#fff', minor: '#fff' }],
    [true, '', {}],
    [false, '#000000', {}],
    [true, 'bad', { background: 'bad', main: undefined, minor: undefined }],
  ])('colour mode %j with %j looks like %j', (mode, colour, look) => {
    expect(cardLook({ course_color: colour }, mode)).toEqual(look)
  })
})
