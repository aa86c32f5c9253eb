// The coupon list's query, row texts, badge tone, operations and what an update event shows.
import type { CouponDefinition } from '@/core/coupon-types'
import type { FilterCell } from '@/components/filter-pop/types'
import { amountText } from '@/utils/money'

/** The tabs in order: 购卡券 (use 1) and 课程券 (use 2). */
export const COUPON_TABS = [
  { title: '购卡券', use: 1 },
  { title: '课程券', use: 2 },
] as const

export interface CouponListFields {
  coupon_name: string
  /** Undefined until the filter has been applied; '' for all types. */
  coupon_type: string | number | undefined
}

export function couponListQuery(fields: CouponListFields, use: number, page: number): Record<string, unknown> {
  const q: Record<string, unknown> = { coupon_name: fields.coupon_name, page, limit: 10, preferential_use: use }
  if (fields.coupon_type !== undefined) q.coupon_type = fields.coupon_type
  return q
}

export const COUPON_FILTER: FilterCell[] = [
  {
    name: '优惠券类型',
    value: 'coupon_type',
    defaultValue: '',
    items: [
      { name: '全部', value: '' },
      { name: '满减', value: 1 },
      { name: '折扣', value: 2 },
      { name: '课程抵扣', value: 3 },
    ],
  },
]

/** "消费满{n}元适用", none for a coupon that pays a class. */
export function thresholdLine(row: Pick<CouponDefinition, 'coupon_type' | 'satisfied_amount'>): string {
  if (Number(row.coupon_type) === 3) return ''
  return `消费满${amountText(row.satisfied_amount as string | number | undefined)}元适用`
}

export const typeLine = (row: Pick<CouponDefinition, 'coupon_type_i'>) => `${row.coupon_type_i ?? ''}券`

export function badgeTone(status: unknown): 'first' | 'second' | 'muted' {
  const s = Number(status)
  return s === 1 ? 'first' : s === 2 ? 'second' : 'muted'
}

export type CouponOperation = 'edit' | 'sendCoupon' | 'delete' | 'cancel' | 'receive'

export interface OperationEntry { key: CouponOperation; text: string; icon: string }

const ENTRIES: OperationEntry[] = [
  { key: 'edit', text: '编辑', icon: '/static/svg/coupon-icon2.svg' },
  { key: 'sendCoupon', text: '派券', icon: '/static/svg/coupon-icon1.svg' },
  { key: 'delete', text: '删除', icon: '/static/svg/coupon-icon4.svg' },
  { key: 'cancel', text: '作废', icon: '/static/svg/coupon-icon3.svg' },
  { key: 'receive', text: '领劵记录', icon: '/static/svg/coupon-icon7.svg' },
]

/** A voided coupon (status 4) is neither sent nor voided again. */
export function operationsOf(row: Pick<CouponDefinition, 'coupon_status'> | null): OperationEntry[] {
  const voided = Number(row?.coupon_status) === 4
  return ENTRIES.filter((e) => !(voided && (e.key === 'sendCoupon' || e.key === 'cancel')))
}

export const CONFIRM_TEXTS = {
  delete: '已领取该优惠券的用户，删除后仍然可以使用该优惠券，是否确定删除?',
  cancel: '已领取该优惠券的用户，作废后不可使用该优惠券，是否确定作废?',
} as const

/** The tab an `updateCoupon` shows: 1 the first, any other non-empty payload the second, none the one in view. */
export function tabOfUpdate(payload: unknown, current: number): number {
  if (payload === undefined || payload === null || payload === '') return current
  return Number(payload) === 1 ? 0 : 1
}
