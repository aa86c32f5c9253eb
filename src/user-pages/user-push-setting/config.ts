// The reminder settings as the screen holds them, built from the loaded entries, and the `config` text a save sends.
import type { MessageConfigEntry } from '@/api/yoga/SystemMessageConfig'
import { PUSH_SETTING_GROUPS, type SceneSpec } from './scenes'

export interface SceneRow extends SceneSpec {
  scene_name: string
  /** The ticked codes: the loaded order, later ticks appended; codes the scene offers no chip for stay. */
  ticked: number[]
  /** Whether the entry carries `advance_time` (loaded with it, or typed into). */
  hasAdvance: boolean
  advance_time: unknown
}
export interface GroupRows { title: string; rows: SceneRow[] }

export function tickedCodes(targetGroup: unknown): number[] {
  if (typeof targetGroup !== 'string' && typeof targetGroup !== 'number') return []
  return String(targetGroup)
    .split(',')
    .filter((p) => p.trim() !== '')
    .map(Number)
    .filter(Number.isFinite)
}

/** Each scene of the table takes the first entry of its number; a scene the reply lacks gets no row. */
export function sceneRows(reply: readonly MessageConfigEntry[] | null | undefined): GroupRows[] {
  const entries = Array.isArray(reply) ? reply : []
  return PUSH_SETTING_GROUPS.map((g) => ({
    title: g.title,
    rows: g.scenes.flatMap((spec) => {
      const e = entries.find((x) => x && typeof x.scene === 'number' && x.scene === spec.scene)
      if (!e) return []
      const hasAdvance = Object.prototype.hasOwnProperty.call(e, 'advance_time')
      return [{ ...spec, scene_name: String(e.scene_name ?? ''), ticked: tickedCodes(e.target_group), hasAdvance, advance_time: hasAdvance ? e.advance_time : undefined }]
    }),
  }))
}

/** A tap on a chip: a ticked code goes, another is appended. */
export function toggleRecipient(row: SceneRow, code: number): void {
  const i = row.ticked.indexOf(code)
  if (i >= 0) row.ticked.splice(i, 1)
  else row.ticked.push(code)
}

/** The minutes as typed: a text from now on, sent even where the entry came without it. */
export function typeMinutes(row: SceneRow, text: string): void {
  row.hasAdvance = true
  row.advance_time = text
}

/** Every shown scene in display order, keys in the server's order, written without spaces. */
export function configText(groups: readonly GroupRows[]): string {
  const list = groups.flatMap((g) =>
    g.rows.map((r) => ({ target_group: r.ticked.join(','), scene: r.scene, ...(r.hasAdvance ? { advance_time: r.advance_time } : {}) })),
  )
  return JSON.stringify(list)
}
