// Each of the card detail's operations opens at its first tap: the sheet, its dialogs and its forms are built on
// first use, yet every button answers the first tap as before (a dialog, a form, a screen or the server's refusal).
import { test, expect, openSignedIn, platform } from './fixtures'
import type { Page } from '@playwright/test'

const INFO = '/custom-pages/card-info/card-info'
const screen = (page: Page) => page.locator(`[data-route="${INFO}"]`)
const top = async (page: Page) => (await platform(page).stack()).at(-1)!.route
const visibleModal = (page: Page, title: string) => page.locator('.app-modal:visible', { has: page.locator('.app-modal__title', { hasText: title }) })
const visiblePopup = (page: Page, title: string) => page.locator('.app-popup:visible', { has: page.locator('.app-popup__title', { hasText: title }) })

type Outcome = { modal: string } | { popup: string } | { route: string } | { toast: RegExp }

// What the first tap on each operation shows a manager: the activation on a card not yet active, the others on a
// paid, active one.
const OPERATIONS: [code: string, card: number, outcome: Outcome][] = [
  ['active', 5006, { modal: '警告' }],
  ['upgrade', 5001, { modal: '温馨提示' }],
  ['transfer', 5001, { modal: '温馨提示' }],
  ['leave', 5001, { route: '/custom-pages/card-leave/card-leave' }],
  ['edit', 5001, { popup: '会员卡编辑' }],
  ['bindTeacher', 5001, { popup: '编辑（责任老师）' }],
  ['refund', 5001, { route: '/order-pages/order-refund/order-refund' }],
  ['del', 5001, { modal: '温馨提示' }],
]

test('every operation of the card answers its first tap, each in a freshly opened detail', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'manager')
  await platform(page).ready()
  for (const [code, card, outcome] of OPERATIONS) {
    await platform(page).open(`${INFO}?card_record_id=${card}`)
    await expect(screen(page).locator('[data-test="card-head"] [data-test="available"]')).toBeVisible()
    await screen(page).locator('[data-test="card-operate"]').click()
    const menu = visiblePopup(page, '会员卡操作')
    await expect(menu, code).toBeVisible()
    await menu.locator(`[data-op="${code}"]`).click()
    if ('modal' in outcome) {
      const modal = visibleModal(page, outcome.modal)
      await expect(modal, code).toBeVisible()
      await modal.locator('.van-dialog__cancel').click()
      await expect(modal, code).toBeHidden()
    } else if ('popup' in outcome) {
      const popup = visiblePopup(page, outcome.popup)
      await expect(popup, code).toBeVisible()
      await popup.locator('.app-popup__cancel').click()
      await expect(popup, code).toBeHidden()
    } else if ('route' in outcome) {
      await expect.poll(() => top(page), { message: code }).toBe(outcome.route)
      await page.goBack()
      await expect.poll(() => top(page), { message: code }).toBe(INFO)
    } else await expect(page.locator('.van-toast', { hasText: outcome.toast }), code).toBeVisible()
    await page.goBack()
    await expect.poll(() => top(page)).not.toBe(INFO)
  }
})
