// The flash-sale order query and its filter "订单列表筛选", shared by the orders of one sale and the list's order tab.
import { reactive } from 'vue'
import type { ListFilterSpec } from '@/components/list-screen/types'
import type { FilterChoiceCell } from '@/components/filter-pop/types'
import { getAdvanceOrderReceive, type SeckillOrderQuery } from '@/api/yoga/activitySeckillReceive'
import { seckillOrderStatus, type SeckillOrderReply } from '@/domain/seckill'

export const ORDER_STATUS_CELL: FilterChoiceCell = {
  name: '支付类型',
  value: 'order_status',
  scroll: true,
  items: [{ name: '全部', value: '' }, ...seckillOrderStatus.map((s) => ({ name: s.name, value: s.code }))],
}

/** The fields in force: changed only by a confirmed filter, so a cancelled one never reaches a page. */
export interface OrderFilterFields {
  order_status: number | ''
  start_date: string
  end_date: string
}

/** The query of one screen: `scope` adds `activity_id`, or the tab's `search_name` and `activity_status`. */
export function seckillOrderQuery(scope: () => Partial<SeckillOrderQuery>) {
  const fields = reactive<OrderFilterFields>({ order_status: '', start_date: '', end_date: '' })

  const request = (page: number): SeckillOrderQuery => ({
    page,
    limit: 10,
    order_status: fields.order_status,
    ...(fields.start_date && fields.end_date ? { created_start_time: fields.start_date, created_end_time: fields.end_date } : {}),
    ...scope(),
  })

  const fetch = (page: number): Promise<SeckillOrderReply> => getAdvanceOrderReceive(request(page))

  const filter: ListFilterSpec = {
    title: '订单列表筛选',
    dates: { fields: () => fields, rest: 'clear', name: '下单时间筛选' },
    cells: ({ date }) => [date!, ORDER_STATUS_CELL],
    confirm(chosen) {
      const s = chosen.order_status
      fields.order_status = s === undefined || s === '' ? '' : Number(s)
    },
  }
  return { fields, request, fetch, filter }
}
