// The card-type editor on the screen stack: its first step is shown only once all its rows are in (they come in two
// tasks), and the purchase notice's step is built unseen after it, without drawing (and cleaning) the notice, which
// waits for the step to be shown (the flows show it then).
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, useStandIn } from '@/test/mount-screen'
import CardTypeEdit from './cardType-edit.vue'

useStandIn()

describe('cardType-edit', () => {
  it('keeps the form out of the layout until the first step\'s lower rows are in, then shows it whole', async () => {
    // What each change of the page left: whether the form shows, and which of the step's rows are there.
    const states = new Set<string>()
    const look = () => {
      const form = document.querySelector<HTMLElement>('.step-form')
      if (!form) return
      const rows = ['card-name', 'on-sale'].filter((t) => form.querySelector(`[data-test="${t}"]`)).join('+')
      states.add(`${form.style.display === 'none' ? 'unseen' : 'shown'} ${rows}`)
    }
    const watcher = new MutationObserver(look)
    const s = await mountScreen(CardTypeEdit, { beforeOpen: () => watcher.observe(document.body, { subtree: true, childList: true, attributes: true }) })
    await vi.waitFor(() => expect(s.frame().find('[data-test="on-sale"]').exists()).toBe(true))
    look()
    watcher.disconnect()
    // Built before the reply, then the rows above the fold, then those below, then shown.
    expect([...states]).toEqual(['unseen ', 'unseen card-name', 'unseen card-name+on-sale', 'shown card-name+on-sale'])
  })

  it('builds the notice step unseen without drawing the notice, which waits for the step to be shown', async () => {
    const s = await mountScreen(CardTypeEdit)
    await vi.waitFor(() => expect(s.frame().find('[data-step="2"] [data-test="order-notice"]').exists()).toBe(true))
    expect(s.frame().find('[data-step="2"] [data-test="order-notice"]').text()).toContain('点击可编辑')
    expect(s.frame().find('[data-step="2"] .html-view').exists()).toBe(false)
  })
})
