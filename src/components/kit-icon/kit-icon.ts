// The kit's icon (`<van-icon>` in every template): a plain icon is drawn as the kit draws it, as one element from one
// light component in place of the kit's two (icon and badge, each with state of its own); an icon with a badge or a
// dot is the kit's own.
import { h, type Component, type FunctionalComponent, type PropType } from 'vue'
import { Icon } from 'vant/es/icon'
import { addUnit } from 'vant/es/utils/format'
import 'vant/es/badge/style/index'
import 'vant/es/icon/style/index'

export interface KitIconProps {
  dot?: boolean
  tag?: keyof HTMLElementTagNameMap
  name?: string
  size?: number | string
  badge?: number | string
  color?: string
  badgeProps?: Record<string, unknown>
  classPrefix?: string
}

const KitIcon: FunctionalComponent<KitIconProps> = (props, { slots }) => {
  const { dot, badge, badgeProps, name } = props
  if (dot || (badge !== undefined && badge !== null && badge !== '') || badgeProps) return h(Icon as Component, props, slots)
  // The app's config provider sets no icon prefix, so the kit's own is the one.
  const prefix = props.classPrefix || 'van-icon'
  const image = name?.includes('/')
  // The children nested as the kit nests them (its content, then its empty badge), so the DOM is the same to the node.
  return h(props.tag || 'i', { class: ['van-badge__wrapper', prefix, image ? '' : `${prefix}-${name}`], style: { color: props.color, fontSize: addUnit(props.size) } }, [
    [slots.default?.(), image && h('img', { class: 'van-icon__image', src: name })],
    undefined,
  ])
}
// As the kit declares them, so that `dot` alone means true.
KitIcon.props = { dot: Boolean, tag: String as PropType<keyof HTMLElementTagNameMap>, name: String, size: [Number, String], badge: [Number, String], color: String, badgeProps: Object, classPrefix: String }
KitIcon.displayName = 'van-icon'

export default KitIcon
