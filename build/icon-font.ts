// Build step: moves the kit's icon font out of the CSS (where it sits inlined as base64) into a font file of its own,
// so the render-blocking CSS stays small and the font is fetched only when an icon is drawn.
import type { Plugin } from 'vite'
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { dirname, join, relative, resolve } from 'node:path'

const FACE = /@font-face\s*\{[^}]*vant-icon[^}]*\}/g
const INLINE_SRC = /src:\s*url\(\s*["']?data:font\/woff2[^,]*,([A-Za-z0-9+/=]+)["']?\s*\)[^;}]*/

/**
 * Rewrites one CSS text: each icon font face that carries the font inline gets `fontUrl` (only the woff2, which
 * every supported browser reads) and font-display block, so icons never flash as wrong glyphs. Returns the fonts found.
 */
export function extractIconFont(css: string, fontUrl: (font: Buffer) => string): { css: string; fonts: number } {
  let fonts = 0
  const out = css.replace(FACE, (face) => {
    const m = INLINE_SRC.exec(face)
    if (!m) return face
    fonts++
    const url = fontUrl(Buffer.from(m[1], 'base64'))
    const display = /font-display:\s*\w+/.test(face) ? face.replace(/font-display:\s*\w+/, 'font-display:block') : face.replace('{', '{font-display:block;')
    return display.replace(INLINE_SRC, `src:url(${url}) format("woff2")`)
  })
  return { css: out, fonts }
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
      })
      return fonts ? { code: css, map: null } : null
    },
  }
}
