// @vitest-environment jsdom
// The HTML cleaner, with tables of hostile and of editor-made HTML; in jsdom, since DOMPurify cannot walk happy-dom's DOM.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import HtmlView from './html-view.vue'

describe('sanitizeHtml removes what could run', () => {
  // The results are compared as exact strings, so attribute order counts. A link with a refused
  // address keeps its element and text but loses `href`; it still gets `target` and `rel`, because
  // the hook that adds them looks at the tag and not at the address. A style containing `url(` is
  // dropped as a whole attribute, not just the one declaration.
  it.each([
    ['a script element', '<p>课程介绍</p><script>alert(1)</script>', '<p>课程介绍</p>'],
    ['an onerror attribute', '<img src="https://cdn.example.com/a.png" onerror="alert(1)">', '<img src="https://cdn.example.com/a.png">'],
    ['an onclick attribute in upper case', '<p ONCLICK="steal()">文字</p>', '<p>文字</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a target="_blank" rel="noopener noreferrer">点我</a>'],
    ['a javascript: link hidden by case and spaces', '<a href=" JaVaScRiPt:alert(1)">点我</a>', '<a target="_blank" rel="noopener noreferrer">点我</a>'],
    ['an iframe', '<p>前</p><iframe src="https://evil.example"></iframe><p>后</p>', '<p>前</p><p>后</p>'],
    ['an object and embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a style element', '<style>body{display:none}</style><p>可见</p>', '<p>可见</p>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg><b>粗</b>', '<b>粗</b>'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>', ''],
    ['a style that fetches', '<p style="background:url(https://evil.example/t.gif)">文字</p>', '<p>文字</p>'],
    ['a data: link that is not a picture', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })
})

describe('sanitizeHtml keeps what the editor writes', () => {
  // Each string is both the input and the expected result, so it must be written the way the DOM
  // serialises it: styles end with a semicolon and `hr` has no closing tag. The upload path and
  // the data picture both match `SAFE_URL`, and `data-list` stays because `ALLOW_DATA_ATTR` is on.
  it.each([
    ['bold, italic, underline, strike', '<p><strong>粗</strong><em>斜</em><u>下</u><s>删</s></p>'],
    ['colours and sizes', '<p><span style="color: rgb(0, 0, 255); background-color: rgb(0, 255, 0); font-size: 24px;">彩色</span></p>'],
    ['alignment, line height and margins', '<p style="text-align: center; line-height: 2; margin-top: 20px; margin-bottom: 20px;">居中</p>'],
    ['letter spacing and font', '<p><span style="letter-spacing: 2em; font-family: Pacifico;">间距</span></p>'],
    ['alignment classes', '<p class="ql-align-right ql-indent-1">右</p>'],
    ['lists', '<ol><li>一</li><li>二</li></ol><ul><li>点</li></ul>'],
    ['a to-do item', '<ul><li data-list="unchecked">待办</li></ul>'],
    ['headings, scripts and dividers', '<h1>标题</h1><p>H<sub>2</sub>O x<sup>2</sup></p><hr>'],
    ['pictures', '<p><img src="https://cdn.example.com/a.png" alt="图像" width="120"></p>'],
    ['an uploaded picture by path', '<img src="/uploads/abc.jpeg" alt="图像">'],
    ['a data picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['right-to-left text', '<p style="direction: rtl;">文字</p>'],
  ])('%s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('opens web links outside the app', () => {
    // `target` and `rel` come after `href` because the hook adds them once the link's own
    // attributes have been handled.
    expect(sanitizeHtml('<a href="https://lantorq.example/help">帮助</a>')).toBe('<a href="https://lantorq.example/help" target="_blank" rel="noopener noreferrer">帮助</a>')
  })

  // These values return before the conversion with `String`, which would otherwise turn null into
  // the visible word 'null'.
  it.each([null, undefined, ''])('gives an empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('html-view', () => {
  it('draws the cleaned HTML', () => {
    // The same cleaning seen through the component. Fragments are checked rather than one exact
    // string, so the component's own wrapping markup does not matter.
    const w = mount(HtmlView, { props: { html: '<p onclick="x()"><b>会员须知</b></p><script>alert(1)</script>' } })
    expect(w.html()).toContain('<p><b>会员须知</b></p>')
    expect(w.html()).not.toContain('script')
    expect(w.html()).not.toContain('onclick')
  })
})
