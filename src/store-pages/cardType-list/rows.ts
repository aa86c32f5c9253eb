// The card-type list's row texts, filter rows and request fields: plain rules both variants share.
import type { CardType } from '@/api/yoga/MemberCard'
import type { FilterChoiceCell } from '@/components/filter-pop/types'
import type { OptionItem } from '@/core/types'

import { sameCode, withTask } from '@/domain/course'

// Codes compare by value, and a route's query carries the growth task: the catalogue's shared rules.
export { sameCode, withTask }

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The grey top line: who changed the card type last and when, else who made it and when. */
export function rowHeader(row: Pick<CardType, 'operator_user_id' | 'operator_store_user_id' | 'operator_user_name' | 'updated_time' | 'created_user' | 'created_time'>): { who: string; when: string } {
  if (filled(row.operator_user_id) || filled(row.operator_store_user_id)) {
    return { who: `更新人：${String(row.operator_user_name ?? '') || '品牌员工'}`, when: `更新时间：${String(row.updated_time ?? '')}` }
  }
  return { who: `创建人：${String(row.created_user ?? '')}`, when: `创建时间：${String(row.created_time ?? '')}` }
}

/** A fixed-quota card shows its price; a unit-price card its unit price. */
export const rowPrice = (row: Pick<CardType, 'credit_type' | 'price' | 'unit_price'>): string => `￥${String((sameCode(row.credit_type, 1) ? row.price : row.unit_price) ?? '')}`

export const creditText = (creditType: unknown): string => (sameCode(creditType, 1) ? '普通卡' : '单价卡')

export const scopeText = (isCurrent: unknown): string => (sameCode(isCurrent, 1) ? '通用卡' : '单店卡')

/** The option lists the filter asks for once; empty until they arrive (or when the call failed). */
export interface CardTypeOptions { course_type: OptionItem[]; card_type: OptionItem[] }

type Option = { name: string; value: string | number; [key: string]: unknown }
const ALL: Option = { name: '全部', value: '' }
const list = (items: OptionItem[] | undefined): Option[] => (Array.isArray(items) ? items.map((o) => ({ name: o.name, value: o.value })) : [])

export type FilterRowKey = 'course_type' | 'card_type' | 'status' | 'is_current' | 'card_nature'

/** The panel's rows of a variant, in their fixed order; `withoutStoredValue` drops the "储值卡" option. */
export function filterCells(rows: FilterRowKey[], options: CardTypeOptions, withoutStoredValue: boolean): FilterChoiceCell[] {
  const all: Record<FilterRowKey, FilterChoiceCell> = {
    course_type: { name: '适用课类筛选', value: 'course_type', items: [ALL, ...list(options.course_type)] },
    card_type: { name: '类型筛选', value: 'card_type', items: [ALL, ...list(options.card_type).filter((o) => !(withoutStoredValue && sameCode(o.value, 3)))] },
    status: { name: '停售/在售筛选', value: 'status', defaultValue: 1, items: [ALL, { name: '在售', value: 1 } as Option, { name: '停售', value: 2 } as Option] },
    is_current: { name: '卡项属性', value: 'is_current', items: [ALL, { name: '通用卡', value: 1 }, { name: '单店卡', value: 2 }] },
    card_nature: { name: '卡项性质', value: 'card_nature', items: [ALL, { name: '正价卡', value: 1 }, { name: '体验卡', value: 3 }] },
  }
  return rows.map((k) => all[k])
}

