// A coupon's receive records: the tabs by state with their counts, the query a tab sends, the filter's way row and a row's texts.
import type { CouponReceiveCounts, CouponReceiveRecord } from '@/core/coupon-types'
import type { CouponReceiveQuery } from '@/api/yoga/activityCouponReceive'
import type { FilterChoiceCell } from '@/components/filter-pop/types'
import { amountText } from '@/utils/money'

/** The tabs in order: 全部 (sent as empty), 未使用, 已使用, 已过期; voided copies have none. */
export const RECEIVE_TABS: { title: string; status: '' | 1 | 2 | 3; count: keyof CouponReceiveCounts }[] = [
  { title: '全部', status: '', count: 'all' },
  { title: '未使用', status: 1, count: 'is_effect' },
  { title: '已使用', status: 2, count: 'is_been_used' },
  { title: '已过期', status: 3, count: 'is_expired' },
]

export interface ReceiveFields {
  coupon_name: string
  receiving_type: string | number
  coupon_id: string
  /** The applied date range (the calendar's working range is never sent). */
  start_date: string
  end_date: string
}

export function receiveQuery(f: ReceiveFields, status: '' | number, page: number): Required<Omit<CouponReceiveQuery, 'is_history'>> {
  return {
    coupon_name: f.coupon_name,
    is_status: status,
    user_id: '',
    receiving_type: f.receiving_type,
    page,
    limit: 10,
    receiving_time_start: f.start_date,
    receiving_time_end: f.end_date,
    coupon_id: f.coupon_id,
  }
}

export const RECEIVING_WAY_CELL: FilterChoiceCell = {
  name: '领取方式',
  value: 'receiving_type',
  scroll: true,
  defaultValue: '',
  items: [
    { name: '全部', value: '' },
    { name: '人工派券', value: 1 },
    { name: '分享链接', value: 2 },
    { name: '系统派券', value: 3 },
  ],
}

export interface ReceiveRowTexts {
  /** Expired and voided copies are muted. */
  muted: boolean
  /** "消费满{n}元适用", none for a coupon that pays a class. */
  threshold: string
  distributor: string
  badge: 'first' | 'second' | 'muted'
  /** When it was used, that it was not, or when it expired. */
  state: string
  /** Only an unused copy opens "操作". */
  operable: boolean
}

export function receiveRow(r: CouponReceiveRecord): ReceiveRowTexts {
  const s = Number(r.is_status)
  return {
    muted: s === 3 || s === 4,
    threshold: Number(r.coupon_type) === 3 ? '' : `消费满${amountText(r.satisfied_amount as string | number | undefined)}元适用`,
    distributor: `派发人：${r.distribute_user_name || '-'}`,
    badge: s === 1 ? 'first' : s === 2 ? 'second' : 'muted',
    state: s === 3 ? `${r.expire_time ?? ''}已过期` : r.use_time ? `${r.use_time}已使用` : '未使用',
    operable: s === 1,
  }
}
