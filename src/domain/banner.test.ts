// The target link a banner keeps in `url`: built in the key order the mini-program reads, read back, and never broken by a name.
import { describe, expect, it } from 'vitest'
import { bannerTargetLink, hasTarget, readBannerLink, rebuildsLink, type BannerTarget } from './banner'

/** The link's query as the mini-program splits it: on "&" then "=", each value percent-decoded. */
function miniProgramReads(link: string): Record<string, string> {
  // Two layers are undone here: the JSON text first, then the query inside its url.
  const { url } = JSON.parse(link) as { url: string }
  // The split on "=" has no limit and the destructuring keeps two pieces, so a raw "阴=阳瑜伽" would
  // come back as "阴". Decoding has to follow both splits, or an escaped "&" would divide the
  // value.
  return Object.fromEntries(url.split('&').map((p) => p.split('=')).map(([k, v]) => [k, decodeURIComponent(v)]))
}

describe('bannerTargetLink', () => {
  // The expected values are whole strings, so key order and value types count: a numeric card_id
  // stays unquoted in obj_id. A missing course type is written as "", since JSON.stringify would
  // drop an undefined key.
  it.each<[string, BannerTarget, string]>([
    ['a course', { type: 2, course_code: 'C101', course_name: '流瑜伽', course_type: 1 }, '{"url":"course_code=C101&course_name=流瑜伽","course_type":1,"obj_id":"C101"}'],
    ['a teacher', { type: 3, teacher_code: 'T002' }, '{"url":"teacherCode=T002","obj_id":"T002"}'],
    ['a card type', { type: 4, card_id: 7001 }, '{"url":"card_id=7001","obj_id":7001}'],
    ['a course without its course type', { type: 2, course_code: 'C9', course_name: 'Yin', course_type: undefined }, '{"url":"course_code=C9&course_name=Yin","course_type":"","obj_id":"C9"}'],
  ])('writes %s with its keys in order and plain text as it is', (_, target, text) => {
    expect(bannerTargetLink(target)).toBe(text)
  })

  // Each name but the last holds a character that queryValue escapes. "100% 燃脂" is stored as
  // "100%25 燃脂"; with a bare "%" decodeURIComponent would throw. The replacement runs in one pass,
  // so the "%" of a new escape is not escaped again.
  it.each(['普拉提&核心', '阴=阳瑜伽', '100% 燃脂', '早课#1+晚课', '空中瑜伽·进阶'])('keeps the course name %s whole for the mini-program', (name) => {
    const link = bannerTargetLink({ type: 2, course_code: 'C101', course_name: name, course_type: 1 })
    expect(miniProgramReads(link)).toEqual({ course_code: 'C101', course_name: name })
    // The app's own reader must agree with the mini-program's, and the course type returns as the
    // number it was.
    expect(readBannerLink(2, link)).toEqual({ obj_id: 'C101', course_name: name, course_type: 1 })
  })
})

describe('readBannerLink', () => {
  // The type is checked before the text, so type 8 gives null even for JSON with an obj_id. For
  // the rest, obj_id wins over the query keys and is returned as text, 7001 becoming "7001".
  // Broken JSON and arrays give null instead of throwing.
  it.each<[string, unknown, unknown, ReturnType<typeof readBannerLink>]>([
    ['a course link', 2, '{"url":"course_code=C101&course_name=流瑜伽","course_type":1,"obj_id":"C101"}', { obj_id: 'C101', course_name: '流瑜伽', course_type: 1 }],
    ['a teacher link', 3, '{"url":"teacherCode=T002","obj_id":"T002"}', { obj_id: 'T002' }],
    ['a card link with a numeric key', 4, '{"url":"card_id=7001","obj_id":7001}', { obj_id: '7001' }],
    ['a link without obj_id, from its query', 3, '{"url":"teacherCode=T005"}', { obj_id: 'T005' }],
    ['an empty url', 1, '', null],
    ['a plain link of type 8', 8, '{"obj_id":"X"}', null],
    ['a plain link of type 9', 9, 'https://example.com/a?b=1', null],
    ['a plain link of type 11', 11, '{"url":"x","obj_id":"Y"}', null],
    ['text that is not JSON', 2, 'course_code=C101', null],
    ['JSON that is no object', 2, '[1,2]', null],
    ['no text at all', 2, undefined, null],
  ])('reads %s', (_, type, url, expected) => {
    expect(readBannerLink(type, url)).toEqual(expected)
  })
})

describe('which types the app writes', () => {
  // Types are compared as numbers, so "2" counts as 2, while "" becomes 0 and falls below the
  // range. Type 1 is the one case where the two answers differ: its url is rewritten although
  // there is nothing to pick.
  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    ['2', true, true],
    [3, true, true],
    [4, true, true],
    [8, false, false],
    [9, false, false],
    [11, false, false],
    ['', false, false],
    [2.5, false, false],
  ])('type %s: link rebuilt %s, target picked %s', (type, rebuilt, target) => {
    expect(rebuildsLink(type)).toBe(rebuilt)
    expect(hasTarget(type)).toBe(target)
  })
})
