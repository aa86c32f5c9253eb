// Build step: writes the lists of what a screen fetches ahead (prefetch.json for the home): the code of the screens it
// can open in one tap (their chunks and CSS beyond what the entry loads), each file with its gzipped size so the app
// can fetch it in small batches.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { cssOf } from './start-files.ts'

/** A screen that fetches ahead what it can open in one tap, and where its list is written. */
export interface NextScreens {
  /** The file in the output folder. */
  fileName: string
  /**
   * The screens one tap away: listed, or 'scan' for the tab panels the screen loads and every screen whose route its
   * own source and its first tab's (`*-index-page`) name.
   */
  next: 'scan' | string[]
  /** With 'scan': the tab panels of this side only (their folder under components-page matches). */
  panels?: RegExp
}

export interface PrefetchListOptions {
  /** Per screen (route path), the one-tap list it fetches ahead; without it, every screen of `packages` in prefetch.json. */
  screens?: Record<string, NextScreens>

  /** Route packages (first folder under src/) whose screens are fetched ahead, in the order to fetch them. */
  packages: string[]
  /** A screen whose own code beyond the entry is larger than this (minified bytes) waits for its first use. */
  heavyBytes: number
  /** Where the list is written in the output folder. */
  fileName?: string
  /** Modules that must never be fetched ahead (the chart library): the build fails when a listed file holds one. */
  never?: RegExp
}

/**
 * One file to fetch ahead: its path in the output folder, its gzipped size and the package that first needs it; a
 * screen's own file also names its route and the script files it runs beyond the entry's, each after those it imports,
 * so that the app can load the screen itself ahead, a file at a time.
 */
export type PrefetchEntry = [file: string, gzBytes: number, pkg: string, route?: string, scripts?: string[]]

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

/** The chunk's static imports beyond `skip`, each after the files it imports, the chunk itself last. */
export function runOrder(start: OutputChunk, byName: Map<string, OutputChunk>, skip: Set<string>): string[] {
  const out: string[] = []
  const seen = new Set<string>()
  const visit = (c: OutputChunk) => {
    if (seen.has(c.fileName) || skip.has(c.fileName)) return
    seen.add(c.fileName)
    for (const name of c.imports) {
      const dep = byName.get(name)
      if (dep) visit(dep)
    }
    out.push(c.fileName)
  }
  visit(start)
  return out
}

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

const ROUTE_TEXT = /(?<![\w-])\/?((?:pages|[a-z]+-pages)\/[\w-]+\/[\w-]+)(?![\w-])/g

/** The routes named in the given source files. */
export function routesNamed(sources: string[]): string[] {
  const out = new Set<string>()
  for (const text of sources) for (const m of text.matchAll(ROUTE_TEXT)) out.add(m[1])
  return [...out]
}

/** Where a module's source is on disk (a .vue part's id carries a query). */
const fileOf = (id: string) => id.split('?')[0]

/**
 * The files one screen fetches ahead: the screens of `next` (those of the given packages, not the heavy ones), each
 * with what it imports beyond the entry and the table of its package, in the order named; with 'scan', the tab
 * panels the screen loads come first, then every screen it or its first tab names.
 */
