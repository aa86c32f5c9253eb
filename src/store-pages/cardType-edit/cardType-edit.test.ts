// The card-type editor on the screen stack: the purchase notice's step is built unseen after the first step, without
// drawing (and cleaning) the notice, which waits for the step to be shown (the flows show it then).
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, useStandIn } from '@/test/mount-screen'
import CardTypeEdit from './cardType-edit.vue'

useStandIn()

describe('cardType-edit', () => {
  it('builds the notice step unseen without drawing the notice, which waits for the step to be shown', async () => {
    const s = await mountScreen(CardTypeEdit)
    await vi.waitFor(() => expect(s.frame().find('[data-step="2"] [data-test="order-notice"]').exists()).toBe(true))
    expect(s.frame().find('[data-step="2"] [data-test="order-notice"]').text()).toContain('点击可编辑')
    expect(s.frame().find('[data-step="2"] .html-view').exists()).toBe(false)
  })
})
