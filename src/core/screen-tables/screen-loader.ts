// A screen's loader through its package's table of screen files. Every table fetched is kept whole, so a screen it
// lists (of its own package or, where a table lists them, of another) asks for its files in the opening's own task,
// not a task and a frame later, once the table's import has resolved again.
import type { Component } from 'vue'
import type { ScreenTable } from './types'

const known: ScreenTable = {}

/** `file`: the screen's key in its table ('../../<package>/<folder>/<name>.vue'); `table`: its package's table. */
export function screenLoader(file: string, table: () => Promise<{ default: ScreenTable }>): () => Promise<{ default: Component }> {
  return async () => {
    if (!known[file]) Object.assign(known, (await table()).default)
    const load = known[file]
    if (!load) throw new Error(`no screen file for ${file.slice(6, -4)}`)
    return load()
  }
}
