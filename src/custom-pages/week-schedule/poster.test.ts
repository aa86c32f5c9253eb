// The week poster's rules: the styles' layouts, the title by choice, the dates, the phone and the name cut.
import { describe, expect, it } from 'vitest'
import { SCHEDULE_POSTER_STYLES, itemLook, posterCourseChoices, posterPhone, posterTimes, posterTitle, posterWeekText, truncateTextToWidth } from './poster'

describe('styles', () => {
  it('lists six styles, each drawn by its layout element', () => {
    expect(SCHEDULE_POSTER_STYLES.map((s) => [s.id, s.layout, s.timeAxis])).toEqual([
      [0, 'schedule-item-1', true],
      [1, 'schedule-item-1', false],
      [2, 'schedule-item-2', true],
      [3, 'schedule-item-2', false],
      [4, 'schedule-item-3', true],
      [5, 'schedule-item-3', false],
    ])
    expect(SCHEDULE_POSTER_STYLES.map((s) => s.thumbnail)).toEqual(['type-1.png', 'type-4.png', 'type-2.png', 'type-5.png', 'type-3.png?v=1', 'type-6.png?v=1'])
  })

  it.each([
    ['schedule-item-1', { course_difficulty: 3, course_color: '#000' }, { difficultyColour: '#b2d715' }],
    ['schedule-item-2', { course_difficulty: 1 }, { difficultyColour: '#b2d715', tint: 'shadow-3.png' }],
    ['schedule-item-2', { course_difficulty: 2 }, { difficultyColour: '#83d7d7', tint: 'shadow-4.png' }],
    ['schedule-item-2', { course_difficulty: 3 }, { difficultyColour: '#cd85ef', tint: 'shadow-5.png' }],
    ['schedule-item-3', { course_color: '#000000' }, { background: '#000000', text: '#fff', difficultyColour: '#fff' }],
    ['schedule-item-3', { course_color: '#fff' }, { background: '#fff', text: '#000', difficultyColour: '#000' }],
    ['schedule-item-3', { course_color: '' }, { difficultyColour: '#b2d715' }],
  ] as const)('%s draws %j as %j', (layout, s, look) => {
    expect(itemLook(layout, s)).toEqual(look)
  })
})

describe('head', () => {
  it.each([
    ['', '静安旗舰店课表'],
    [1, '静安旗舰店精品课表'],
    [2, '静安旗舰店小班课表'],
  ] as const)('choice %j gives the title %s', (choice, title) => {
    expect(posterTitle('静安旗舰店', choice)).toBe(title)
  })

  it('offers 全部 always and the store course types after it', () => {
    expect(posterCourseChoices('1,2,3').map((c) => c.name)).toEqual(['全部', '精品课', '小班课'])
    expect(posterCourseChoices('2').map((c) => c.value)).toEqual(['', 2])
    expect(posterCourseChoices(undefined).map((c) => c.value)).toEqual([''])
  })

  it('writes the dates and the times', () => {
    expect(posterWeekText('2026-12-28,2027-01-03')).toBe('2026/12/28 - 2027/01/03')
    expect(posterWeekText('')).toBe('')
    expect(posterTimes({ start_time: '2026-12-28 07:30', end_time: '2026-12-28 08:30:00' })).toBe('07:30 - 08:30')
  })

  it('shows the mobile when tel is empty', () => {
    expect(posterPhone({ tel: '021-6288 1000', mobile: '13900000000' })).toBe('021-6288 1000')
    expect(posterPhone({ tel: '', mobile: '13900000000' })).toBe('13900000000')
    expect(posterPhone(undefined)).toBe('')
  })
})

describe('truncateTextToWidth', () => {
  // Each character 14 px wide, as the stub measurer counts.
  const measure = (t: string) => [...t].length * 14
  it.each([
    ['流瑜伽', 100, '流瑜伽'],
    ['一二三四五六七', 100, '一二三四五六七'],
    ['一二三四五六七八', 100, '一二三四五六七...'],
    ['空中瑜伽进阶提升训练营', 100, '空中瑜伽进阶提...'],
    ['', 100, ''],
    ['长', 10, '...'],
  ])('%j at %i px is %j', (text, width, out) => {
    expect(truncateTextToWidth(text, width, measure)).toBe(out)
  })
})
