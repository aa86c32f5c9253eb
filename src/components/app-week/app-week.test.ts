// The week strip: which week it shows, which day it marks, "今天", taps and the disabled state.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppWeek from './app-week.vue'
import { buildWeek } from './week'

// Puts the real clock back after the tests that fake `Date`.
afterEach(() => vi.useRealTimers())

const dates = (items: { date: string }[]) => items.map((i) => i.date)
const marked = (items: { date: string; select: boolean }[]) => items.filter((i) => i.select).map((i) => i.date)

describe('buildWeek', () => {
  // Each row gives the default day, the date asked for, the first and last day of the week, and
  // the marked day. 2 March 2024 is a Saturday, so its week starts on 25 February and runs through
  // the leap day; 31 December 2026 is a Thursday, so its week ends in January 2027.
  it.each([
    ['default wins and is marked (1 May 2024, a Wednesday)', '2024-05-01', undefined, '2024-04-28', '2024-05-04', ['2024-05-01']],
    ['a date asked for, when default is empty', '', '2024-03-02', '2024-02-25', '2024-03-02', ['2024-03-02']],
    ['today, when neither is given', '', undefined, '2026-12-20', '2026-12-26', ['2026-12-26']],
    ['default still wins over a date asked for', '2024-05-01', '2024-06-10', '2024-04-28', '2024-05-04', ['2024-05-01']],
    ['across a year end', '2026-12-31', undefined, '2026-12-27', '2027-01-02', ['2026-12-31']],
  ])('%s', (_, def, date, first, last, mark) => {
    // Today is passed in, so the row with neither day given does not depend on when the tests run.
    const week = buildWeek(def, date, '2026-12-26')
    expect(week).toHaveLength(7)
    expect([week[0].date, week[6].date]).toEqual([first, last])
    expect(week.map((d) => d.weekTxt)).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(marked(week)).toEqual(mark)
  })

  it('writes the day of the month with a leading 0 below 10', () => {
    // The week of 1 May 2024 starts on 28 April, so one week shows both two-digit days and padded
    // ones.
    expect(buildWeek('2024-05-01').map((d) => d.dateTxt)).toEqual(['28', '29', '30', '01', '02', '03', '04'])
  })
})

describe('app-week', () => {
  it('labels today "今天" on every draw, also after midnight without a rebuild', async () => {
    // Months count from 0, so 11 is December. Only `Date` is faked; timers stay real, so Vue's
    // updates and the test helpers run as usual.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 23, 59), toFake: ['Date'] })
    const w = mount(AppWeek, { props: { default: '2026-12-26' } })
    const names = () => w.findAll('.app-week__name').map((n) => n.text())
    expect(names()).toEqual(['日', '一', '二', '三', '四', '五', '今天'])
    vi.setSystemTime(new Date(2026, 11, 27, 0, 1))
    // Moving the clock does not redraw anything by itself. Changing an unrelated prop forces a
    // draw while the day items stay as built, which shows that the label is worked out at draw
    // time and not stored in the items.
    await w.setProps({ disabled: true })
    // The 27th is the next week's Sunday: this week has no today any more.
    expect(names()).toEqual(['日', '一', '二', '三', '四', '五', '六'])
  })

  it('shown on a Sunday, its first day is today', () => {
    // 20 December 2026 is a Sunday. With no default and no date, today becomes the anchor, so the
    // first cell is both marked and labelled "今天".
    vi.useFakeTimers({ now: new Date(2026, 11, 20, 9), toFake: ['Date'] })
    const w = mount(AppWeek)
    expect(w.find('.app-week__name').text()).toBe('今天')
    expect(w.find('.is-select').attributes('data-date')).toBe('2026-12-20')
  })

  it('a tap moves the mark and sends the day; a tap on the marked day still sends it', async () => {
    const w = mount(AppWeek, { props: { default: '2024-05-01' } })
    await w.find('[data-date="2024-05-03"]').trigger('click')
    // Comparing the whole list, not just the first match, also proves that the mark left 1 May.
    expect(w.findAll('.is-select').map((d) => d.attributes('data-date'))).toEqual(['2024-05-03'])
    await w.find('[data-date="2024-05-03"]').trigger('click')
    const sent = w.emitted('selectDate')!.map(([item]) => (item as { date: string; select: boolean }).date)
    expect(sent).toEqual(['2024-05-03', '2024-05-03'])
    // The item sent already carries the mark, so a listener sees the same state as the strip.
    expect((w.emitted('selectDate')![0][0] as { select: boolean }).select).toBe(true)
  })

  it('while disabled a tap neither moves the mark nor sends anything', async () => {
    const w = mount(AppWeek, { props: { default: '2024-05-01', disabled: true } })
    // The trigger still goes through `find`, so the day cell is drawn while disabled; only its
    // effect is held back.
    await w.find('[data-date="2024-05-03"]').trigger('click')
    expect(w.emitted('selectDate')).toBeUndefined()
    expect(w.find('.is-select').attributes('data-date')).toBe('2024-05-01')
  })

  it('does not follow default by itself; setDates rebuilds from it', async () => {
    const w = mount(AppWeek, { props: { default: '2024-05-01' } })
    // The new default lies in another week, so a strip that followed the prop would no longer
    // start on 28 April.
    await w.setProps({ default: '2024-05-20' })
    expect(dates(w.findAll('.app-week__day').map((d) => ({ date: d.attributes('data-date')! })))[0]).toBe('2024-04-28')
    ;(w.vm as unknown as { setDates: (d?: string) => void }).setDates()
    // `setDates` is called directly, so nothing has waited for the redraw yet; without this tick
    // the DOM would still show the old week. 20 May 2024 is a Monday, so the rebuilt week starts
    // on the 19th.
    await w.vm.$nextTick()
    expect(w.find('.app-week__day').attributes('data-date')).toBe('2024-05-19')
    expect(w.find('.is-select').attributes('data-date')).toBe('2024-05-20')
  })
})
