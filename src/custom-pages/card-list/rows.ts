// A customer's card list: the title by card type, the three tabs' query records and who may open a row.
import { buildUrl } from '@/platform/navigator'
import type { MemberCard } from '@/api/yoga/MemberCardRecord'

export const TAB_NAMES = ['全部', '正价卡', '体验卡'] as const
export type CardListTab = 0 | 1 | 2

export function cardListTitle(cardType: unknown): string {
  const word = ({ 1: '次卡', 2: '期卡', 3: '储值卡' } as Record<number, string>)[Number(cardType)] ?? '会员卡'
  return word + '列表'
}

/** Stored-value cards have only the "全部" tab: no tab bar and no swipe. */
export function hasTabs(cardType: unknown): boolean {
  return Number(cardType) !== 3
}

/** Every field of a tab's record is sent; `card_type` and `search_value` are the same in all three. */
export function tabFields(tab: CardListTab, cardType: string, search: string, page: number): Record<string, unknown> {
  const base = { card_type: cardType, search_value: search, page, limit: 20 }
  if (tab === 0) return { ...base, is_all: 1, ignore_fixed_single_pay_type: 1 }
  if (tab === 1) return { ...base, ignore_fixed_single_pay_type: 1 }
  return { ...base, is_enable: 1 }
}

/** The experience tab asks the experience-card list, the others the member-card list. */
export const usesFeelList = (tab: CardListTab) => tab === 2

/** The menu name a row needs, or null when it opens without a check (a nature other than 1 or 3 under "全部"). */
export function rowAuth(tab: CardListTab, card: Pick<MemberCard, 'card_nature'>): string | null {
  if (tab === 1) return 'CardDetail'
  if (tab === 2) return 'ExperienceCardDetail'
  const nature = Number(card.card_nature)
  if (nature === 3) return 'ExperienceCardDetail'
  if (nature === 1) return 'CardDetail'
  return null
}

/** The event that makes the customer detail reload: a member's or anyone else's. */
export function customerEvent(userType: unknown): 'updateMemberInfo' | 'updateVisitorInfo' {
  return Number(userType) === 3 ? 'updateMemberInfo' : 'updateVisitorInfo'
}

/** The address a customer's detail opens for their cards: all types ('') or one (1, 2, 3). */
export function cardListUrl(customer: { mobile?: unknown; user_type?: unknown }, cardType: '' | 1 | 2 | 3): string {
  return buildUrl('/custom-pages/card-list/card-list', { mobile: String(customer.mobile ?? ''), card_type: cardType, user_type: String(customer.user_type ?? '') })
}
