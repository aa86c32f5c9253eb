// The colour grid: the chosen swatch and exact matching of the owner's colour.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Colour from './colour.vue'

type Grid = { color: string }
/**
 * Answers the labels of the swatches that contain a check icon; as a list, it also reveals a
 * second mark left behind.
 */
const marked = (w: ReturnType<typeof mount>) => w.findAll('.colour__swatch').filter((s) => s.find('.colour__check').exists()).map((s) => s.attributes('aria-label'))

describe('colour', () => {
  it('offers 45 swatches, none marked at first', () => {
    const w = mount(Colour)
    expect(w.findAll('.colour__swatch')).toHaveLength(45)
    expect(w.findAll('.colour__row')).toHaveLength(5)
    // The component's exposed ref reads as plain text through `vm`; the cast only supplies the
    // type.
    expect((w.vm as unknown as Grid).color).toBe('')
    expect(marked(w)).toEqual([])
  })

  it('a tap sets color and marks that swatch alone', async () => {
    const w = mount(Colour)
    await w.find('[aria-label="#4095E5"]').trigger('click')
    expect((w.vm as unknown as Grid).color).toBe('#4095E5')
    expect(marked(w)).toEqual(['#4095E5'])
  })

  // Matching is case-sensitive and the swatches are written in upper case, so the same white in
  // lower case marks nothing.
  it.each([
    ['#FFFFFF', ['#FFFFFF']],
    ['#ffffff', []],
  ])('a colour set by the owner as %s marks %j', async (value, expected) => {
    const w = mount(Colour)
    ;(w.vm as unknown as Grid).color = value
    await w.vm.$nextTick()
    expect(marked(w)).toEqual(expected)
  })
})
