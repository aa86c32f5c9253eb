// Toolbar icons: the editor control's own where it has one, small drawings of ours for the rest, as picture URLs.
import { accentColour } from '@/styles/accent'
import icons from 'quill/ui/icons'
import undo from 'quill/assets/icons/undo.svg?raw'
import redo from 'quill/assets/icons/redo.svg?raw'
import divider from 'quill/assets/icons/horizontal-rule.svg?raw'
import font from 'quill/assets/icons/font.svg?raw'
import size from 'quill/assets/icons/size.svg?raw'

/**
 * The 18 by 18 box is the coordinate space of the drawings below and the same one iconUrl wraps
 * around the final picture.
 */
const svg = (body: string) => `<svg viewBox="0 0 18 18">${body}</svg>`
/**
 * Carries a class instead of a colour, so STYLE can paint our drawings and the control's icons
 * alike.
 */
const line = (x1: number, y1: number, x2: number, y2: number) => `<line class="ql-stroke" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`
const text = (t: string, x = 9, fs = 9) => `<text x="${x}" y="12.5" text-anchor="middle" font-size="${fs}" class="ql-fill">${t}</text>`

/**
 * The keys are the `icon` names used in the toolbar. The control files left alignment under the
 * empty key, since it is its default, and the first heading level under "1".
 */
const ICONS: Record<string, string> = {
  bold: icons.bold,
  italic: icons.italic,
  underline: icons.underline,
  strike: icons.strike,
  alignLeft: icons.align[''],
  alignCenter: icons.align.center,
  alignRight: icons.align.right,
  alignJustify: icons.align.justify,
  lineHeight: svg(line(8, 4, 16, 4) + line(8, 9, 16, 9) + line(8, 14, 16, 14) + '<polyline class="ql-stroke" points="2 5 4 3 6 5"/><polyline class="ql-stroke" points="2 13 4 15 6 13"/>' + line(4, 3, 4, 15)),
  letterSpacing: svg(text('A', 9, 8) + line(2, 15, 16, 15) + '<polyline class="ql-stroke" points="4 13 2 15 4 17"/><polyline class="ql-stroke" points="14 13 16 15 14 17"/>'),
  marginTop: svg(line(2, 2, 16, 2) + '<polyline class="ql-stroke" points="7 6 9 4 11 6"/>' + line(9, 4, 9, 9) + line(4, 12, 14, 12) + line(4, 16, 14, 16)),
  marginBottom: svg(line(4, 2, 14, 2) + line(4, 6, 14, 6) + '<polyline class="ql-stroke" points="7 12 9 14 11 12"/>' + line(9, 9, 9, 14) + line(2, 16, 16, 16)),
  clean: icons.clean,
  font,
  size,
  color: icons.color,
  background: icons.background,
  date: svg('<rect class="ql-stroke" x="2.5" y="3.5" width="13" height="12" rx="1"/>' + line(2.5, 7, 15.5, 7) + line(6, 2, 6, 5) + line(12, 2, 12, 5)),
  listCheck: icons.list.check,
  listOrdered: icons.list.ordered,
  listBullet: icons.list.bullet,
  undo,
  redo,
  outdent: icons.indent['-1'],
  indent: icons.indent['+1'],
  divider,
  image: icons.image,
  header: icons.header['1'],
  sub: icons.script.sub,
  super: icons.script.super,
  clearAll: svg(line(3, 5, 15, 5) + '<path class="ql-stroke" d="M5 5l1 10h6l1-10"/>' + line(7, 3, 11, 3)),
  rtl: icons.direction.rtl,
}

/**
 * A picture loaded from a URL does not see the page's style sheets, so the rules for the icon
 * classes have to travel inside it.
 */
const STYLE = (colour: string) =>
  `<style>.ql-stroke,.ql-stroke-miter{fill:none;stroke:${colour};stroke-width:2;stroke-linecap:round;stroke-linejoin:round}.ql-stroke-miter{stroke-linecap:butt;stroke-linejoin:miter}.ql-fill,.ql-stroke.ql-fill{fill:${colour}}.ql-even{fill-rule:evenodd}.ql-thin{stroke-width:1}.ql-transparent{opacity:.4}text{font-family:sans-serif;font-weight:700}</style>`

/**
 * Holds finished URLs by icon and state. The accent colour is read only when an active icon is
 * first drawn; later calls return that same picture.
 */
const cache = new Map<string, string>()

/** A button's icon as a picture: drawn in grey, or in the accent colour while its format is active. */
export function iconUrl(name: string, active = false): string {
  // Keeps the two states apart: "bold" is the grey picture and "bold+" the active one.
  const key = name + (active ? '+' : '')
  let url = cache.get(key)
  if (!url) {
    // Takes off the icon's own outer svg tags, leaving the shapes to be placed in the common frame
    // below. A name without an icon gives an empty picture of the same size.
    const body = (ICONS[name] ?? '').replace(/<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
    // The namespace is required here: without it a browser does not draw a standalone SVG picture.
    const doc = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18" width="18" height="18">${STYLE(active ? accentColour() : '#444')}${body}</svg>`
    // The encoding is needed because the "#" of a colour such as #444 would otherwise begin the
    // URL's fragment and cut the picture off.
    url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(doc)
    cache.set(key, url)
  }
  return url
}
