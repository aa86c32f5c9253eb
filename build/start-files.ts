// Build step: a signed-in start draws its first screen from a few dozen small files beyond the entry (the home's
// code, its first tab's, their styles), which the app asks for only as each module that imports them has run: on a
// slow link one round of requests waits behind another. The head asks for all of them at once, beside the entry, for
// the side that is stored; the app's own imports then find them fetched.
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
const cssOf = (c: OutputChunk) => [...((c as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])]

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

export default function startFilesPlugin(root: string, specs: StartSpec[]): Plugin {
  let base = '/'
  return {
    name: 'start-files',
    apply: 'build',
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
