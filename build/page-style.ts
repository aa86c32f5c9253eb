// Build step: the entry's style sheet (the page's own rules: the kit's base, the frame, the splash) is written into the
// HTML. A start then paints without a second request before it, and the entry's download has the link to itself
// instead of sharing it with the sheet. The file stays in the build for anything that asks for it by name, but the
// lazy imports stop naming it: the page has its rules already, and a second copy, linked after the screens' own
// sheets, would win over them.
import type { Plugin } from 'vite'
import type { OutputAsset, OutputBundle } from 'rolldown'
import { cssOf } from './start-files.ts'

/** The style sheets the entry chunks bring, as file names in the build (`assets/index-….css`). */
export function entrySheets(bundle: OutputBundle): string[] {
  const out: string[] = []
  for (const f of Object.values(bundle)) if (f.type === 'chunk' && f.isEntry) for (const css of cssOf(f)) if (!out.includes(css)) out.push(css)
  return out
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * `html` with the link tag of each sheet (`href` as the page names it) replaced by a style element holding its rules.
 * A sheet whose tag is not there is left out.
 */
export function inlineSheets(html: string, sheets: { href: string; css: string }[]): string {
  let out = html
  for (const { href, css } of sheets) {
    const tag = new RegExp(`<link\\b[^>]*\\brel="stylesheet"[^>]*\\bhref="${escapeRe(href)}"[^>]*>`)
    // The rules end the element only where they spell its end tag: none of ours does, but a string in one could.
    out = out.replace(tag, () => `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style>`)
  }
  return out
}

const DEPS_LIST = /(m\.f=)(\[[^\]]*\])/
const DEPS_USE = /__vite__mapDeps\(\[([\d,]*)\]\)/g

/**
 * `code` (a chunk) with `files` taken out of the dependency list its lazy imports share, the imports' indices moved
 * to match. A chunk without such a list, or whose list names none of them, comes back as it is.
 */
export function dropDeps(code: string, files: ReadonlySet<string>): string {
  const list = DEPS_LIST.exec(code)
  if (!list) return code
  const names: string[] = JSON.parse(list[2])
  if (!names.some((n) => files.has(n))) return code
  const moved = new Map<number, number>()
  const kept: string[] = []
  names.forEach((n, i) => {
    if (files.has(n)) return
    moved.set(i, kept.length)
    kept.push(n)
  })
  return code
    .replace(DEPS_LIST, (_, head: string) => head + JSON.stringify(kept))
    .replace(DEPS_USE, (_, ids: string) => {
      const at = ids ? ids.split(',').map(Number).filter((i) => moved.has(i)).map((i) => moved.get(i)) : []
      return `__vite__mapDeps([${at.join(',')}])`
    })
}

export default function pageStyle(): Plugin {
  let base = '/'
  return {
    name: 'page-style',
    apply: 'build',
    configResolved: (c) => void (base = c.base),
    generateBundle: {
      // After the bundler has written the lists the imports preload from.
      order: 'post',
      handler(_options, bundle) {
        const sheets = new Set(entrySheets(bundle))
        for (const f of Object.values(bundle)) if (f.type === 'chunk') f.code = dropDeps(f.code, sheets)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const found = entrySheets(ctx.bundle).map((file) => {
          const asset = ctx.bundle![file] as OutputAsset | undefined
          return { href: base + file, css: asset ? String(asset.source) : null }
        })
        return inlineSheets(html, found.filter((s): s is { href: string; css: string } => s.css !== null))
      },
    },
  }
}
