// The flash-sale list's tabs by permission, its title, the activity row's texts and the summary line.
import { dateOrDash } from '@/utils/date'
import { amountText } from '@/utils/money'
import { seckillActivityStatus, SECKILL_CONFIG, SECKILL_LIST, type SeckillActivity } from '@/domain/seckill'
import type { FilterChoiceCell } from '@/components/filter-pop/types'

export type SeckillTab = 1 | 2
export const TAB_TITLES: Record<SeckillTab, string> = { 1: '秒杀管理', 2: '秒杀订单' }

/** The tabs shown, in order, by what the menu allows (`allows(name)`). */
export function seckillTabs(allows: (name: string) => boolean): SeckillTab[] {
  return [...(allows(SECKILL_CONFIG) ? [1 as const] : []), ...(allows(SECKILL_LIST) ? [2 as const] : [])]
}

export function seckillTitle(tabs: SeckillTab[]): string {
  return tabs.length === 1 ? TAB_TITLES[tabs[0]] : '秒杀'
}

/** The height kept above the panes besides the bar: more with the tab bar. */
export const paneGap = (tabs: SeckillTab[]) => (tabs.length > 1 ? 139 : 88)

export const ACTIVITY_STATUS_CELL: FilterChoiceCell = { name: '状态', value: 'activity_status', scroll: true, defaultValue: 1, items: seckillActivityStatus }

export function activityRow(a: SeckillActivity) {
  return {
    created: `创建时间：${dateOrDash(a.created_time)}`,
    price: `${amountText(a.seckill_price)}元`,
    regular: `原价：${amountText(a.sales_price)}元`,
    stock: `剩余库存：${a.remaining_stock_num ?? 0}`,
    amount: `累计下单：￥${amountText(a.order_pay_amount)}`,
    running: Number(a.activity_status) === 1,
  }
}

/** "总计…元" is hidden while the order filter shows only unpaid, cancelled or refunded orders. */
export const showsOrderTotal = (status: number | '') => status === '' || ![1, 4, 5].includes(Number(status))

/** The switch from a list reply: on only for 1; absent or anything else is off. */
export const switchOf = (reply: { activity_seckill_switch?: unknown } | undefined): 1 | 2 => (Number(reply?.activity_seckill_switch) === 1 ? 1 : 2)
