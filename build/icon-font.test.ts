// The kit's icon font leaves the CSS for a file of its own.
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { extractIconFont } from './icon-font'

/**
 * Any bytes will do, since the font is only decoded from base64 and handed on, never parsed.
 */
const font = Buffer.from('wOF2 font bytes')
/**
 * One minified face with the inline woff2 first and two linked formats after it. The source
 * pattern runs on to the next semicolon or closing brace, so replacing it removes the linked
 * formats too.
 */
const face = (display = 'font-display:auto;') =>
  `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;${display}src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(https://cdn.example/vant-icon.woff) format("woff"),url(https://cdn.example/vant-icon.ttf) format("truetype")}`

describe('extractIconFont', () => {
  it('puts the inline font in a file, keeps only the woff2, and blocks briefly instead of drawing wrong glyphs', () => {
    const seen: Buffer[] = []
    // The comma expression records the decoded bytes and then returns the URL, so one callback
    // serves as both spy and answer.
    const { css, fonts } = extractIconFont(`.a{color:red}${face()}.van-icon{font:14px/1 vant-icon}`, (f) => (seen.push(f), './vant-icon.woff2'))
    expect(fonts).toBe(1)
    expect(seen[0].equals(font)).toBe(true)
    expect(css).toBe('.a{color:red}@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(./vant-icon.woff2) format("woff2")}.van-icon{font:14px/1 vant-icon}')
  })

  it('adds font-display where the face has none', () => {
    // With no declaration to rewrite, font-display goes in right after the opening brace, ahead of
    // the others.
    expect(extractIconFont(face(''), () => 'f.woff2').css).toContain('{font-display:block;font-weight:400')
  })

  // The two are passed over for different reasons: the first never names vant-icon, while the
  // second does but has no inline data, so it is returned before being counted.
  it('leaves other faces and a face that already points at a file alone', () => {
    const other = '@font-face{font-family:Other;src:url(data:font/woff2;base64,AAAA) format("woff2")}'
    const linked = '@font-face{font-family:vant-icon;src:url(./vant-icon.woff2) format("woff2")}'
    expect(extractIconFont(other + linked, () => 'x')).toEqual({ css: other + linked, fonts: 0 })
  })
})

describe('a font cut in two', () => {
  // Gives the halves only for the very bytes they were cut from, the part the hash comparison
  // plays in the build.
  const parts = (f: Buffer) => (f.equals(font) ? [{ url: './start.woff2' }, { url: './rest.woff2' }] : null)

  it('gives each half a face and a family, and lists the second after the first wherever the font is named', () => {
    // Covers both ways the font is named: bare before a semicolon, and quoted as the fallback
    // inside var(), before a closing parenthesis.
    const rule = '.van-icon{font: 14px/1 vant-icon;font:normal normal normal 14px/1 var(--van-icon-font-family, "vant-icon");font-size:inherit}'
    const { css, fonts } = extractIconFont(face() + rule, () => './whole.woff2', parts)
    expect(fonts).toBe(1)
    // The second half's family takes the suffix -2 from its place in the list. The first face must
    // still say just font-family:vant-icon: faces are held out as placeholders while declarations
    // are rewritten, or that line would gain the second name as well. The whole font's URL appears
    // nowhere.
    expect(css).toBe(
      '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(./start.woff2) format("woff2")}' +
        '@font-face{font-weight:400;font-family:vant-icon-2;font-style:normal;font-display:block;src:url(./rest.woff2) format("woff2")}' +
        '.van-icon{font: 14px/1 vant-icon,vant-icon-2;font:normal normal normal 14px/1 var(--van-icon-font-family, "vant-icon",vant-icon-2);font-size:inherit}',
    )
  })

  it('keeps the whole font in one face, and the declarations as they are, when the halves were cut from another font', () => {
    const rule = '.van-icon{font: 14px/1 vant-icon}'
    const { css } = extractIconFont(face() + rule, () => './whole.woff2', () => null)
    expect(css).toContain('src:url(./whole.woff2) format("woff2")}')
    expect(css).toContain(rule)
  })
})

describe("the kit's font as cut", () => {
  // Both paths are relative to the working directory, so these tests have to run from the
  // project's root with the kit installed.
  const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
  const cut = JSON.parse(readFileSync('build/icon-font/faces.json', 'utf8')) as { font: string; faces: { codepoints: number[] }[] }

  it("was cut from the kit's font as installed, into halves that hold each of its icons once", () => {
    const font = Buffer.from(/data:font\/woff2[^,]*,([A-Za-z0-9+/=]+)/.exec(css)![1], 'base64')
    // The same hash decides in the build whether the halves are used. If it differs, the build
    // goes back to the whole font, so this is where an updated kit font shows up.
    expect(cut.font).toBe(createHash('sha256').update(font).digest('hex'))
    // A set, because several icon names may share one codepoint.
    const icons = new Set([...css.matchAll(/:before\{content:"\\([0-9a-f]+)"\}/g)].map((m) => parseInt(m[1], 16)))
    const halves = cut.faces.flatMap((f) => f.codepoints)
    // Equal sizes mean no codepoint lies in both halves; the next check then means none is missing
    // or extra.
    expect(halves.length).toBe(new Set(halves).size)
    expect(new Set(halves)).toEqual(icons)
  })

  it("rides with the home's style sheet as the start's half, in the kit's own face", () => {
    const sheet = readFileSync('src/pages/home/start-icons.css', 'utf8')
    const data = /src:url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\)/.exec(sheet)![1]
    // Compares bytes, so a sheet and a font file written by different runs of the cutting script
    // do not pass.
    expect(Buffer.from(data, 'base64').equals(readFileSync('build/icon-font/vant-icon-start.woff2'))).toBe(true)
    expect(sheet).toContain('@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;')
  })
})
