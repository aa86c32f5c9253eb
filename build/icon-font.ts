// Build step: moves the kit's icon font out of the CSS (where it sits inlined as base64) into a font file of its own,
// so the render-blocking CSS stays small and the font is fetched only when an icon is drawn. Where the font has been
// cut in two (icon-font/cut.mjs), the second half is a family the icons fall back to: a start fetches only the first.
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

/** One half of a cut font: its file. The first half keeps the family's name; each other is a family of its own. */
export interface FontPart {
  url: string
}

// A family named in a declaration (not in a face), bare or quoted, as the last name of its list.
const FAMILY_USE = (family: string) => new RegExp(`(["']?)${family}\\1(?=\\s*[;})])`, 'g')

/**
 * Rewrites one CSS text: each icon font face that carries the font inline gets `fontUrl` (only the woff2, which
 * every supported browser reads) and font-display block, so icons never flash as wrong glyphs; where `parts` has the
 * font cut (it returns null for a font it was not cut from), one face per half, each half a family of its own that
 * the declarations naming the font list after it: the browser fetches a later half only for an icon the first lacks.
 * (One family of faces split by unicode-range would do the same, but Chrome draws a ranged face's glyphs a pixel
 * apart from the whole font's.) Returns the fonts found.
 */
export function extractIconFont(css: string, fontUrl: (font: Buffer) => string, parts: (font: Buffer) => FontPart[] | null = () => null): { css: string; fonts: number } {
  let fonts = 0
  const families = new Map<string, string[]>()
  const faces: string[] = []
  const out = css.replace(FACE, (face) => {
    const m = INLINE_SRC.exec(face)
    if (!m) return face
    fonts++
    const font = Buffer.from(m[1], 'base64')
    const display = /font-display:\s*\w+/.test(face) ? face.replace(/font-display:\s*\w+/, 'font-display:block') : face.replace('{', '{font-display:block;')
    const cut = parts(font)
    if (!cut) return display.replace(INLINE_SRC, `src:url(${fontUrl(font)}) format("woff2")`)
    const family = /font-family:\s*["']?([\w-]+)/.exec(face)![1]
    const more = cut.slice(1).map((_, i) => `${family}-${i + 2}`)
    families.set(family, more)
    const marked = cut.map((p, i) =>
      display.replace(INLINE_SRC, `src:url(${p.url}) format("woff2")`).replace(/font-family:\s*["']?[\w-]+["']?/, `font-family:${i ? more[i - 1] : family}`),
    )
    faces.push(...marked)
    return `\0${faces.length - marked.length}:${marked.length}\0`
  })
  let text = out
  for (const [family, more] of families) text = text.replace(FAMILY_USE(family), (m) => `${m},${more.join(',')}`)
  // The faces go back once the declarations are done, untouched by that rewrite.
  text = text.replace(/\0(\d+):(\d+)\0/g, (_, at, n) => faces.slice(Number(at), Number(at) + Number(n)).join(''))
  return { css: text, fonts }
}

/** The cut font beside this file, when it was cut from this font. */
function cutParts(font: Buffer, dir: string): { file: string }[] | null {
  const list = join(dir, 'faces.json')
  if (!existsSync(list)) return null
  const cut = JSON.parse(readFileSync(list, 'utf8')) as { font: string; faces: { file: string; codepoints: number[] }[] }
  return cut.font === createHash('sha256').update(font).digest('hex') ? cut.faces.map((f) => ({ file: join(dir, f.file) })) : null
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
      }, (font) => cutParts(font, partsDir)?.map((p) => ({ url: relative(dirname(file), p.file) + NO_INLINE })) ?? null)
      return fonts ? { code: css, map: null } : null
    },
  }
}
