// "结算下单" on the card sale screen: the checks, the confirmation without staff, the payment-detail sheet and placing the order.
import { computed, type Ref } from 'vue'
import { showDialog } from 'vant'
import { redirectTo } from '@/platform/navigator'
import { removeStorage } from '@/platform/storage'
import { emit } from '@/core/events'
import { toast } from '@/core/toast'
import { getTracking } from '@/utils/mixins'
import { confirmModal } from '@/components/app-modal/confirm'
import { completeGrowthTask } from '@/api/yoga/UserGrowthTask'
import type { SaleState } from './pricing'
import { buildOrderRequest, buildUpgradeRequest, sheetBlocks, type PlacingInput, type SaleForm, type SheetCard } from './placing'
import { createOrderFlow } from './order-flow'

export interface SettleContext {
  form: SaleForm
  sale: SaleState
  /** The confirmed card type (null before one is confirmed). */
  card: Ref<SheetCard | null>
  staffId: () => number | string
  teacherId: () => number | string
  taskId: () => string
  /** The old card of an upgrade. */
  cardRecordId: () => number | string | undefined
  installmentScale: () => unknown
  validate: () => Promise<void>
}

/** The order wrappers' code, fetched at the tap: a download that fails says so as a call cut off does. */
export function wrappersAtTap<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((e) => {
    toast('未检测到网络，请打开网络后再重试！')
    throw e
  })
}

export function useSettleOrder(ctx: SettleContext) {
  const input = (): PlacingInput => ({ form: ctx.form, sale: ctx.sale, follow_user_id: ctx.staffId(), teacher_user_id: ctx.teacherId() })

  const flow = createOrderFlow({
    upgrade: () => ctx.sale.upgrade,
    // The body is taken at the tap; the wrappers are fetched then, as nothing else on the screen needs them.
    addOrder: () => {
      const body = buildOrderRequest(input())
      return wrappersAtTap(() => import('@/api/yoga/Order')).then((m) => m.addOrder({ ...body }))
    },
    upgradeOrder: () => {
      const body = buildUpgradeRequest(input(), ctx.cardRecordId() ?? '')
      return wrappersAtTap(() => import('@/api/yoga/OrderUpgrade')).then((m) => m.upgradeOrder({ ...body }))
    },
    markTask: () => {
      const id = ctx.taskId()
      return id ? completeGrowthTask({ growth_task_job_id: id }).then(() => removeStorage('taskInfo')) : undefined
    },
    emit: (name) => emit(name),
    contractNotice: () =>
      showDialog({ title: '温馨提示', message: '下单成功，已为该客户生成了订单合同，请跟进客户完成合同签署哦！', confirmButtonColor: 'var(--accent)' }).catch(() => undefined),
    toast: (text) => toast(text, { mask: true }),
    replace: (url) => void redirectTo(url),
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  })

  const blocks = computed(() => {
    const card = ctx.card.value
    if (!card) return []
    const { gift_num, gift_card_type, gift_unit } = ctx.form
    return sheetBlocks({ sale: ctx.sale, card, gift_num, gift_card_type, gift_unit, installmentScale: ctx.installmentScale() })
  })

  async function settleOrder(): Promise<void> {
    getTracking(10405)
    if (flow.locked.value) return
    try {
      await ctx.validate()
    } catch {
      // Each refused field says why under it.
      toast('请完善表单信息后提交')
      return
    }
    if (!ctx.sale.card) {
      toast('请添加卡项')
      return
    }
    if (ctx.staffId() === '' && ctx.teacherId() === '') {
      const go = await confirmModal({ title: '温馨提示', content: '还没选择员工/老师，业绩无归属，请确认后再提交', showClose: false, cancelText: '取消', confirmText: '确定提交' })
      if (!go) return
    }
    flow.openSheet()
  }

  return { flow, blocks, settleOrder }
}
