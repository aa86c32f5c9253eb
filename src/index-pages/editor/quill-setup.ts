// The editor control: Quill with inline-style formats (so the HTML shows the same anywhere) and the formats it lacks.
import Quill from 'quill'
import { Scope, StyleAttributor } from 'parchment'
import { BlockEmbed } from 'quill/blots/block'

class UnquotedStyle extends StyleAttributor {
  value(node: HTMLElement): string {
    return String(super.value(node)).replace(/["']/g, '')
  }
}

class Divider extends BlockEmbed {
  static blotName = 'divider'
  static tagName = 'hr'
}

let done = false

export function setupQuill(): typeof Quill {
  if (done) return Quill
  done = true
  const block = { scope: Scope.BLOCK }
  const inline = { scope: Scope.INLINE }
  Quill.register(
    {
      'formats/align': new StyleAttributor('align', 'text-align', { ...block, whitelist: ['left', 'center', 'right', 'justify'] }),
      'formats/direction': new StyleAttributor('direction', 'direction', { ...block, whitelist: ['rtl'] }),
      'formats/font': new UnquotedStyle('font', 'font-family', inline),
      'formats/size': new StyleAttributor('size', 'font-size', inline),
      'formats/lineHeight': new StyleAttributor('lineHeight', 'line-height', block),
      'formats/letterSpacing': new StyleAttributor('letterSpacing', 'letter-spacing', inline),
      'formats/marginTop': new StyleAttributor('marginTop', 'margin-top', block),
      'formats/marginBottom': new StyleAttributor('marginBottom', 'margin-bottom', block),
      'formats/divider': Divider,
    },
    true,
  )
  return Quill
}

/**
 * The document as HTML with real list tags. The control writes every space as "&nbsp;", which stops lines from
 * wrapping where they are shown; a lone one becomes a plain space again, runs keep their width.
 */
export function documentHtml(quill: Quill): string {
  return quill.getSemanticHTML().replace(/(&nbsp;)+/g, (run) => (run === '&nbsp;' ? ' ' : run))
}
