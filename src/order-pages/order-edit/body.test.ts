// The responsible-staff form: nobody for 0 or empty, and an unpicked name credits nobody.
import { describe, expect, it } from 'vitest'
import { formOf, personOf, saveBody } from './body'

// Reads the query into two people and turns them back into a request. The id decides in both
// directions: an unusable one also drops the name, as with 'abc' and 某人, and a name without an id
// is sent as an empty string.
describe('the responsible-staff form', () => {
  it.each([
    [1004, '王店长', { id: 1004, text: '王店长' }],
    ['1004', '王店长', { id: 1004, text: '王店长' }],
    [0, '某人', { id: '', text: '' }],
    ['0', '', { id: '', text: '' }],
    ['', '', { id: '', text: '' }],
    ['abc', '某人', { id: '', text: '' }],
  ])('reads %o as %o', (id, name, person) => expect(personOf(id, name)).toEqual(person))

  it('sends the whole form, an empty id for nobody', () => {
    const f = formOf({ order_id: '50001', follow_user_id: '1004', follow_user_name: '王', teacher_user_id: '0', teacher_user_name: '' })
    // Query values arrive as text, so '50001' and '1004' must leave as numbers, while '0' becomes
    // an empty id.
    expect(saveBody(f.order_id, f.staff, f.teacher)).toEqual({ order_id: 50001, follow_user_id: 1004, teacher_user_id: '' })
    expect(saveBody(1, { id: '', text: '打了名字没选' }, { id: 1003, text: '李老师' })).toEqual({ order_id: 1, follow_user_id: '', teacher_user_id: 1003 })
  })
})
