// The card-type editor on the screen stack: its first step, built in two tasks and kept unseen until whole, shows whole
// though no frame is ever painted; the purchase notice is drawn only once its step is shown (the flows show it then).
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import CardTypeEdit from './cardType-edit.vue'

useStandIn()

describe('cardType-edit', () => {
  it('shows the whole first step, its lower rows too, with no frame painted', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    try {
      const s = await mountScreen(CardTypeEdit)
      await vi.waitFor(async () => {
        await settle()
        expect(s.frame().find('.step-form').classes()).not.toContain('card-type-edit__waiting')
      })
      const step = s.frame().find('[data-step="0"]')
      for (const row of ['card-name', 'limit-month', 'rule-6', 'active-node', 'on-sale', 'card-intro']) expect(step.find(`[data-test="${row}"]`).exists(), row).toBe(true)
    } finally {
      frames.mockRestore()
    }
  })

  it('builds the notice step unseen without drawing the notice, which waits for the step to be shown', async () => {
    const s = await mountScreen(CardTypeEdit)
    await vi.waitFor(() => expect(s.frame().find('[data-step="2"] [data-test="order-notice"]').exists()).toBe(true))
    expect(s.frame().find('[data-step="2"] [data-test="order-notice"]').text()).toContain('点击可编辑')
    expect(s.frame().find('[data-step="2"] .html-view').exists()).toBe(false)
  })
})
