// The reminder settings: which entries become rows, chip taps, and the exact `config` text.
import { describe, expect, it } from 'vitest'
import { configText, sceneRows, toggleRecipient, typeMinutes } from './config'
import { PUSH_SETTING_GROUPS } from './scenes'

const ALL = PUSH_SETTING_GROUPS.flatMap((g) => g.scenes.map((s) => s.scene))
const reply = (over: Record<number, Record<string, unknown>> = {}) => ALL.map((scene) => ({ scene, scene_name: `场景${scene}`, target_group: '', ...over[scene] }))
const entryOf = (text: string, scene: number) => (JSON.parse(text) as { scene: number }[]).find((e) => e.scene === scene)
const rowOf = (groups: ReturnType<typeof sceneRows>, scene: number) => groups.flatMap((g) => g.rows).find((r) => r.scene === scene)!

describe('reminder rows', () => {
  it('has 23 scenes in 5 groups, the table fixed', () => {
    expect(ALL).toHaveLength(23)
    expect(new Set(ALL).size).toBe(23)
    expect(sceneRows(reply()).map((g) => g.rows.length)).toEqual([7, 4, 8, 3, 1])
  })

  it('takes the first entry of a scene, skips scenes outside the table, and matches the number exactly', () => {
    const groups = sceneRows([{ scene: 30, target_group: '2,5' }, { scene: 30, target_group: '1' }, { scene: 5, target_group: '1' }, { scene: '31' as unknown as number, target_group: '1' }])
    expect(groups.flatMap((g) => g.rows).map((r) => [r.scene, r.ticked])).toEqual([[30, [2, 5]]])
    expect(sceneRows(null).every((g) => g.rows.length === 0)).toBe(true)
  })

  it('appends new ticks and removes untapped ones: 2,5 then 老板 then 店长 sends 5,1', () => {
    const groups = sceneRows(reply({ 30: { target_group: '2,5' } }))
    toggleRecipient(rowOf(groups, 30), 1)
    toggleRecipient(rowOf(groups, 30), 2)
    expect(entryOf(configText(groups), 30)).toEqual({ target_group: '5,1', scene: 30 })
  })
})

describe('config text', () => {
  it('writes every shown scene in display order, keys in order, no spaces, codes a scene does not offer kept', () => {
    const text = configText(sceneRows(reply({ 3: { target_group: '1,5' }, 21: { advance_time: 30 } })))
    expect(text.startsWith('[{"target_group":"","scene":30},{"target_group":"","scene":31}')).toBe(true)
    expect(text).toContain('{"target_group":"1,5","scene":3}')
    expect(text).toContain('{"target_group":"","scene":21,"advance_time":30}')
    expect(text).not.toMatch(/\s/)
    expect((JSON.parse(text) as { scene: number }[]).map((e) => e.scene)).toEqual(ALL)
  })

  it.each([
    ['as loaded, a number', { advance_time: 30 }, undefined, 30],
    ['as loaded, a text', { advance_time: '15' }, undefined, '15'],
    ['as loaded, null', { advance_time: null }, undefined, null],
    ['a text once typed', { advance_time: 30 }, '45', '45'],
    ['cleared', { advance_time: 30 }, '', ''],
    ['left out when the entry lacked it', {}, undefined, 'absent'],
    ['typed where the entry lacked it', {}, '10', '10'],
  ])('advance_time %s', (_, entry, typed, sent) => {
    const groups = sceneRows(reply({ 21: entry }))
    if (typed !== undefined) typeMinutes(rowOf(groups, 21), typed)
    const e = entryOf(configText(groups), 21) as Record<string, unknown>
    expect(Object.keys(e)).toEqual(sent === 'absent' ? ['target_group', 'scene'] : ['target_group', 'scene', 'advance_time'])
    if (sent !== 'absent') expect(e.advance_time).toEqual(sent)
  })

  it('a reply that lacks scene 40 saves 22 scenes', () => {
    const groups = sceneRows(reply().filter((e) => e.scene !== 40))
    expect(groups[2].rows).toHaveLength(7)
    expect(JSON.parse(configText(groups))).toHaveLength(22)
  })
})
