// The editor's URL: what a caller hands over reaches the editor as it was, "%", "&" and "#" included.
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator'
import { decodeHtmlParam, decodeTitle } from './decode'
import { EDITOR_ROUTE, editorUrl } from './url'

describe('editorUrl', () => {
  it.each([
    ['<p>满100减20%，限时&amp;特惠 #1</p>'],
    ['<p>折扣50%起</p><p>a=1&b=2</p>'],
    [''],
  ])('hands %j over unchanged', (html) => {
    const { route, query } = parseUrl(editorUrl({ type: 'storeCardIntro', html, pageTitle: '卡项详情' }))
    expect(route).toBe(EDITOR_ROUTE)
    expect(query.type).toBe('storeCardIntro')
    expect(decodeHtmlParam(query.html)).toBe(html)
    expect(decodeTitle(query.pageTitle)).toBe('卡项详情')
  })
})
