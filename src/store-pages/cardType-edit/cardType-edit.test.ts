// The card-type editor on the screen stack: its first step's rows come in parts and the hidden steps after them,
// and the purchase notice's step is built unseen without drawing (and cleaning) the notice, which waits for the step
// to be shown (the flows show it then).
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, useStandIn } from '@/test/mount-screen'
import CardTypeEdit from './cardType-edit.vue'

useStandIn()

describe('cardType-edit', () => {
  it('keeps its frame out of the layout until the reply, draws the rows below the fold after those above, and builds the hidden steps after both', async () => {
    // What each change of the page left: whether the form shows, which of the first step's rows are there, and
    // whether the courses' step is built.
    const states = new Set<string>()
    const look = () => {
      const form = document.querySelector<HTMLElement>('.step-form')
      if (!form) return
      const rows = ['card-name', 'on-sale'].filter((t) => form.querySelector(`[data-test="${t}"]`)).join('+')
      const courses = form.querySelector('[data-step="1"]')?.childElementCount ? ' courses' : ''
      states.add(`${form.style.display === 'none' ? 'unseen' : 'shown'} ${rows}${courses}`)
    }
    const watcher = new MutationObserver(look)
    const s = await mountScreen(CardTypeEdit, { beforeOpen: () => watcher.observe(document.body, { subtree: true, childList: true, attributes: true }) })
    await vi.waitFor(() => expect(s.frame().find('[data-step="1"]').element.childElementCount).toBeGreaterThan(0))
    look()
    watcher.disconnect()
    expect([...states]).toEqual(['unseen ', 'shown card-name', 'shown card-name+on-sale', 'shown card-name+on-sale courses'])
  })

  it('draws the rules head with the rows above the fold, then the rule rows, then the rows after them', async () => {
    const states: string[] = []
    const look = () => {
      const form = document.querySelector<HTMLElement>('.step-form')
      if (!form || form.style.display === 'none') return
      const rows = ['card-name', 'rules-fold', 'rule-1', 'on-sale'].filter((t) => form.querySelector(`[data-test="${t}"]`)).join('+')
      if (states.at(-1) !== rows) states.push(rows)
    }
    const watcher = new MutationObserver(look)
    const s = await mountScreen(CardTypeEdit, { beforeOpen: () => watcher.observe(document.body, { subtree: true, childList: true, attributes: true }) })
    await vi.waitFor(() => expect(s.frame().find('[data-test="on-sale"]').exists()).toBe(true))
    look()
    watcher.disconnect()
    expect(states).toEqual(['card-name+rules-fold', 'card-name+rules-fold+rule-1', 'card-name+rules-fold+rule-1+on-sale'])
  })

  it('builds the notice step unseen without drawing the notice, which waits for the step to be shown', async () => {
    const s = await mountScreen(CardTypeEdit)
    await vi.waitFor(() => expect(s.frame().find('[data-step="2"] [data-test="order-notice"]').exists()).toBe(true))
    expect(s.frame().find('[data-step="2"] [data-test="order-notice"]').text()).toContain('点击可编辑')
    expect(s.frame().find('[data-step="2"] .html-view').exists()).toBe(false)
  })
})
