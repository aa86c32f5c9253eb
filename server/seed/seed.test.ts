// The demo company as a whole: history before the stand-in's clock at any hour, and seed modules free of import loops.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createDb } from './index'
import { zonedText } from '../zone'

/** Fields that record something that happened; they never lie ahead of the clock. */
const HISTORY = ['created_time', 'insert_time', 'pay_time', 'refund_apply_created_time', 'receiving_time', 'use_time', 'sign_time', 'down_time', 'read_time', 'follow_time', 'canceled_time', 'created_date']

/** Every [path, value] of a history field anywhere in the data (arrays, maps, records). */
function historyOf(value: unknown, path = 'db', seen = new Set<unknown>()): [string, string][] {
  // An object reachable by two paths is reported once, under the first path walked; `seen` also
  // ends the recursion if records refer back to each other.
  if (!value || typeof value !== 'object' || seen.has(value)) return []
  seen.add(value)
  // `Object.entries` of a Map is empty, so a Map's entries are read directly and its keys become
  // path parts.
  const entries: [string, unknown][] = value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v]) : Object.entries(value)
  // An empty history field, such as the `pay_time` of an unpaid order, fails the date pattern and
  // drops out.
  return entries.flatMap(([k, v]) =>
    typeof v === 'string' && HISTORY.includes(k) && /^\d{4}-\d{2}-\d{2}/.test(v) ? [[`${path}.${k}`, v] as [string, string]] : historyOf(v, `${path}.${k}`, seen),
  )
}

describe('the demo history', () => {
  it.each(['2026-12-27T00:05:00+08:00', '2026-12-27T09:20:00+08:00', '2026-12-27T18:30:00+08:00', '2026-11-30T23:55:00+08:00', '2026-12-31T23:55:00+08:00'])(
    'at %s lies before the clock, and the classes taken with it',
    (at) => {
      const now = Date.parse(at)
      const db = createDb(now)
      const clock = zonedText(now)
      // `start_time` is not in `HISTORY`, so classes and attended lessons are added by hand.
      // Zero-padded text sorts in time order, and a value equal to the clock passes.
      const ahead = [...historyOf(db), ...db.classes.map((c) => [`classes#${c.id}.start_time`, c.start_time] as [string, string]), ...db.attended.map((a) => [`attended#${a.id}.start_time`, a.start_time] as [string, string])]
        .filter(([, v]) => v.slice(0, v.length === 10 ? 10 : 19) > clock.slice(0, v.length === 10 ? 10 : 19))
      expect(ahead.slice(0, 10)).toEqual([])
    },
  )
})

describe('seed modules', () => {
  it('import no module that imports them back', () => {
    const dir = import.meta.dirname
    const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    // Type-only imports, re-exports and imports spread over several lines count too; `'../zone'`
    // does not match, so only siblings become edges.
    const deps = new Map(files.map((f) => [f, [...readFileSync(join(dir, f), 'utf8').matchAll(/^\s*(?:import|export)\b[^'"]*?from\s+'\.\/([^']+)'/gm)].map((m) => (m[1] === 'index' ? 'index' : m[1]) + '.ts')]))
    const loops: string[] = []
    const walk = (f: string, trail: string[]) => {
      // Meeting a file already on the trail closes a loop and stops the descent: trail a, b, c
      // reaching b gives "b → c → b", without the lead-in a.
      if (trail.includes(f)) return loops.push([...trail.slice(trail.indexOf(f)), f].join(' → '))
      for (const d of deps.get(f) ?? []) walk(d, [...trail, f])
    }
    for (const f of files) walk(f, [])
    expect([...new Set(loops)]).toEqual([])
  })
})
