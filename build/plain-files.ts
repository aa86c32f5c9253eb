// Build step: the plain modules several screens share (request helpers, formatters, composables, components without a
// style sheet) are one file. Cut apart they were a file each, a few hundred bytes apiece, and a screen's first open
// paid for every one of them: a slow phone spends several ms of main thread on each file it fetches and compiles,
// however small, so a screen needing nine such files lost more to their count than one file of all of them costs.
// Nothing with a style sheet is merged there, nor a module that would leave one behind in a file of its own (a kit
// part cut with its style sheet), so no page's styles change order. The kit's own script parts join it too (a picker's
// column, a cell, a form: a file each of 100-3,000 bytes). The money helpers go with the decimal library they wrap
// (else the screens showing an amount asked for three files, and the others would pull the library in). Two widgets
// are merged with what always comes behind them: the choice row with the kit styles it draws with (six more files),
// the search row with its list's last row (two).
import type { Plugin } from 'vite'
import { resolve } from 'node:path'
import { PANELS, startGroup, staticReach, type ModuleFacts as ReachFacts } from './start-files.ts'

/** What the bundler tells of a module for reading imports through the kit's index: its exports and code. */
export interface IndexFacts extends ReachFacts {
  exports?: readonly string[]
  code?: string | null
}

/** What the bundler tells of a module (the part used here): its static reach, who imports it, what it imports on
 * demand. */
export interface ModuleFacts extends IndexFacts {
  importers: readonly string[]
  dynamicImports?: readonly string[]
}

/** The kit's index, which re-exports every part (the controls found in templates are imported from it too): the bundler
 * keeps only the parts whose names are imported. */
export const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/**
 * The facts with an import of the kit's index read as imports of the parts that export the names imported (by the
 * module's code), as the bundler keeps them: through the index every module would seem to load the whole kit. A module
 * whose names cannot be read keeps the whole index.
 */
