// The corner ribbon's sizes: nothing for an empty text, the wider top leg for more than two characters.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppLabel from './app-label.vue'

/**
 * Finds the element whose width is the ribbon's top leg and whose height is its left leg.
 */
const triangle = (text: string) => mount(AppLabel, { props: { text, bgColor: '#C6D768' } }).find('[data-test="label-triangle"]')

describe('app-label', () => {
  it('draws nothing for an empty text', () => {
    // Mounted without props, so this also covers the default text being empty.
    expect(mount(AppLabel).html()).not.toContain('app-label')
  })

  it.each([
    ['次卡', '77'],
    ['期', '77'],
    ['储值卡', '100'],
  ])('"%s" gets a top leg of %s rpx and a 77 rpx left leg', (text, top) => {
    const style = triangle(text).attributes('style')!
    // The length of the text decides the width: '次卡' has two characters and gets 77, '储值卡' has
    // three and gets 100. The height stays at 77 in each case.
    expect(style).toContain(`width: calc(${top} * var(--rpx))`)
    expect(style).toContain('height: calc(77 * var(--rpx))')
  })

  it('writes the text in the given colour and size, white at 19 rpx by default', () => {
    const plain = mount(AppLabel, { props: { text: '次卡' } }).find('.app-label__text').attributes('style')!
    expect(plain).toContain('font-size: calc(19 * var(--rpx))')
    // A DOM may hand a hex colour back as `rgb(...)`, so either spelling is accepted.
    expect(plain).toMatch(/color: (#FFFFFF|rgb\(255, 255, 255\))/i)
    const own = mount(AppLabel, { props: { text: '次卡', textColor: '#333', fontSize: 22 } }).find('.app-label__text').attributes('style')!
    expect(own).toContain('font-size: calc(22 * var(--rpx))')
    expect(own).toMatch(/color: (#333|rgb\(51, 51, 51\))/)
  })
})
