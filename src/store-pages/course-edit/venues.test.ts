/*
 * Checks that saved teacher codes turn into ticks and that ticks turn into the text to send. The
 * shared reply has stores with two, one and no teachers, so partial, full and empty boxes can be
 * told apart; groups from `venueGroupsFrom` are then compared field by field or passed on to
 * `encodeVenues`.
 */
import { describe, expect, it } from 'vitest'
import { encodeVenues, venueGroupsFrom } from './venues'

const REPLY = [
  { store_code: 'S001', store_name: '旗舰店', children: [{ teacher_code: 'T1', name: '陈' }, { teacher_code: 'T2', name: '林' }] },
  { store_code: 'S002', store_name: '二店', children: [{ teacher_code: 'T5', name: '何' }] },
  { store_code: 'S009', store_name: '新店', children: [] },
]

describe('the venue boxes', () => {
  // Select-all is recounted after each saved code: T2 leaves S001 at 1 of 2, T5 brings S002 to 1
  // of 1, and S009 matches at 0 of 0. With no saved code the recount never runs, so even S009
  // stays false.
  it.each([
    { name: 'a new course ticks nothing', saved: ['T1'], loaded: false, values: [[], [], []], all: [false, false, false] },
    { name: 'a loaded course gets its saved ticks, a store without teachers reads ticked', saved: ['T2', 'T5'], loaded: true, values: [['T2'], ['T5'], []], all: [false, true, true] },
    { name: 'every teacher of a store ticks its box', saved: ['T1', 'T2'], loaded: true, values: [['T1', 'T2'], [], []], all: [true, false, true] },
    { name: 'no saved teachers leave every box as it is', saved: [], loaded: true, values: [[], [], []], all: [false, false, false] },
    { name: 'a teacher no store has is skipped', saved: ['T9'], loaded: true, values: [[], [], []], all: [false, false, true] },
  ])('$name', ({ saved, loaded, values, all }) => {
    const groups = venueGroupsFrom(REPLY, saved, loaded)
    expect(groups.map((g) => g.values)).toEqual(values)
    expect(groups.map((g) => g.is_all)).toEqual(all)
    expect(groups.map((g) => g.name)).toEqual(['旗舰店', '二店', '新店'])
  })

  it('sends the ticked teachers by store in box order, "{}" when none', () => {
    const groups = venueGroupsFrom(REPLY, [], false)
    expect(encodeVenues(groups)).toBe('{}')
    // The second box is filled first, so S001 leading the output shows that box order decides,
    // while T2 before T1 keeps the ticking order.
    groups[1].values = ['T5']
    groups[0].values = ['T2', 'T1']
    expect(encodeVenues(groups)).toBe('{"S001":["T2","T1"],"S002":["T5"]}')
    expect(encodeVenues(venueGroupsFrom(null, ['T1'], true))).toBe('{}')
  })
})
