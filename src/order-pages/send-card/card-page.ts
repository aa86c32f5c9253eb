// One page of the card types on sale, and page 1 asked ahead at start-up for the picker's first load to take.
import { isPermission } from '@/core/permission'
import { getMemberCardList, type CardType } from '@/api/yoga/MemberCard'
import type { PagedList } from '@/core/types'
import { naturesOffered } from './card-choice'

export const CARD_PAGE_SIZE = 20

export type CardPage = PagedList<CardType>

export function fetchCardPage(keyword: string, page: number): Promise<CardPage> {
  const nature = naturesOffered((code) => isPermission('OrderIndex', code))
  return getMemberCardList({ card_name: keyword, status: 1, page, limit: CARD_PAGE_SIZE, ...(nature ? { card_nature: nature } : {}) })
}

/**
 * Page 1 with no search text, asked before the picker needs it so that its reply is in by then (the request does not
 * depend on the option lists the start-up waits for). The first load that would ask the same takes it, once.
 */
export function createFirstPage() {
  let ahead: Promise<CardPage> | null = null
  return {
    start(): void {
      ahead = fetchCardPage('', 1)
      // Taken later or never: a failure is reported by the request client, and again to the load that takes it.
      ahead.catch(() => {})
    },
    take(): Promise<CardPage> | null {
      const p = ahead
      ahead = null
      return p
    },
    drop(): void {
      ahead = null
    },
  }
}
