// The feedback form's fields, the type's name, and the picture count.
import { describe, expect, it } from 'vitest'
import { feedbackBody, pictureCounter, picturesLeft, typeName } from './feedback'

describe('feedback form', () => {
  it('sends exactly type, content and images, images as a list even when empty', () => {
    // The type goes out as it was held, number or text, and an empty picture list is still sent as
    // a field.
    expect(feedbackBody({ type: 2, content: '慢', images: [] })).toEqual({ type: 2, content: '慢', images: [] })
    expect(feedbackBody({ type: '1', content: 'x', images: ['/a', '/b'] })).toEqual({ type: '1', content: 'x', images: ['/a', '/b'] })
  })

  it('names the type by a loose comparison and shows nothing before a choice', () => {
    const options = [{ name: '功能建议', value: 1 }, { name: '使用问题', value: '2' }]
    // '1' finds the value 1 and 2 finds '2' because both sides are compared as strings. An empty
    // type returns before the search; 9 matches no option.
    expect([typeName(options, '1'), typeName(options, 2), typeName(options, ''), typeName(options, 9)]).toEqual(['功能建议', '使用问题', '', ''])
  })

  // Three held of four leaves 4 - 3 = 1.
  it.each([
    [0, '（0/4）', 4],
    [3, '（3/4）', 1],
    [4, '（4/4）', 0],
  ])('%s pictures: %s, %s more allowed', (held, counter, left) => {
    expect(pictureCounter(held)).toBe(counter)
    expect(picturesLeft(held)).toBe(left)
  })
})
