// The home shell's notice for a tab whose panel is not built: its kit code is fetched on demand, and it still shows.
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import { BRAND_SIDE } from '@/core/side'
import Home from './home.vue'

vi.mock('./panels', async (original) => ({ ...(await original<typeof import('./panels')>()), panelComponent: () => null }))

useStandIn()

describe('home', () => {
  it('shows "尚未开放" under the tab\'s title for a tab without a panel', async () => {
    const s = await mountScreen(Home, { session: { account: 'boss', side: BRAND_SIDE }, below: false })
    await vi.waitFor(async () => {
      await settle()
      expect(s.frame().find('[data-panel="brand-index-page"] .van-empty__description').text()).toBe('尚未开放')
    })
  })
})
