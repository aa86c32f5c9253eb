// Build step: the plain modules several screens share (request helpers, formatters, composables, components without a
// style sheet) are one file. Cut apart they were a file each, a few hundred bytes apiece, and a screen's first open
// paid for every one of them: a slow phone spends several ms of main thread on each file it fetches and compiles,
// however small, so a screen needing nine such files lost more to their count than one file of all of them costs.
// Nothing with a style sheet is merged there, so no page's styles change order. Two widgets are merged with what
// always comes behind them: the choice row with the kit styles it draws with (six more files), the search row with
// its list's last row (two).
import type { Plugin } from 'vite'
import { resolve } from 'node:path'
import { PANELS, startGroup, staticReach, type ModuleFacts as ReachFacts } from './start-files.ts'

/** What the bundler tells of a module (the part used here): its static reach, and who imports it. */
export interface ModuleFacts extends ReachFacts {
  importers: readonly string[]
}

/** The modules merged: under one of these folders of `src`, script files and components' script parts (not a screen's
 * table of routes). */
export const PLAIN = /[\\/]src[\\/](api[\\/][\w-]+|core|utils|domain|components[\\/][\w-]+)[\\/](?![\w-]*\.test\.)[\w.-]+(\.ts|\.vue(\?vue&type=script&[\w&=.]+)?)$/
const TABLES = /[\\/]core[\\/]screen-tables[\\/]/
/** The start screens and the home's tabs: what they load keeps its own small files, so a start fetches no more. */
export const START = /[\\/]src[\\/](pages|components-page|login-pages)[\\/]/

/** The choice row and the kit's radio and checkbox styles: one sheet of four kit parts whose rules share no selector. */
export const CHOICES = /[\\/]src[\\/]components[\\/]choice-group[\\/]choice-group\.vue|[\\/]vant[\\/]es[\\/](radio|radio-group|checkbox|checkbox-group)[\\/](style[\\/]index\.mjs|index\.css)$/

/** The search row, its composable, and the "loading more" row it ends its hits with (both scoped styles). */
export const SEARCH_ROW = /[\\/]src[\\/]components[\\/](input-search-user[\\/](input-search-user\.vue|useSearchPick\.ts)|loading-more[\\/]loading-more\.vue)/

const folder = (id: string) => id.slice(0, Math.max(id.lastIndexOf('/'), id.lastIndexOf('\\')))

/**
 * Which modules make the shared file: plain ones (`plain`) that neither the entry nor a start screen (`start`) loads,
 * imported from two folders or more (one folder's own helper stays with it), and whose static imports are all the
 * entry's or merged too: the file then never pulls a screen's code, a library or a style in with it.
 */
export function plainGroup(
  ids: Iterable<string>,
  facts: (id: string) => ModuleFacts | null,
  plain: (id: string) => boolean = (id) => PLAIN.test(id) && !TABLES.test(id) && !SEARCH_ROW.test(id),
  start: (id: string) => boolean = (id) => START.test(id),
  startFile: ReadonlySet<string> = new Set(),
): Set<string> {
  const all = [...ids]
  const entry = staticReach(all.filter((id) => facts(id)?.isEntry), facts)
  const started = staticReach(all.filter(start), facts)
  const whole = (id: string) => id.replace(/\?.*$/, '')
  // A component's script part goes where the component goes: it counts the component's importers.
  const shared = (id: string) => new Set((facts(whole(id))?.importers ?? []).map(folder)).size >= 2
  const group = new Set(all.filter((id) => plain(id) && !entry.has(id) && !started.has(id) && shared(id)))
  // Besides the entry, the group may import the start's one file: every signed-in start has fetched it.
  const loaded = (dep: string) => entry.has(dep) || startFile.has(dep)
  // Drop what imports beyond those and the group, and a component's part without the component, until nothing left
  // does.
  for (let changed = true; changed; ) {
    changed = false
    for (const id of group) {
      const parent = whole(id)
      if ((facts(id)?.importedIds ?? []).some((dep) => !loaded(dep) && !group.has(dep)) || (parent !== id && !group.has(parent))) {
        group.delete(id)
        changed = true
      }
    }
  }
  return group
}

/** `root`: the project's folder; `startModules`: the modules the start's one file is made of (as for the start files). */
export default function plainFiles(root: string, startModules: string[] = []): Plugin {
  let group = new Set<string>()
  return {
    name: 'plain-files',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            // Below the start file's group: what a start loads stays in the start's file.
            codeSplitting: {
              groups: [
                { name: 'shared', test: (id: string) => group.has(id), priority: 1 },
                // The choice row and the kit styles it draws with travel together: apart they were seven files.
                { name: 'choice-group', test: CHOICES, priority: 1 },
                // The search row always brings the list's last row with it: one file (and sheet) for both.
                { name: 'input-search-user', test: SEARCH_ROW, priority: 1 },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      // All modules are known once the build has read them, and the chunks are cut after it.
      const facts = (id: string) => {
        const m = this.getModuleInfo(id)
        return m ? { isEntry: m.isEntry, importedIds: m.importedIds, importers: m.importers } : null
      }
      const ids = [...this.getModuleIds()]
      const startFile = startGroup(startModules.map((m) => resolve(root, m)), ids, facts, PANELS)
      group = plainGroup(ids, facts, undefined, undefined, startFile)
    },
  }
}
