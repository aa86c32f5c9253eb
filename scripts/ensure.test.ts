// `npm test` and `npm start` install when node_modules is absent or older than the lockfile, and not otherwise.
import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
// @ts-expect-error a plain ES module of the scripts, without types
import { dependenciesMissing } from './ensure.mjs'

/**
 * The folder of the current case, set by clone and removed after each test.
 */
let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/**
 * Builds a throwaway project folder. lockAge is how many seconds newer the lockfile is than npm's
 * stamp, negative for older; stamp counts only when installed is true.
 */
function clone({ installed, stamp, lockAge }: { installed: boolean; stamp: boolean; lockAge: number }) {
  dir = mkdtempSync(join(tmpdir(), 'fresh-clone-'))
  writeFileSync(join(dir, 'package-lock.json'), '{}')
  if (installed) {
    mkdirSync(join(dir, 'node_modules/.bin'), { recursive: true })
    writeFileSync(join(dir, 'node_modules/.bin/vite'), '')
    if (stamp) writeFileSync(join(dir, 'node_modules/.package-lock.json'), '{}')
  }
  // utimesSync takes seconds, not milliseconds. Both times are set from the one t because files
  // written moments apart would not differ reliably: with lockAge 60 the lockfile stands at t + 60
  // against the stamp's t, so an install is due; with -60 it is older and the reason is ''.
  const t = Date.now() / 1000
  utimesSync(join(dir, 'package-lock.json'), t + lockAge, t + lockAge)
  if (installed && stamp) utimesSync(join(dir, 'node_modules/.package-lock.json'), t, t)
  return dir
}

describe('whether to install first', () => {
  it.each([
    ['a fresh clone', { installed: false, stamp: false, lockAge: 0 }, 'node_modules is missing'],
    ['tools without npm\'s stamp', { installed: true, stamp: false, lockAge: 0 }, 'node_modules was not installed by npm'],
    ['a lockfile changed after the install', { installed: true, stamp: true, lockAge: 60 }, 'package-lock.json is newer than node_modules'],
    ['an install newer than the lockfile', { installed: true, stamp: true, lockAge: -60 }, ''],
  ])('%s: %j', (_l, state, why) => {
    expect(dependenciesMissing(clone(state))).toBe(why)
  })
})
