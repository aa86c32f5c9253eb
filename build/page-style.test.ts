// The page's own style sheet in the HTML: which sheets, the tag it replaces, and the lazy imports no longer naming it.
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { dropDeps, entrySheets, inlineSheets } from './page-style'

describe('entrySheets', () => {
  it('names the sheets of the entry chunks only, once each', () => {
    // Builds only the fields these tests need; viteMetadata.importedCss is where Vite records the
    // style sheets a chunk brings in.
    const chunk = (isEntry: boolean, css: string[]) => ({ type: 'chunk', isEntry, viteMetadata: { importedCss: new Set(css) } })
    const bundle = {
      'assets/index.js': chunk(true, ['assets/index.css']),
      'assets/other-entry.js': chunk(true, ['assets/index.css', 'assets/kit.css']),
      'assets/screen.js': chunk(false, ['assets/screen.css']),
      'assets/index.css': { type: 'asset', source: 'a{}' },
    } as unknown as OutputBundle
    // index.css is imported by both entries yet listed once, at its first place. The screen's
    // sheet is left out, and the asset, which has no viteMetadata, adds nothing.
    expect(entrySheets(bundle)).toEqual(['assets/index.css', 'assets/kit.css'])
  })
})

describe('inlineSheets', () => {
  // The two links differ in href and in the crossorigin attribute, so a match on any stylesheet
  // tag would touch the wrong one.
  const html = [
    '<head>',
    '<link rel="stylesheet" crossorigin href="/app/assets/index.css">',
    '<link rel="stylesheet" href="/app/assets/other.css">',
    '</head>',
  ].join('\n')

  it('replaces the named sheet’s tag with its rules and leaves the others', () => {
    expect(inlineSheets(html, [{ href: '/app/assets/index.css', css: 'a{color:red}' }])).toBe(
      ['<head>', '<style>a{color:red}</style>', '<link rel="stylesheet" href="/app/assets/other.css">', '</head>'].join('\n'),
    )
  })

  it('keeps the rules from ending the element early, and takes replacement patterns literally', () => {
    // A closing style tag inside a CSS string would still end the element in an HTML parser.
    // Written as <\/style> it does not, and CSS reads the escaped slash as a plain slash. The $&
    // would turn into the matched tag if the rules were passed as an ordinary replacement string.
    const out = inlineSheets(html, [{ href: '/app/assets/index.css', css: 'a::after{content:"</style><script>x()</script>"} b{content:"$&"}' }])
    expect(out).toContain('<style>a::after{content:"<\\/style><script>x()</script>"} b{content:"$&"}</style>')
    // Just the element's own closing tag may be left.
    expect(out.match(/<\/style>/g)).toHaveLength(1)
  })

  it('leaves the page as it is when the tag is not there', () => {
    expect(inlineSheets(html, [{ href: '/app/assets/gone.css', css: 'a{}' }])).toBe(html)
  })
})

describe('dropDeps', () => {
  // The shape of Vite's preload list: files are stored once, and each lazy import names its own by
  // index. Here 0 is a.js, 1 index.css, 2 b.js and 3 b.css.
  const code = [
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js","assets/index.css","assets/b.js","assets/b.css"])))=>i.map(i=>d[i]);',
    'const A=()=>import(`./a.js`),__vite__mapDeps([0,1]);',
    'const B=()=>import(`./b.js`),__vite__mapDeps([2,1,3,0]);',
    'const C=()=>import(`./c.js`),__vite__mapDeps([1]);',
  ].join('\n')

  it('takes the files out of the list and moves every import’s indices to the same files', () => {
    // With index 1 gone, 2 becomes 1 and 3 becomes 2, so the second import's [2,1,3,0] has to end
    // as [1,2,0] and the third's list as empty.
    const out = dropDeps(code, new Set(['assets/index.css']))
    const list: string[] = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(out)![1])
    expect(list).toEqual(['assets/a.js', 'assets/b.js', 'assets/b.css'])
    // Turns indices back into file names, so the check is on what gets loaded, not on the numbers.
    // An empty list is handled apart, because splitting it would give one blank item that Number
    // reads as 0, the first file.
    const uses = [...out.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)].map((m) => (m[1] ? m[1].split(',').map((i) => list[Number(i)]) : []))
    expect(uses).toEqual([['assets/a.js'], ['assets/b.js', 'assets/b.css', 'assets/a.js'], []])
  })

  // Two separate ways to have nothing to do: no list in the chunk at all, and a list that lacks
  // the file.
  it('leaves a chunk without the list, or whose list names none of the files, as it is', () => {
    expect(dropDeps('export const x=1', new Set(['assets/index.css']))).toBe('export const x=1')
    expect(dropDeps(code, new Set(['assets/gone.css']))).toBe(code)
  })
})
