// The kit's icon font leaves the CSS for a file of its own.
import { describe, expect, it } from 'vitest'
import { extractIconFont } from './icon-font'

const font = Buffer.from('wOF2 font bytes')
const face = (display = 'font-display:auto;') =>
  `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;${display}src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(https://cdn.example/vant-icon.woff) format("woff"),url(https://cdn.example/vant-icon.ttf) format("truetype")}`

describe('extractIconFont', () => {
  it('puts the inline font in a file, keeps only the woff2, and blocks briefly instead of drawing wrong glyphs', () => {
    const seen: Buffer[] = []
    const { css, fonts } = extractIconFont(`.a{color:red}${face()}.van-icon{font:14px/1 vant-icon}`, (f) => (seen.push(f), './vant-icon.woff2'))
    expect(fonts).toBe(1)
    expect(seen[0].equals(font)).toBe(true)
    expect(css).toBe('.a{color:red}@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(./vant-icon.woff2) format("woff2")}.van-icon{font:14px/1 vant-icon}')
  })

  it('adds font-display where the face has none', () => {
    expect(extractIconFont(face(''), () => 'f.woff2').css).toContain('{font-display:block;font-weight:400')
  })

  it('leaves other faces and a face that already points at a file alone', () => {
    const other = '@font-face{font-family:Other;src:url(data:font/woff2;base64,AAAA) format("woff2")}'
    const linked = '@font-face{font-family:vant-icon;src:url(./vant-icon.woff2) format("woff2")}'
    expect(extractIconFont(other + linked, () => 'x')).toEqual({ css: other + linked, fonts: 0 })
  })
})
