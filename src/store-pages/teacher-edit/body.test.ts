// The profile editor's copy of a loaded profile and its body: tags and album in every shape they arrive, every field back.
import { describe, expect, it } from 'vitest'
import { albumOf, emptyTeacherForm, splitTags, teacherEditBody, teacherFormFrom, tickTag } from './body'

describe('teacher-edit body', () => {
  // Text is cut at commas, trimmed, and emptied pieces are dropped: the trailing comma in
  // '流瑜伽,阴瑜伽,' makes a third piece '', which must not become a tag. A list skips the cutting but
  // loses its empty entries the same way.
  it.each([
    ['', []],
    [undefined, []],
    ['流瑜伽', ['流瑜伽']],
    ['流瑜伽,阴瑜伽,', ['流瑜伽', '阴瑜伽']],
    [['理疗', ''], ['理疗']],
  ])('splits the tags %j', (tags, want) => expect(splitTags(tags)).toEqual(want))

  // Text that starts with "[" is read only as JSON. When '[broken' fails to parse, the result is
  // an empty album; falling through to the comma split would give one bogus address.
  it.each([
    [['/a.jpg', '/b.jpg'], ['/a.jpg', '/b.jpg']],
    ['["/a.jpg"]', ['/a.jpg']],
    ['/a.jpg,/b.jpg', ['/a.jpg', '/b.jpg']],
    ['[broken', []],
    [null, []],
  ])('reads the album %j', (images, want) => expect(albumOf(images)).toEqual(want))

  // `toEqual` compares the whole body, so a dropped or extra field fails. `teacher_code` is absent
  // because the form copies only its own fields, and the number 12 comes back as '12' because the
  // booking values are held as text.
  it('sends every loaded field back, the booking lead and gap too while 私教权限 is 否', () => {
    const form = teacherFormFrom({
      teacher_id: 7, teacher_code: 'T006', name: '沈星', avatar: '/t6.svg', attributes: 2, mobile: '13800002006', level: '3', content: '<p>十年</p>',
      tags: '', teacher_images: ['/a.jpg'], is_private: '1', is_login: 2, is_show_index: 1, is_show_private_list: 2, appoint_advance: 12, appoint_interval: '30',
    })
    form.is_private = 2
    expect(teacherEditBody(form)).toEqual({
      attributes: 2, teacher_id: 7, mobile: '13800002006', avatar: '/t6.svg', name: '沈星', level: '3', tags: [], images: ['/a.jpg'], content: '<p>十年</p>',
      is_login: 2, is_private: 2, is_show_index: 1, is_show_private_list: 2, appoint_interval: '30', appoint_advance: '12',
    })
  })

  // An absent switch must be '' and not 0: the rule's validator refuses only '', undefined and
  // null, so a 0 would pass as a choice.
  it('leaves an absent switch empty, so its rule asks for it', () => {
    expect(teacherFormFrom({ teacher_code: 'T1', name: '' })).toMatchObject({ is_private: '', is_login: '', tags: [], images: [] })
    expect(emptyTeacherForm().tags).toEqual([])
  })

  // The name is filtered out first and then appended if ticked, so ticking 'a' again in ['a', 'b']
  // goes through ['b'] to ['b', 'a']: no double, but the order changes.
  it('ticks and unticks a tag without doubling it', () => {
    expect(tickTag(['a'], 'b', true)).toEqual(['a', 'b'])
    expect(tickTag(['a', 'b'], 'a', true)).toEqual(['b', 'a'])
    expect(tickTag(['a', 'b'], 'a', false)).toEqual(['b'])
  })
})
