// The card-type list's two variants: the store's card types and the brand's general cards.
import { getMemberCardList } from '@/api/yoga/MemberCard'
import { pageVariant, type PageVariant, type VariantName } from '@/core/page-variant'
import type { FilterRowKey } from './rows'

export interface CardTypeListVariant extends PageVariant {
  title: string
  /** The fields every list call starts with; the filter changes only those of its rows. */
  query: () => Record<string, string | number>
  /** Fields no filter changes. */
  fixed: Record<string, string | number>
  filterRows: FilterRowKey[]
  /** The brand's general cards are never stored-value cards. */
  withoutStoredValue: boolean
  fetch: typeof getMemberCardList
}

export const CARD_TYPE_LISTS: Record<VariantName, CardTypeListVariant> = {
  store: {
    ...pageVariant('cardType', 'store'),
    title: '卡项管理',
    // No `card_type` until the filter is first confirmed; no template flag.
    query: () => ({ page: 1, limit: 10, course_type: '', status: 1, is_current: '', card_nature: '', credit_type: '' }),
    fixed: {},
    filterRows: ['course_type', 'card_type', 'status', 'is_current', 'card_nature'],
    withoutStoredValue: false,
    fetch: (f) => getMemberCardList(f),
  },
  brand: {
    ...pageVariant('cardType', 'brand'),
    title: '通用卡管理',
    query: () => ({ page: 1, limit: 10, course_type: '', card_type: '' }),
    fixed: { status: 1, is_current: 1, is_template: 1 },
    filterRows: ['course_type', 'card_type'],
    withoutStoredValue: true,
    fetch: (f) => getMemberCardList(f),
  },
}
