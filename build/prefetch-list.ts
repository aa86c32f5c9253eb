// Build step: writes prefetch.json, the code of the screens the app fetches ahead (their chunks and CSS, not the entry's).
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

export interface PrefetchListOptions {
  /** Route packages (first folder under src/) whose screens are fetched ahead. */
  packages: string[]
  /** A screen whose own code beyond the entry is larger than this (minified bytes) waits for its first use. */
  heavyBytes: number
  /** Where the list is written in the output folder. */
  fileName?: string
}

export interface PrefetchPlan {
  /** Files to fetch ahead, relative to the output folder. */
  files: string[]
  /** Screens left out for their size, with their own minified bytes. */
  heavy: { screen: string; bytes: number }[]
}

const chunksOf = (bundle: OutputBundle) => Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk')

/** The chunk and everything it imports statically, as the browser fetches them before running it. */
function closure(start: OutputChunk, byName: Map<string, OutputChunk>): Set<OutputChunk> {
  const seen = new Set<OutputChunk>()
  const stack = [start]
  while (stack.length) {
    const c = stack.pop()!
    if (seen.has(c)) continue
    seen.add(c)
    for (const name of c.imports) {
      const dep = byName.get(name)
      if (dep) stack.push(dep)
    }
  }
  return seen
}

const cssOf = (c: OutputChunk): string[] => [...((c as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])]

/** Which files the screens of the given packages need beyond what the entry already loads, lightest first. */
export function planPrefetch(bundle: OutputBundle, packages: string[], heavyBytes: number): PrefetchPlan {
  const chunks = chunksOf(bundle)
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = new Set<string>()
  for (const c of chunks.filter((c) => c.isEntry)) for (const d of closure(c, byName)) [d.fileName, ...cssOf(d)].forEach((f) => entry.add(f))

  const screenOf = (c: OutputChunk) => {
    const m = /\/src\/([\w-]+)\/[\w-]+\/([\w-]+)\.vue$/.exec(c.facadeModuleId ?? '')
    return m && packages.includes(m[1]) ? c.facadeModuleId!.slice(c.facadeModuleId!.lastIndexOf('/src/') + 5) : null
  }
  const files = new Set<string>()
  const heavy: PrefetchPlan['heavy'] = []
  for (const c of chunks) {
    const screen = screenOf(c)
    if (!screen || !c.isDynamicEntry) continue
    const own = [...closure(c, byName)].filter((d) => !entry.has(d.fileName))
    const bytes = own.reduce((n, d) => n + d.code.length, 0)
    if (bytes > heavyBytes) {
      heavy.push({ screen, bytes })
      continue
    }
    for (const d of own) [d.fileName, ...cssOf(d)].filter((f) => !entry.has(f)).forEach((f) => files.add(f))
  }
  return { files: [...files].sort(), heavy: heavy.sort((a, b) => b.bytes - a.bytes) }
}

export default function prefetchList(options: PrefetchListOptions): Plugin {
  const fileName = options.fileName ?? 'prefetch.json'
  let base = '/'
  return {
    name: 'prefetch-list',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_out, bundle) {
      const plan = planPrefetch(bundle, options.packages, options.heavyBytes)
      this.emitFile({ type: 'asset', fileName, source: JSON.stringify(plan.files.map((f) => base + f)) })
      if (plan.heavy.length) this.info(`fetched on first use only: ${plan.heavy.map((h) => `${h.screen} (${Math.round(h.bytes / 1024)} KB)`).join(', ')}`)
    },
  }
}
