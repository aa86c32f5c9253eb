// The kept choice: ticking order, a second tick taking out, removal of the last closing the popup, a group's new ids.
import { describe, expect, it } from 'vitest'
import { useChosen } from './chosen'

type P = { user_id: number | string; name: string }
/**
 * The id may be a number or a text, which lets a test give the same person in both forms.
 */
const p = (id: number | string, name = `人${id}`): P => ({ user_id: id, name })

describe('useChosen', () => {
  it('keeps the ticking order; a second tick of the same id (as text or number) takes it out', () => {
    const c = useChosen<P>((r) => r.user_id)
    c.toggle(p(3))
    c.toggle(p(1))
    c.toggle(p(2))
    // Ids are compared as text, so '1' finds the held 1 and removes it; 3 and 2 keep their places
    // and their number type.
    c.toggle(p('1'))
    expect(c.ids.value).toEqual([3, 2])
    expect(c.has('3')).toBe(true)
  })

  it('opens only with someone chosen, and closes when the last one is removed', () => {
    const c = useChosen<P>((r) => r.user_id)
    c.open()
    expect(c.shown.value).toBe(false)
    c.toggle(p(1))
    c.toggle(p(2))
    c.open()
    c.remove(1)
    expect(c.shown.value).toBe(true)
    c.remove('2')
    expect(c.shown.value).toBe(false)
  })

  it('takes a group\'s ids with the shown records first, held ones for people no longer shown', () => {
    const c = useChosen<P>((r) => r.user_id, [p(1, '甲'), p(2, '乙')])
    // The order comes from the ids alone: 3 is in the shown list, 1 is found only among the held
    // records, and '2' matches both, where the shown record wins with its newer name.
    c.replace([3, 1, '2'], [p(3, '丙'), p(2, '乙（新）')])
    expect(c.rows.value.map((r) => r.name)).toEqual(['丙', '甲', '乙（新）'])
    // 9 is neither shown nor held, so it is dropped.
    c.replace([9], [])
    expect(c.rows.value).toEqual([])
  })
})
