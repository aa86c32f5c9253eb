// A screen entry on no stack, for tests of composables that hook into a screen's life (load, bottom, unload).
import { defineComponent, h, markRaw, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, type PageEntry, type Query } from '@/platform/navigator'

export function fakeEntry(query: Query = {}): PageEntry {
  return {
    id: 1,
    route: '/index-pages/x/x',
    query,
    title: '',
    component: markRaw(defineComponent({ render: () => null })),
    hooks: { show: new Set(), hide: new Set(), unload: new Set(), reachBottom: new Set(), pageScroll: new Set() },
    scrollEl: null,
  }
}

export const reachBottom = (e: PageEntry) => e.hooks.reachBottom.forEach((f) => f())

/** Runs `setup` inside a mounted component on a fake screen with this query; answers what it returned. */
export function inScreen<T>(setup: () => T, query: Query = {}, render: Component | null = null) {
  const entry = fakeEntry(query)
  let out!: T
  const wrapper = mount(
    defineComponent({
      setup() {
        out = setup()
        return () => (render ? h(render) : h('div'))
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: entry } } },
  )
  return { wrapper, entry, value: out }
}