export function throughKitIndex<F extends IndexFacts>(facts: (id: string) => F | null, index: RegExp = KIT_INDEX): (id: string) => F | null {
  const memo = new Map<string, F | null>()
  return (id) => {
    if (memo.has(id)) return memo.get(id)!
    const f = facts(id)
    const barrel = f?.importedIds.find((d) => index.test(d))
    let out = f
    if (f && barrel) {
      const names = [...(f.code ?? '').matchAll(/\bimport\s*\{([^}]*)\}\s*from\s*['"]vant(?:\/es)?['"]/g)].flatMap((m) => m[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]).filter(Boolean))
      const parts = (facts(barrel)?.importedIds ?? []).filter((p) => facts(p)?.exports?.some((e) => names.includes(e)))
      if (names.length) out = { ...f, importedIds: [...f.importedIds.filter((d) => d !== barrel), ...parts] }
    }
    memo.set(id, out)
    return out
  }
}

/** The modules a start may load before anything is tapped: the static reach of the entry, the start screens (`start`)
 * and `also` (the start's one file), read through the kit's index (else the whole kit would seem a start's). */
export function startReach(ids: Iterable<string>, facts: (id: string) => IndexFacts | null, start: (id: string) => boolean = (id) => START.test(id), also: Iterable<string> = []): Set<string> {
  return staticReach([...[...ids].filter((id) => facts(id)?.isEntry || start(id)), ...also], throughKitIndex(facts))
}

/** The modules merged: under one of these folders of `src`, script files and components' script parts (not a screen's
 * table of routes). */
export const PLAIN = /[\\/]src[\\/](api[\\/][\w-]+|core|utils|domain|components[\\/][\w-]+)[\\/](?![\w-]*\.test\.)[\w.-]+(\.ts|\.vue(\?vue&type=script&[\w&=.]+)?)$/
const TABLES = /[\\/]core[\\/]screen-tables[\\/]/
/** The kit's script modules (not its style sheets nor the modules that import them). */
export const KIT = /[\\/]node_modules[\\/](vant|@vant[\\/][\w-]+)[\\/](?![\w/\\-]*[\\/]style[\\/])[\w/\\.-]+\.m?js$/
/** A style sheet, on its own or a component's part. */
const STYLE = /\.css$|[?&]type=style/
/** The start screens and the home's tabs: what they load keeps its own small files, so a start fetches no more. */
export const START = /[\\/]src[\\/](pages|components-page|login-pages)[\\/]/

/** The choice row and the kit's radio and checkbox styles: one sheet of four kit parts whose rules share no selector. */
export const CHOICES = /[\\/]src[\\/]components[\\/]choice-group[\\/]choice-group\.vue|[\\/]vant[\\/]es[\\/](radio|radio-group|checkbox|checkbox-group)[\\/](style[\\/]index\.mjs|index\.css)$/

/** The search row, its composable, and the "loading more" row it ends its hits with (both scoped styles). */
export const SEARCH_ROW = /[\\/]src[\\/]components[\\/](input-search-user[\\/](input-search-user\.vue|useSearchPick\.ts)|loading-more[\\/]loading-more\.vue)/

const folder = (id: string) => id.slice(0, Math.max(id.lastIndexOf('/'), id.lastIndexOf('\\')))

/**
 * The file each module falls in when no group takes it, as a key: the bundler puts together the modules that the same
 * entries reach (the app's own, and every module imported on demand), by static imports.
 */
export function fileKeys(ids: Iterable<string>, facts: (id: string) => ModuleFacts | null): Map<string, string> {
  const all = [...ids]
  const entries = new Set(all.filter((id) => facts(id)?.isEntry))
  for (const id of all) for (const d of facts(id)?.dynamicImports ?? []) entries.add(d)
  const keys = new Map<string, string>()
  let k = 0
  for (const e of entries) {
    for (const id of staticReach([e], facts)) keys.set(id, (keys.has(id) ? keys.get(id) + ',' : '') + k)
    k++
  }
  // What no entry reaches (not in a build) is a file of its own.
  for (const id of all) if (!keys.has(id)) keys.set(id, id)
  return keys
}

const whole = (id: string) => id.replace(/\?.*$/, '')

/** Drops what imports beyond `loaded` and the group, and a component's part without the component, until nothing left
 * does. */
function closed(group: Set<string>, facts: (id: string) => ModuleFacts | null, loaded: (id: string) => boolean): Set<string> {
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

/**
 * Which modules make the shared file: plain ones (`plain`) that neither the entry nor a start's first paint (`start`,
 * and the start file `startFile`) loads, imported from two folders or more (one folder's own helper stays with it),
 * and the kit's script modules (`kit`), whose static imports are all the entry's, the start file's or merged too: the
 * file then never pulls a screen's code, a library or a style in with it. A module the bundler would cut into one file
 * with a style sheet stays there (else that sheet would come apart and be asked for at another place in a page's
 * order); a module imported on demand keeps its own file. `apart`: the style sheets other groups take.
 */
export function plainGroup(
  ids: Iterable<string>,
  facts: (id: string) => ModuleFacts | null,
  plain: (id: string) => boolean = (id) => PLAIN.test(id) && !TABLES.test(id) && !SEARCH_ROW.test(id),
  start: (id: string) => boolean = (id) => START.test(id),
  startFile: ReadonlySet<string> = new Set(),
  kit: (id: string) => boolean = (id) => KIT.test(id) && !CHOICES.test(id),
  apart: (id: string) => boolean = (id) => CHOICES.test(id) || SEARCH_ROW.test(id),
  library: (id: string) => boolean = () => false,
): Set<string> {
  const all = [...ids]
  facts = throughKitIndex(facts)
  const entry = staticReach(all.filter((id) => facts(id)?.isEntry), facts)
  const started = staticReach([...all.filter(start), ...startFile], facts)
  // A component's script part goes where the component goes: it counts the component's importers.
  const shared = (id: string) => new Set((facts(whole(id))?.importers ?? []).map(folder)).size >= 2
  const keys = fileKeys(all, facts)
  const styled = new Set(all.filter((id) => STYLE.test(id) && !entry.has(id) && !started.has(id) && !apart(id)).map((id) => keys.get(id)))
  const onDemand = new Set(all.flatMap((id) => facts(id)?.dynamicImports ?? []))
  const group = new Set(
    all.filter((id) => (kit(id) || (plain(id) && shared(id))) && !entry.has(id) && !started.has(id) && !onDemand.has(whole(id)) && !styled.has(keys.get(id))),
  )
  // Besides the entry, the group may import the start's one file (every signed-in start has fetched it) and `library`.
  return closed(group, facts, (dep) => entry.has(dep) || startFile.has(dep) || library(dep))
}

/** The decimal library, which the money helpers wrap. */
export const DECIMAL = /[\\/]node_modules[\\/]decimal\.js[\\/]/

/**
 * The group cut in two: the modules that reach `library` go with it (a screen needing one fetches the library anyway,
 * and the library stays out of the other screens' way), the rest make the shared file. A library that a start loads
 * (`early`) keeps its file, and so do the modules reaching it.
 */
export function besideLibrary(
  group: ReadonlySet<string>,
  ids: Iterable<string>,
  facts: (id: string) => ModuleFacts | null,
  library: (id: string) => boolean,
  early: ReadonlySet<string>,
): { shared: Set<string>; withLibrary: Set<string> } {
  const within = (id: string): ModuleFacts | null => {
    const f = facts(id)
    return f && { ...f, importedIds: f.importedIds.filter((d) => group.has(d) || library(d)) }
  }
  const reaches = (id: string) => [...staticReach([id], within)].some(library)
  const libraries = [...ids].filter(library)
  const withLibrary = libraries.some((id) => early.has(id)) ? new Set<string>() : new Set([...group].filter(reaches))
  if (withLibrary.size) for (const id of libraries) withLibrary.add(id)
  return { shared: new Set([...group].filter((id) => !withLibrary.has(id) && !reaches(id))), withLibrary }
}

/** What a start draws first: the home and the launch screen (the home tab drawn first is named apart). The sign-in
 * screens and the tabs drawn later share the screens' files. */
export const FIRST_PAINT = /[\\/]src[\\/]pages[\\/]/

/** The modules whose reach a start draws first: the start screens, and `modules` (relative to `root`: the start file's and
 * the home tabs drawn first). */
export function firstPaint(root: string, modules: string[]): (id: string) => boolean {
  const named = new Set(modules.map((m) => resolve(root, m)))
  return (id) => FIRST_PAINT.test(id) || named.has(id)
}

/** `root`: the project's folder; `startModules`: the modules the start's one file is made of (as for the start files);
 * `firstTabs`: the home tabs a start draws first that are not in that file. */
export default function plainFiles(root: string, startModules: string[] = [], firstTabs: string[] = []): Plugin {
  let group = new Set<string>()
  let money = new Set<string>()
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
                // The money helpers and the decimal library they wrap: one file, not three.
                { name: 'decimal', test: (id: string) => money.has(id), priority: 1 },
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
        return m ? { isEntry: m.isEntry, importedIds: m.importedIds, importers: m.importers, dynamicImports: m.dynamicallyImportedIds, exports: m.exports, code: m.code } : null
      }
      const ids = [...this.getModuleIds()]
      const startFile = startGroup(startModules.map((m) => resolve(root, m)), ids, facts, PANELS)
      const start = firstPaint(root, firstTabs)
      // `PLAIN_FILES=apart` cuts no shared file: the bundler's own cut, which the styles' order is checked against.
      const cut = process.env.PLAIN_FILES === 'apart' ? new Set<string>() : plainGroup(ids, facts, undefined, start, startFile, undefined, undefined, (id) => DECIMAL.test(id))
      const early = startReach(ids, facts, start, startFile)
      ;({ shared: group, withLibrary: money } = besideLibrary(cut, ids, facts, (id) => DECIMAL.test(id), early))
    },
  }
}
