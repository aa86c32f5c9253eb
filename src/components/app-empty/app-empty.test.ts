// The empty state: the kit's own picture, drawn as one image, in the kit's classes with the owner's text and spacing.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Empty } from 'vant'
import AppEmpty from './app-empty.vue'
import { EMPTY_PICTURE } from './picture'

/** An SVG's drawing as a list of elements and their attributes, with gradient ids read through their references. */
function shapes(svg: Element): string[] {
  const ids = new Map<string, string>()
  const out: string[] = []
  for (const el of svg.querySelectorAll('*')) {
    const id = el.getAttribute('id')
    if (id) ids.set(id, `g${ids.size}`)
  }
  for (const el of svg.querySelectorAll('*')) {
    const attrs = [...el.attributes]
      .filter((a) => a.name !== 'data-allow-mismatch' && a.name !== 'xmlns')
      .map((a) => `${a.name}=${a.name === 'id' ? ids.get(a.value) : a.value.replace(/url\(#([^)]+)\)/, (_m, r: string) => `url(${ids.get(r)})`)}`)
      .sort()
    out.push(`${el.tagName.toLowerCase()} ${attrs.join(' ')}`)
  }
  return out
}

describe('app-empty', () => {
  it('draws the kit\'s default picture, shape for shape and colour for colour', () => {
    const kit = mount(Empty).find('svg').element
    const ours = new DOMParser().parseFromString(decodeURIComponent(EMPTY_PICTURE.replace('data:image/svg+xml,', '')), 'image/svg+xml').documentElement
    expect(ours.getAttribute('viewBox')).toBe(kit.getAttribute('viewBox'))
    expect(shapes(ours)).toEqual(shapes(kit))
  })

  it('keeps the kit\'s classes, the text and the owner\'s spacing, with one image and no vector nodes', () => {
    const w = mount(AppEmpty, { props: { text: '暂无数据', padding: '80rpx 0 40rpx' } })
    // The test DOM drops styles it cannot parse, so the padding is read from what the widget asked for.
    expect(w.vm.$.subTree.props?.style).toEqual({ padding: 'calc(80 * var(--rpx)) 0 calc(40 * var(--rpx))' })
    expect(w.findAll('.van-empty__image img').map((i) => i.attributes('src'))).toEqual([EMPTY_PICTURE])
    expect(w.find('svg').exists()).toBe(false)
    expect(w.find('.van-empty__description').text()).toBe('暂无数据')
  })
})
