// Build step: a signed-in start draws its first screen from a few dozen small files beyond the entry (the home's
// code, its first tab's, their styles), which the app asks for only as each module that imports them has run: on a
// slow link one round of requests waits behind another. The head asks for all of them at once, beside the entry, for
// the side that is stored; the app's own imports then find them fetched. And they are few: the home and the helpers
// its tabs share are one file (with one style sheet), since over HTTP/1.1 a phone fetches six files at a time, each
// small one costing a round trip while it holds a share of the link the entry is still coming down.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { resolve } from 'node:path'
import { START_FILES_KEY } from '../src/app/start-files.ts'

/** One kind of start: the stored side it is for and the modules its first screen loads (paths from the project root). */
export interface StartSpec {
  side: number
  modules: string[]
}

const chunksOf = (bundle: OutputBundle) => Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk')
/** The style sheets the bundler tied to a chunk, as file names in the build. */
export const cssOf = (c: OutputChunk): string[] => [...((c as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])]

/**
 * The files a start fetches beyond the entry, in the order it needs them: for each module its chunk and the chunk
 * that loads it (the route table, the panel list), then what those import, and the styles of all of them.
 */
export function startFiles(bundle: OutputBundle, modules: string[]): { js: string[]; css: string[] } {
  const chunks = chunksOf(bundle)
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  // What the entry brings with it statically is fetched with it already.
  const withEntry = new Set<OutputChunk>(chunks.filter((c) => c.isEntry))
  for (const c of withEntry) for (const name of c.imports) if (byName.has(name)) withEntry.add(byName.get(name)!)
  const order: OutputChunk[] = []
  const add = (c: OutputChunk | undefined) => {
    if (c && !withEntry.has(c) && !order.includes(c)) order.push(c)
  }
  for (const id of modules) {
    const own = chunks.find((c) => c.moduleIds.includes(id))
    if (!own) continue
    for (const c of chunks) if (c.dynamicImports.includes(own.fileName)) add(c)
    add(own)
  }
  // Breadth first: the chunks named come before what they import.
  for (let i = 0; i < order.length; i++) for (const name of order[i].imports) add(byName.get(name))
  const css: string[] = []
  for (const c of order) for (const f of cssOf(c)) if (!css.includes(f)) css.push(f)
  return { js: order.map((c) => c.fileName), css }
}

/** What the bundler tells of a module (the part used here). */
export interface ModuleFacts {
  isEntry: boolean
  importedIds: readonly string[]
}

/** Every module the given ones load by static imports, themselves included. */
export function staticReach(from: Iterable<string>, facts: (id: string) => ModuleFacts | null): Set<string> {
  const seen = new Set<string>()
  const stack = [...from]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    stack.push(...(facts(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * The modules the start merges into one file: what the named modules load by static imports, less what the entry
 * loads (it stays in the entry, which must not import the merged file) and less the modules `own` keeps apart but
 * for the named modules' own folders (the other tab panels keep their files, though what they load beyond is merged
 * where the named ones load it too). A merged module's static imports are merged or the entry's (no helper imports a
 * panel's folder), so the merged file never imports a file that imports it back.
 */
export function startGroup(modules: string[], ids: Iterable<string>, facts: (id: string) => ModuleFacts | null, own: RegExp): Set<string> {
  const entry = staticReach([...ids].filter((id) => facts(id)?.isEntry), facts)
  const seen = new Set<string>()
  const stack = modules.filter((id) => facts(id))
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id) || entry.has(id)) continue
    seen.add(id)
    stack.push(...(facts(id)?.importedIds ?? []))
  }
  // A named module's own folder comes with it (a panel named is merged whole, with its parts).
  const named = modules.map((m) => m.slice(0, m.lastIndexOf('/') + 1))
  return new Set([...seen].filter((id) => !own.test(id) || named.some((dir) => id.startsWith(dir))))
}

/** The head's script: on a start with a session of the spec's side, a preload link for each file. */
export function startScript(starts: { side: number; js: string[]; css: string[] }[], base = '/'): string {
  const lists = Object.fromEntries(starts.map((s) => [s.side, [s.js.map((f) => base + f), s.css.map((f) => base + f)]]))
  return `<script>
      ;(function () {
        try {
          var s = localStorage
          var token = JSON.parse(s.getItem('token') || 'null')
          var files = typeof token === 'string' && token && ${JSON.stringify(lists)}[Number(JSON.parse(s.getItem('client') || 'null'))]
          if (!files) return
          var add = function (rel, href, as) {
            var l = document.createElement('link')
            l.rel = rel
            l.href = href
            l.crossOrigin = ''
            if (as) l.as = as
            // Below the entry and the page's own style: asked at their usual priority they would take the link from them.
            l.setAttribute('fetchpriority', 'low')
            document.head.appendChild(l)
          }
          // After the splash's first frame: asked while the page is read, they would hold that frame back on a slow
          // phone. The app's own code asks for none of them before this has settled.
          window.${START_FILES_KEY} = new Promise(function (done) {
            requestAnimationFrame(function () {
              setTimeout(function () {
                files[0].forEach(function (f) { add('modulepreload', f) })
                files[1].forEach(function (f) { add('preload', f, 'style') })
                done()
              })
            })
          })
        } catch (e) {}
      })()
    </script>`
}

/** Puts the script before the page's first stylesheet (which would hold it back until loaded), else at the head's end. */
export function withStartScript(html: string, script: string): string {
  const at = html.search(/[ \t]*<link rel="stylesheet"/)
  return at >= 0 ? html.slice(0, at) + '    ' + script + '\n' + html.slice(at) : html.replace('</head>', `  ${script}\n  </head>`)
}

/** The tab panels' widgets: each but the one named keeps a file of its own (their plain helpers may be merged). */
export const PANELS = /[\\/]src[\\/]components-page[\\/].*\.vue($|\?)/

/**
 * `merged`: the modules (paths from the project root) whose start files become one: they, and what they load beyond
 * the entry and the panels.
 */
export default function startFilesPlugin(root: string, specs: StartSpec[], merged: string[] = []): Plugin {
  let base = '/'
  let group = new Set<string>()
  return {
    name: 'start-files',
    apply: 'build',
    config: () =>
      merged.length
        ? {
            build: {
              rolldownOptions: {
                output: {
                  codeSplitting: {
                    // The set names every module merged: their imports are not dragged in (the entry's are the entry's).
                    includeDependenciesRecursively: false,
                    groups: [
                      // Without it, any group makes the bundler cut what the entry loads into several files.
                      { name: 'index', tags: ['$initial'], priority: 2 },
                      { name: 'home-start', test: (id: string) => group.has(id), priority: 3 },
                    ],
                  },
                },
              },
            },
          }
        : undefined,
    buildEnd() {
      // All modules are known once the build has read them, and the chunks are cut after it.
      const info = (id: string) => this.getModuleInfo(id)
      group = startGroup(
        merged.map((m) => resolve(root, m)),
        this.getModuleIds(),
        (id) => {
          const m = info(id)
          return m ? { isEntry: m.isEntry, importedIds: m.importedIds } : null
        },
        PANELS,
      )
    },
    configResolved: (c) => void (base = c.base),
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const starts = specs.map((s) => ({ side: s.side, ...startFiles(ctx.bundle!, s.modules.map((m) => resolve(root, m))) }))
        return starts.some((s) => s.js.length) ? withStartScript(html, startScript(starts, base)) : html
      },
    },
  }
}
