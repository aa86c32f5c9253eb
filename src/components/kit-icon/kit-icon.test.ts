// The light icon must draw exactly what the kit's icon draws, for every way the templates use it, and stay tappable.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant/es/icon'
import KitIcon from './kit-icon'

/**
 * The rows cover both paths of `KitIcon`. `dot: true`, badge 5 and badge 0 go to the kit's own
 * icon, while an empty badge stays on the light path because '' is ruled out there. With no name
 * the light path builds the class `van-icon-undefined`, and that too has to match the kit.
 */
const CASES: { name: string; props: Record<string, unknown>; slot?: string }[] = [
  { name: 'a named icon', props: { name: 'arrow' } },
  { name: 'a class and a style of the owner', props: { name: 'phone-o', class: 'row-icon', style: 'margin-left: 4px' } },
  { name: 'a numeric size and a colour', props: { name: 'cross', size: 18, color: '#999' } },
  { name: 'a size in rpx-converted text', props: { name: 'plus', size: 'calc(32 * var(--rpx))' } },
  { name: 'a picture for a name with a slash', props: { name: '/static/images/tab.png', class: 'pic' } },
  { name: 'another tag and prefix', props: { name: 'star', tag: 'span', classPrefix: 'my-icon' } },
  { name: 'content of its own', props: { name: 'info-o' }, slot: '<b>1</b>' },
  { name: 'no name at all', props: {} },
  { name: 'a dot', props: { name: 'chat-o', dot: true } },
  { name: 'a badge', props: { name: 'bell', badge: 5 } },
  { name: 'a zero badge, hidden by its props', props: { name: 'bell', badge: 0, badgeProps: { showZero: false } } },
  { name: 'an empty badge', props: { name: 'bell', badge: '' } },
]

/**
 * Drawn through a wrapper component, so `class` and `style` reach the icon as an owner's
 * attributes do. The slot is passed only when a case has one.
 */
const drawn = (component: object, props: Record<string, unknown>, slot?: string) =>
  mount(defineComponent({ render: () => h(component, props, slot ? { default: () => h('span', { innerHTML: slot }) } : undefined) })).html()

describe('kit-icon', () => {
  it.each(CASES)('draws $name as the kit does', ({ props, slot }) => {
    // The expected markup comes from the kit at run time, not from a stored copy, so a kit upgrade
    // that changes its markup fails here.
    expect(drawn(KitIcon, props, slot)).toBe(drawn(Icon, props, slot))
  })

  it('takes a bare `dot` as true, as the kit does', () => {
    // A bare attribute arrives as '', which is falsy. Only the `Boolean` type in `KitIcon.props`
    // turns it into true; without it the icon would be drawn plain.
    const w = mount(defineComponent({ template: '<kit-icon name="chat-o" dot />', components: { KitIcon } }))
    expect(w.find('.van-badge--dot').exists()).toBe(true)
  })

  it('passes taps to the owner, plain or with a badge', async () => {
    // `undefined` takes the light path and 3 the kit's icon, so the listener has to fall through
    // to the root element in both.
    for (const badge of [undefined, 3]) {
      const onClick = vi.fn()
      const w = mount(defineComponent({ render: () => h(KitIcon, { name: 'arrow', badge, onClick }) }))
      await w.find('i').trigger('click')
      expect(onClick).toHaveBeenCalledOnce()
    }
  })
})
