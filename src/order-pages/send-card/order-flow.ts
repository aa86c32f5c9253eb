// The last step of a sale: "确定" posts the order or the upgrade once, and the sale stays locked until the screen is replaced.
import { ref } from 'vue'
import { afterNewOrder, type NewOrderReply } from './placing'

export interface UpgradeReply {
  order_id: number | string
  contract_status?: number | string
}

export interface OrderFlowDeps {
  upgrade: () => boolean
  /** Posts the new order (the whole reply body) or the upgrade (its `datas`); a failure has been shown by the request client. */
  addOrder: () => Promise<NewOrderReply>
  upgradeOrder: () => Promise<UpgradeReply>
  /** Marks the screen's growth task done, when it was opened with one. */
  markTask: () => Promise<unknown> | undefined
  emit: (name: 'updateOrder' | 'updateVipCard') => void
  /** "下单成功，已为该客户生成了订单合同…", answered when confirmed. */
  contractNotice: () => Promise<unknown>
  toast: (text: string) => void
  /** Replaces the card sale screen. */
  replace: (url: string) => void
  wait: (ms: number) => Promise<void>
}

export const SUCCESS_PAUSE = 1500

export function createOrderFlow(deps: OrderFlowDeps) {
  /** The sheet "订单支付明细" is open. */
  const sheetOpen = ref(false)
  /** "确定" shows its loading state. */
  const placing = ref(false)
  /** From the tap on "确定" until the screen is replaced (or the order failed): nothing may settle or place again. */
  const locked = ref(false)

  function openSheet() {
    if (!locked.value) sheetOpen.value = true
  }
  function closeSheet() {
    if (!placing.value) sheetOpen.value = false
  }

  // The growth task is marked once the sale is announced, and not waited for: a slow or failed call neither holds
  // the success back nor undoes the sale.
  function markTaskQuietly() {
    try {
      void Promise.resolve(deps.markTask()).catch(() => {})
    } catch {
      // Best effort: the order itself went through.
    }
  }

  async function finish(url: string, text: string) {
    deps.toast(text)
    markTaskQuietly()
    await deps.wait(SUCCESS_PAUSE)
    deps.replace(url)
  }

  async function placeOrder(): Promise<void> {
    if (locked.value) return
    locked.value = true
    placing.value = true
    const upgrade = deps.upgrade()
    let reply: NewOrderReply | UpgradeReply
    try {
      reply = upgrade ? await deps.upgradeOrder() : await deps.addOrder()
    } catch {
      // The request client has shown why; the form keeps everything, and staff may settle again.
      placing.value = false
      sheetOpen.value = false
      locked.value = false
      return
    }
    if (upgrade) {
      const r = reply as UpgradeReply
      deps.emit('updateVipCard')
      if (Number(r.contract_status) === 1) await deps.contractNotice()
      await finish(`/order-pages/order-info/order-info?order_id=${encodeURIComponent(String(r.order_id))}`, '升级成功')
      return
    }
    const r = reply as NewOrderReply
    deps.emit('updateOrder')
    placing.value = false
    sheetOpen.value = false
    if (Number(r.contract_status) === 1) await deps.contractNotice()
    const next = afterNewOrder(r)
    await finish(next.url, next.toast)
  }

  return { sheetOpen, placing, locked, openSheet, closeSheet, placeOrder }
}
