// Vant's parents (the form, a checkbox group) put their children back in tree order each time one links: a walk of
// the parent's whole tree per child, quadratic in a long form (most of a long form's build time). Under
// `LinksInOrder`, a child links as it is built, and the list is put in tree order once, when `order()` is asked before
// it is read (a check, the values). A parent that provides nothing under the key is left to itself.
import { defineComponent, getCurrentInstance, inject, isVNode, provide, toRaw, type ComponentInternalInstance, type InjectionKey, type PropType, type VNode } from 'vue'
import { FORM_KEY } from 'vant/es/utils/constant'

interface ParentLinks {
  link(child: ComponentInternalInstance): void
  unlink(child: ComponentInternalInstance): void
  children: unknown[]
  internalChildren: ComponentInternalInstance[]
}

/** Re-provides the links of the Vant parent above (`key`) without the sort per child; answers the sort on demand. */
export function useLinksInOrder(key: InjectionKey<unknown>): () => void {
  const owner = getCurrentInstance()?.parent ?? null
  const parent = inject(key, null) as ParentLinks | null
  if (!parent || !owner || !Array.isArray(parent.children) || !Array.isArray(parent.internalChildren)) return () => {}
  // The raw lists: a link is a push, not a reactive write (nothing renders from them).
  const shown = toRaw(parent.children)
  const internal = toRaw(parent.internalChildren)
  let dirty = false
  provide(key, {
    ...parent,
    link(child: ComponentInternalInstance) {
      if (!child.proxy) return
      internal.push(child)
      shown.push(child.proxy)
      dirty = true
    },
    unlink(child: ComponentInternalInstance) {
      const i = internal.indexOf(child)
      if (i < 0) return
      internal.splice(i, 1)
      shown.splice(i, 1)
    },
  })
  return () => {
    if (!dirty) return
    dirty = false
    const at = new Map<VNode, number>()
    const walk = (nodes: unknown) => {
      if (!Array.isArray(nodes)) return
      for (const n of nodes) {
        if (!isVNode(n)) continue
        at.set(n, at.size)
        const sub = n.component?.subTree
        if (sub) {
          at.set(sub, at.size)
          walk(sub.children)
        }
        walk(n.children)
      }
    }
    walk(owner.subTree?.children)
    const place = (c: ComponentInternalInstance) => at.get(c.vnode) ?? Number.MAX_SAFE_INTEGER
    internal.sort((a, b) => place(a) - place(b))
    shown.splice(0, shown.length, ...internal.map((c) => c.proxy))
  }
}

/** Placed right inside a `van-form` (or, with `linkKey`, another Vant parent); exposes `order()`. */
export const LinksInOrder = defineComponent({
  name: 'LinksInOrder',
  props: { linkKey: { type: [Symbol, Object] as PropType<InjectionKey<unknown>>, default: undefined } },
  setup(props, { slots, expose }) {
    const order = useLinksInOrder(props.linkKey ?? (FORM_KEY as InjectionKey<unknown>))
    expose({ order })
    return () => slots.default?.()
  },
})
