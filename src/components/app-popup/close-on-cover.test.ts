// Popups of a screen close when another screen is pushed above it, and only then.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { configureNavigator, navigateBack, navigateTo, PAGE_KEY, reLaunch, resetNavigator, topPage } from '@/platform/navigator'
import { useCloseOnCover } from './close-on-cover'

describe('useCloseOnCover', () => {
  afterEach(() => resetNavigator())

  it('closes open popups of the covered screen, by flag or by its own close, and leaves closed ones alone', async () => {
    configureNavigator(() => ({ component: defineComponent({ render: () => h('div') }), title: '' }))
    await reLaunch('/custom-pages/card-info/card-info')
    const flag = ref(true)
    const picking = ref<string | null>('teacher')
    const closedOne = vi.fn()
    const host = defineComponent({
      setup() {
        useCloseOnCover(flag)
        useCloseOnCover(() => picking.value !== null, () => (picking.value = null))
        useCloseOnCover(() => false, closedOne)
        return () => h('div')
      },
    })
    const w = mount(host, { global: { provide: { [PAGE_KEY as symbol]: topPage()! } } })
    await navigateTo('/custom-pages/custom-info/custom-info')
    expect(flag.value).toBe(false)
    expect(picking.value).toBeNull()
    expect(closedOne).not.toHaveBeenCalled()
    // Reopened after coming back, it closes again at the next cover; once unmounted it is no longer heard.
    await navigateBack()
    flag.value = true
    await navigateTo('/custom-pages/custom-info/custom-info')
    expect(flag.value).toBe(false)
    await navigateBack()
    w.unmount()
    flag.value = true
    await navigateTo('/custom-pages/custom-info/custom-info')
    expect(flag.value).toBe(true)
  })
})
