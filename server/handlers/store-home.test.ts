// The store home's figures agree with the lists they open: each tile's link is followed as the app follows it (its
// own request builders), and the list's total is the tile's value, for every role, today and this month.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'
import { lessonBoxes, readFigures, viewFigures, type DateType, type View } from '../../src/components-page/store-index-page/figures'
import { payRequest, paySetup } from '../../src/index-pages/pay-list/rows'
import { consumptionSetup } from '../../src/index-pages/consumption-list/rows'
import { peopleFields, type PeopleKind } from '../../src/index-pages/visitor-list/variants'
import { inputsFromQuery, monthRange, stagingFields } from '../../src/components-page/store-staging-page/staging'
import type { UserInfo } from '../../src/core/types'

/**
 * The offset is part of the text, so `today` is the same instant on a machine in any zone, and
 * `NOW.slice(0, 10)` below gives the date as written, 2026-12-27.
 */
const NOW = '2026-12-27T09:45:00+08:00'
const today = new Date(NOW)
const { s, ok } = signedInForTest('boss', { now: NOW })

/**
 * Keyed by the last segment of the link's path; a screen that has no entry here falls through to
 * the later branches of `listTotal`.
 */
const PEOPLE: Record<string, PeopleKind> = { 'visitor-list': 'visitor', 'member-list': 'member', 'experience-list': 'experience' }

/** What the list behind a link shows as its total: the figure's counterpart. */
async function listTotal(url: string, user: UserInfo, token: string): Promise<number> {
  // A link such as `/custom-pages/teacher-schedule/teacher-schedule?type=2&from=monthClass` gives
  // the screen `teacher-schedule` and a query whose `from` is `monthClass`.
  const [route, search] = url.split('?')
  const query = Object.fromEntries(new URLSearchParams(search))
  const screen = route.split('/').at(-1)!
  if (screen === 'pay-list') {
    const setup = paySetup(query, user, today)
    return Number((await ok('/yoga/Order/getPaymenys', payRequest(setup.fields, setup.payType, 1), token)).total_money)
  }
  if (screen === 'consumption-list') {
    const { fields, personal } = consumptionSetup(query, today)
    // One page is enough: the handler adds up its totals over every matching class before it cuts
    // the page.
    const reply = await ok('/store_app/Staging/courseConsumptionList', { ...fields, page: 1, card_nature_type: 1 }, token)
    // One's own classes head the list with the people counted, the store's with the money.
    return Number(personal ? reply.total_num : reply.total_money)
  }
  // `page` comes after the spread, so the first page is asked for whatever the builder put in its
  // fields. The total of these three lists is `count`, not money.
  if (PEOPLE[screen]) return Number((await ok(PEOPLE[screen] === 'experience' ? '/store_app/Staging/getExperienceList' : PEOPLE[screen] === 'member' ? '/yoga/Member/getList' : '/yoga/Visitor/getList', { ...peopleFields(PEOPLE[screen], query, user, today).fields, page: 1 }, token)).count)
  if (screen === 'teacher-schedule') {
    const inputs = inputsFromQuery(query)
    const fields = stagingFields({ mode: query.from, inputs, day_time: monthRange(NOW.slice(0, 10)), teacher_code: '', personal: 1, header_type: 1, user }, today.getTime())
    return Number((await ok('/quelmo/AdminAppoint/AdminAppointList', fields, token)).count)
  }
  // A tile linking to a screen not handled above fails the test here instead of passing with a
  // made-up total.
  throw new Error('no list for ' + url)
}

describe('store home figures and their lists', () => {
  it.each(['boss', 'manager', 'teacher', 'sales'])('%s: every tile of both views, today and this month, is the total of the list it opens', async (who) => {
    const token = await s.login(who)
    const staff = s.state.db.staff.find((x) => x.username === who)!
    // The seeded staff row stands in for the app's user. The cast through `unknown` turns type
    // checking off, so a field the request builders come to need must be in the seed as well.
    const user = { ...staff, job: staff.job } as unknown as UserInfo
    // Tiles that are zero on both sides would agree trivially; this counts the ones that prove
    // something.
    let nonZero = 0
    for (const dateType of [1, 2] as DateType[]) {
      const f = readFigures(await ok('/store_app/Home/storeOperate', { dateType }, token))
      for (const view of [1, 2] as View[]) {
        const { main, row } = viewFigures(f, view, dateType, staff.app_user_type)
        for (const fig of [main, ...row]) {
          // `toBe` does not convert, so the figure must be a number just as the list total is. The
          // message names role, period and tile, as the loops run many comparisons in one test.
          expect(await listTotal(fig.url, user, token), `${who} ${dateType} ${fig.label}`).toBe(fig.value)
          if (fig.value) nonZero++
        }
      }
    }
    // The demo has business to show for every role.
    expect(nonZero).toBeGreaterThan(8)
  })

  it.each(['boss', 'manager', 'teacher', 'sales'])('%s: each month-lesson box is the valid classes its board shows', async (who) => {
    const token = await s.login(who)
    const staff = s.state.db.staff.find((x) => x.username === who)!
    // The request is for the person's own lessons, and the board followed below is asked with
    // `personal: 1`, so both sides count the same person's classes.
    const { rows, total } = lessonBoxes(await ok('/analytics/CourseConsumeOverview/getCourseLessonAnalysis', { is_personal_data: 1 }, token), '1,2,3')
    // A reply of nothing but zeros would match empty boards, so some lessons are required first.
    expect(total).toBeGreaterThan(0)
    for (const box of rows) {
      // Written in the shape of a tile's link so that `listTotal` takes its timetable branch; the
      // box's id becomes the course type filter.
      const url = `/custom-pages/teacher-schedule/teacher-schedule?course_type=${box.id}&type=2&from=monthClass`
      expect(await listTotal(url, staff as unknown as UserInfo, token), `${who} ${box.name}`).toBe(box.current)
    }
  })

  it('the teacher’s classes of today are the timetable’s, with statuses by the clock', async () => {
    const token = await s.login('teacher')
    // The reply is an object of class lists, and only the lists matter here, so the group keys are
    // dropped and the rows flattened.
    const groups = (await ok('/quelmo/adminAppoint/teacherTodayCourse', { teacher_code: 'T001' }, token)) as Record<string, { schedule_code: string; start_time: string; end_time: string; status: number; status_name: string }[]>
    const listed = Object.values(groups).flat()
    const board = (await ok('/quelmo/AdminAppoint/AdminAppointList', { day_time: '2026-12-27', teacher_code: 'T001', page: 1, limit: 99 }, token)).data as { schedule_code: string; status: number }[]
    // Grouping may change the order, so both sides are sorted by code and compared as sets of
    // classes.
    expect(listed.map((c) => c.schedule_code).sort()).toEqual(board.map((c) => c.schedule_code).sort())
    for (const c of listed) {
      // The times are zero-padded text, so comparing strings compares moments. At 09:45 a class
      // ending 09:45 is already 5 and one starting 09:45 is already 6; status 4 stands whatever
      // the clock says.
      const expected = c.status === 4 ? 4 : c.end_time <= '2026-12-27 09:45' ? 5 : c.start_time <= '2026-12-27 09:45' ? 6 : c.status
      // The code is compared along with the status so that a failure shows which class it was.
      expect([c.schedule_code, c.status]).toEqual([c.schedule_code, expected])
    }
    expect(listed.some((c) => c.status_name === '上课中')).toBe(true)
  })
})
