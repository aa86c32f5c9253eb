// The shown classroom tabs by the stored course types, and a row's type names.
import { describe, expect, it } from 'vitest'
import { classroomTabs, classroomTypeText } from './rows'

describe('classroomTabs', () => {
  // Each case gives the stored text, the titles and the codes sent. An empty text, undefined and
  // null all leave 全部, which sends '' and not 0.
  it.each<[unknown, string[], (number | '')[]]>([
    ['1,3', ['全部', '精品课', '私教课'], ['', 1, 3]],
    ['1,2,3', ['全部', '精品课', '小班课', '私教课'], ['', 1, 2, 3]],
    ['2', ['全部', '小班课'], ['', 2]],
    ['', ['全部'], ['']],
    [undefined, ['全部'], ['']],
    [null, ['全部'], ['']],
  ])('%j', (stored, titles, sent) => {
    const tabs = classroomTabs(stored)
    expect(tabs.map((t) => t.title)).toEqual(titles)
    expect(tabs.map((t) => t.classroom_type)).toEqual(sent)
  })
})

// Without names, '3,1' still reads 精品课 first, because the order comes from `COURSE_TYPES`. A room
// without codes yields the number 0, which matches no type.
it.each([
  [{ classroom_type: '1,3', classroom_type_name: '精品课,私教课' }, '精品课 | 私教课'],
  [{ classroom_type: '2', classroom_type_name: '小班课' }, '小班课'],
  [{ classroom_type: '3,1' }, '精品课 | 私教课'],
  [{}, ''],
])('names the types of %j as %s', (room, text) => expect(classroomTypeText(room)).toBe(text))
