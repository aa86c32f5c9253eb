// The order tab's rules: which lists it holds and its title, the queries, the filter cells, the totals line, the refund tabs and the pane height.
import type { FilterCell, FilterChoiceCell } from '@/components/filter-pop/types'
import type { OptionItem } from '@/core/types'
import type { OrderListQuery, OrderListReply, OrderStatusCount } from '@/api/yoga/Order'
import type { RefundApplyReply } from '@/api/yoga/orderRefund'
import type { StaffMember } from '@/api/yoga/StoreUser'
import { showsRevenue } from '@/utils/order'

export type ListKey = 'order' | 'refund'

/** The lists present, in order: orders with `OrderList`, refund applications with `RefundApply`. */
export function panelLists(has: (menu: string) => boolean): ListKey[] {
  return [...(has('OrderList') ? (['order'] as const) : []), ...(has('RefundApply') ? (['refund'] as const) : [])]
}

export const LIST_NAMES: Record<ListKey, string> = { order: '订单列表', refund: '退款列表' }

export function panelTitle(lists: ListKey[]): string {
  if (lists.length === 2) return '订单管理'
  return lists[0] === 'refund' ? '退款列表' : '订单列表'
}

/** The pane never shorter than the window less the bar and the head (230 px, or 190 px with one list). */
export function minPaneHeight(windowHeight: number, navBarHeight: number, listCount: number): number {
  return windowHeight - navBarHeight - (listCount > 1 ? 230 : 190)
}

/** What a person sees of the measured list, plus 60 px, but never below the minimum. */
export function paneHeight(content: number | null | undefined, min: number): number {
  const h = Number(content) || 0
  return h > 0 ? Math.max(h + 60, min) : min
}

export function startOrderQuery(): OrderListQuery {
  return { search_value: '', card_type: '', pay_type: '', order_status: '', follow_user_id: '', teacher_user_id: '', card_nature: 1, page: 1, limit: 10 }
}

export interface RefundApplyQuery {
  page: number
  limit: number
  start_time?: string
  end_time?: string
  refund_status: number | string
}

export function startRefundQuery(): RefundApplyQuery {
  return { page: 1, limit: 10, refund_status: '' }
}

export interface DateRange {
  start: string
  end: string
}

/** The whole query of a page, with the range's dates (a date that is not there is not sent). */
export function orderRequest(q: OrderListQuery, range: DateRange, page: number): OrderListQuery {
  const { start_date: _s, end_date: _e, ...rest } = q
  return { ...rest, page, ...(range.start ? { start_date: range.start } : {}), ...(range.end ? { end_date: range.end } : {}) }
}

export function refundRequest(q: RefundApplyQuery, range: DateRange, page: number): RefundApplyQuery {
  const { start_time: _s, end_time: _e, ...rest } = q
  return { ...rest, page, ...(range.start ? { start_time: range.start } : {}), ...(range.end ? { end_time: range.end } : {}) }
}

/** The filter fields "确认" commits into the order query. */
export const ORDER_FILTER_FIELDS = ['card_type', 'pay_type', 'order_status', 'follow_user_id', 'teacher_user_id', 'card_nature'] as const

const all = { name: '全部', value: '' }
const choice = (name: string, value: string, items: object[], extra: Partial<FilterChoiceCell> = {}): FilterChoiceCell => ({ name, value, items: items as Record<string, unknown>[], scroll: true, ...extra })
const staffItems = (list: StaffMember[]) => [all, ...list.map((s) => ({ name: s.name, value: s.user_id }))]

export interface OrderFilterSources {
  dateCell: FilterCell
  options: { card_type?: OptionItem[]; pay_type?: OptionItem[] }
  statusCounts: OrderStatusCount[]
  staff: StaffMember[]
  teachers: StaffMember[]
  /** A user who sees only their own orders: no staff and teacher cells. */
  ownOnly: boolean
}

/** The seven cells of "订单列表筛选", in order. */
export function orderFilterCells(s: OrderFilterSources): FilterCell[] {
  return [
    s.dateCell,
    choice('卡型筛选', 'card_type', [all, ...(s.options.card_type ?? [])]),
    choice('收款方式筛选', 'pay_type', [all, ...(s.options.pay_type ?? [])]),
    // Exactly the server's counts, its own "全部" included.
    choice('状态筛选', 'order_status', s.statusCounts, { label: 'name', valueName: 'app_search' }),
    choice('责任员工筛选', 'follow_user_id', staffItems(s.staff), { hidden: s.ownOnly }),
    choice('责任老师筛选', 'teacher_user_id', staffItems(s.teachers), { hidden: s.ownOnly }),
    choice('卡项类型筛选', 'card_nature', [all, { name: '正价卡', value: 1 }, { name: '体验卡', value: 3 }], { defaultValue: 1 }),
  ]
}

export interface OrderTotals {
  dates: string
  revenue: string
  count: string
}

/** The line above the orders: the dates when a start is set, "成交业绩" unless filtered on 1, 3 or 4, the count. */
export function orderTotalsLine(q: Pick<OrderListQuery, 'order_status'>, range: DateRange, reply: OrderListReply | undefined): OrderTotals {
  const amount = reply?.header_total?.total_card_amount ?? 0
  return {
    dates: range.start ? `${range.start} 至 ${range.end}` : '',
    revenue: showsRevenue(q.order_status) ? `成交业绩${amount}元` : '',
    count: `共${reply?.total_num ?? 0}笔订单`,
  }
}

export interface RefundTab {
  name: string
  status: number | ''
  count: number | string
}

export function startRefundTabs(): RefundTab[] {
  return [
    { name: '全部', status: '', count: 0 },
    { name: '待审核', status: 1, count: 0 },
    { name: '已同意', status: 3, count: 0 },
    { name: '已驳回', status: 4, count: 0 },
  ]
}

/** Each tab whose status has an entry takes its count; the others keep theirs. */
export function takeRefundCounts(tabs: RefundTab[], reply: Pick<RefundApplyReply, 'header_total'> | undefined): RefundTab[] {
  const entries = Array.isArray(reply?.header_total) ? reply.header_total : []
  return tabs.map((t) => {
    const hit = entries.find((e) => String(e.app_search ?? '') === String(t.status))
    return hit ? { ...t, count: hit.count } : t
  })
}
