// Build step: writes prefetch.json, the code of the screens the app fetches ahead (their chunks and CSS beyond what the
// entry loads), package by package, each file with its gzipped size so the app can fetch it in small batches.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { gzipSync } from 'node:zlib'

export interface PrefetchListOptions {
  /** Route packages (first folder under src/) whose screens are fetched ahead, in the order to fetch them. */
  packages: string[]
  /** A screen whose own code beyond the entry is larger than this (minified bytes) waits for its first use. */
  heavyBytes: number
  /** Where the list is written in the output folder. */
  fileName?: string
  /** Modules that must never be fetched ahead (the chart library): the build fails when a listed file holds one. */
  never?: RegExp
}

/** One file to fetch ahead: its path in the output folder, its gzipped size and the package that first needs it. */
export type PrefetchEntry = [file: string, gzBytes: number, pkg: string]

export interface PrefetchPlan {
  files: PrefetchEntry[]
  /** Screens left out for their size, with their own minified bytes. */
  heavy: { screen: string; bytes: number }[]
}

const chunksOf = (bundle: OutputBundle) => Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk')

/** The chunk and everything it imports statically, as the browser fetches them before running it. */
function closure(start: OutputChunk, byName: Map<string, OutputChunk>): OutputChunk[] {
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
  return [...seen]
}

const cssOf = (c: OutputChunk): string[] => [...((c as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])]

/** The files the screens of the given packages need beyond the entry, package by package in the given order. */
export function planPrefetch(bundle: OutputBundle, packages: string[], heavyBytes: number): PrefetchPlan {
  const chunks = chunksOf(bundle)
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const sourceOf = (c: OutputChunk) => (c.facadeModuleId ? c.facadeModuleId.slice(c.facadeModuleId.lastIndexOf('/src/') + 5) : '')
  const taken = new Set<string>()
  for (const c of chunks.filter((c) => c.isEntry)) for (const d of closure(c, byName)) [d.fileName, ...cssOf(d)].forEach((f) => taken.add(f))

  const sizeOf = (file: string) => {
    const out = bundle[file]
    const data = out.type === 'chunk' ? out.code : out.source
    return gzipSync(typeof data === 'string' ? Buffer.from(data) : data).length
  }
  const files: PrefetchEntry[] = []
  const heavy: PrefetchPlan['heavy'] = []
  for (const pkg of packages) {
    const screens = chunks.filter((c) => c.isDynamicEntry && new RegExp(`^${pkg}/[\\w-]+/[\\w-]+\\.vue$`).test(sourceOf(c)))
    for (const c of screens.sort((a, b) => sourceOf(a).localeCompare(sourceOf(b)))) {
      const own = closure(c, byName).filter((d) => !taken.has(d.fileName))
      const bytes = own.reduce((n, d) => n + d.code.length, 0)
      if (bytes > heavyBytes) {
        heavy.push({ screen: sourceOf(c), bytes })
        continue
      }
      for (const f of own.flatMap((d) => [d.fileName, ...cssOf(d)])) {
        if (taken.has(f)) continue
        taken.add(f)
        files.push([f, sizeOf(f), pkg])
      }
    }
  }
  return { files, heavy: heavy.sort((a, b) => b.bytes - a.bytes) }
}

/** The listed files that hold a module the list must never carry, with the first such module of each. */
export function forbiddenAhead(bundle: OutputBundle, plan: PrefetchPlan, never: RegExp): { file: string; module: string }[] {
  const out: { file: string; module: string }[] = []
  for (const [file] of plan.files) {
    const c = bundle[file]
    const module = c?.type === 'chunk' ? (c.moduleIds ?? []).find((id) => never.test(id)) : undefined
    if (module) out.push({ file, module })
  }
  return out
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
      const bad = options.never ? forbiddenAhead(bundle, plan, options.never) : []
      if (bad.length) this.error(`prefetch.json would fetch ahead what must wait for its first use: ${bad.map((b) => `${b.file} (${b.module})`).join(', ')}`)
      const list: PrefetchEntry[] = plan.files.map(([f, gz, pkg]) => [base + f, gz, pkg])
      this.emitFile({ type: 'asset', fileName, source: JSON.stringify(list) })
      if (plan.heavy.length) this.info(`fetched on first use only: ${plan.heavy.map((h) => `${h.screen} (${Math.round(h.bytes / 1024)} KB)`).join(', ')}`)
    },
  }
}
