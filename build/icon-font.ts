// Build step: moves the kit's icon font out of the CSS (where it sits inlined as base64) into a font file of its own,
// so the render-blocking CSS stays small and the font is fetched only when an icon is drawn. Where the font has been
// cut in two (icon-font/cut.mjs), each half is a face whose range is its icons: a start fetches only the small half.
import type { Plugin } from 'vite'
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const partsDir = join(dirname(fileURLToPath(import.meta.url)), 'icon-font')
// The small half stays a file: inlined, it would weigh on the style sheet every start waits for.
const NO_INLINE = '?no-inline'

const FACE = /@font-face\s*\{[^}]*vant-icon[^}]*\}/g
const INLINE_SRC = /src:\s*url\(\s*["']?data:font\/woff2[^,]*,([A-Za-z0-9+/=]+)["']?\s*\)[^;}]*/

/** One face of a cut font: its file and the code points of its icons. */
export interface FontPart {
  url: string
  codepoints: number[]
}

/** A face's unicode-range: its code points, runs of neighbours as one range. */
export function unicodeRange(codepoints: number[]): string {
  const sorted = [...new Set(codepoints)].sort((a, b) => a - b)
  const out: string[] = []
  for (let i = 0; i < sorted.length; i++) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++
    const hex = (n: number) => n.toString(16).toUpperCase()
    out.push(j > i ? `U+${hex(sorted[i])}-${hex(sorted[j])}` : `U+${hex(sorted[i])}`)
    i = j
  }
  return out.join(',')
}

/**
 * Rewrites one CSS text: each icon font face that carries the font inline gets `fontUrl` (only the woff2, which
 * every supported browser reads) and font-display block, so icons never flash as wrong glyphs; where `parts` has the
 * font cut (it returns null for a font it was not cut from), one such face per part, each with its range. Returns
 * the fonts found.
 */
export function extractIconFont(css: string, fontUrl: (font: Buffer) => string, parts: (font: Buffer) => FontPart[] | null = () => null): { css: string; fonts: number } {
  let fonts = 0
  const out = css.replace(FACE, (face) => {
    const m = INLINE_SRC.exec(face)
    if (!m) return face
    fonts++
    const font = Buffer.from(m[1], 'base64')
    const display = /font-display:\s*\w+/.test(face) ? face.replace(/font-display:\s*\w+/, 'font-display:block') : face.replace('{', '{font-display:block;')
    const cut = parts(font)
    if (!cut) return display.replace(INLINE_SRC, `src:url(${fontUrl(font)}) format("woff2")`)
    return cut.map((p) => display.replace(INLINE_SRC, `src:url(${p.url}) format("woff2");unicode-range:${unicodeRange(p.codepoints)}`)).join('')
  })
  return { css: out, fonts }
}

/** The cut font beside this file, when it was cut from this font. */
function cutParts(font: Buffer, dir: string): { file: string; codepoints: number[] }[] | null {
  const list = join(dir, 'faces.json')
  if (!existsSync(list)) return null
  const cut = JSON.parse(readFileSync(list, 'utf8')) as { font: string; faces: { file: string; codepoints: number[] }[] }
  return cut.font === createHash('sha256').update(font).digest('hex') ? cut.faces.map((f) => ({ file: join(dir, f.file), codepoints: f.codepoints })) : null
}

export default function iconFont(): Plugin {
  let cacheDir = ''
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = resolve(config.cacheDir, 'icon-font')
    },
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes('vant-icon') || !code.includes('data:font/woff2')) return null
      const file = id.replace(/\?.*$/, '')
      const { css, fonts } = extractIconFont(code, (font) => {
        // A real file beside the build, so the bundler emits it with a hash of its content like any other asset.
        const path = join(cacheDir, createHash('sha256').update(font).digest('hex').slice(0, 12), 'vant-icon.woff2')
        if (!existsSync(path)) {
          mkdirSync(dirname(path), { recursive: true })
          writeFileSync(path, font)
        }
        return relative(dirname(file), path)
      }, (font) => cutParts(font, partsDir)?.map((p) => ({ url: relative(dirname(file), p.file) + NO_INLINE, codepoints: p.codepoints })) ?? null)
      return fonts ? { code: css, map: null } : null
    },
  }
}