export function planNext(
  bundle: OutputBundle,
  from: string,
  spec: NextScreens['next'],
  opts: { packages: string[]; heavyBytes: number; read: (file: string) => string; panels?: RegExp },
): PrefetchEntry[] {
  const chunks = chunksOf(bundle)
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const sourceOf = (c: OutputChunk) => (c.facadeModuleId ? fileOf(c.facadeModuleId).slice(fileOf(c.facadeModuleId).lastIndexOf('/src/') + 5) : '')
  const taken = new Set<string>()
  for (const c of chunks.filter((c) => c.isEntry)) for (const d of closure(c, byName)) [d.fileName, ...cssOf(d)].forEach((f) => taken.add(f))
  const inEntry = new Set(taken)
  const screenChunk = new Map(chunks.filter((c) => c.isDynamicEntry).map((c) => [sourceOf(c).replace(/\.(vue|ts)$/, ''), c]))
  // A screen or table merged into a file with others (the home's start file) is found by the modules the file holds.
  for (const c of chunks)
    for (const id of c.moduleIds ?? []) {
      const key = id.includes('?') || !id.includes('/src/') ? '' : id.slice(id.lastIndexOf('/src/') + 5).replace(/\.(vue|ts)$/, '')
      if (key && !screenChunk.has(key)) screenChunk.set(key, c)
    }
  const sizeOf = (file: string) => {
    const out = bundle[file]
    const data = out.type === 'chunk' ? out.code : out.source
    return gzipSync(typeof data === 'string' ? Buffer.from(data) : data).length
  }
  const files: PrefetchEntry[] = []
  const add = (c: OutputChunk, pkg: string, route?: string) => {
    const own = closure(c, byName).filter((d) => !taken.has(d.fileName))
    if (own.reduce((n, d) => n + d.code.length, 0) > opts.heavyBytes) return
    for (const f of own.flatMap((d) => [d.fileName, ...cssOf(d)])) {
      if (taken.has(f)) continue
      taken.add(f)
      files.push(route && f === c.fileName ? [f, sizeOf(f), pkg, route, runOrder(c, byName, inEntry)] : [f, sizeOf(f), pkg])
    }
  }
  let targets: string[]
  if (spec === 'scan') {
    const start = screenChunk.get(from)
    if (!start) return []
    const own = closure(start, byName)
    // The tab panels the screen loads itself (the home's tabs): one tap away, and what they name is too.
    const panels = own.flatMap((c) => c.dynamicImports).map((n) => byName.get(n)).filter((c): c is OutputChunk => !!c && /^components-page\//.test(sourceOf(c)) && (!opts.panels || opts.panels.test(sourceOf(c).split('/')[1])))
    // A tab's own screens are a second tap away, but for the first tab's, which shows with the screen.
    const first = panels.filter((p) => /-index-page\//.test(sourceOf(p)))
    const ids = new Set([...own, ...first.flatMap((p) => closure(p, byName))].filter((c) => !taken.has(c.fileName)).flatMap((c) => c.moduleIds ?? []))
    for (const p of panels) add(p, 'components-page')
    const sources = [...ids].map(fileOf).filter((f) => f.includes('/src/') && !f.includes('/node_modules/'))
    targets = routesNamed([...new Set(sources)].map((f) => {
      try {
        return opts.read(f)
      } catch {
        return ''
      }
    })).filter((r) => r !== from)
  } else targets = spec
  for (const route of targets) {
    const pkg = route.slice(0, route.indexOf('/'))
    const c = screenChunk.get(route)
    if (!c || !opts.packages.includes(pkg)) continue
    const table = screenChunk.get(`core/screen-tables/table-${pkg}`)
    if (table) add(table, pkg)
    add(c, pkg, route)
  }
  return files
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
    // After the build's own pass that drops the chunks left empty by style-only imports: a list naming one would
    // fetch a file that is not there.
    generateBundle: {
      order: 'post',
      handler(_out, bundle) {
        const emit = (name: string, plan: PrefetchPlan) => {
          const bad = options.never ? forbiddenAhead(bundle, plan, options.never) : []
          if (bad.length) this.error(`${name} would fetch ahead what must wait for its first use: ${bad.map((b) => `${b.file} (${b.module})`).join(', ')}`)
          const list: PrefetchEntry[] = plan.files.map(([f, gz, pkg, route, scripts]) => (route ? [base + f, gz, pkg, route, (scripts ?? []).map((s) => base + s)] : [base + f, gz, pkg]))
          this.emitFile({ type: 'asset', fileName: name, source: JSON.stringify(list) })
        }
        if (!options.screens) {
          const plan = planPrefetch(bundle, options.packages, options.heavyBytes)
          emit(fileName, plan)
          if (plan.heavy.length) this.info(`fetched on first use only: ${plan.heavy.map((h) => `${h.screen} (${Math.round(h.bytes / 1024)} KB)`).join(', ')}`)
          return
        }
        const read = (f: string) => readFileSync(f, 'utf8')
        // A key may name a variant of a screen after '#' (the home of one side).
        for (const [key, s] of Object.entries(options.screens)) {
          const files = planNext(bundle, key.split('#')[0], s.next, { packages: options.packages, heavyBytes: options.heavyBytes, read, panels: s.panels })
          emit(s.fileName, { files, heavy: [] })
        }
      },
    },
  }
}
