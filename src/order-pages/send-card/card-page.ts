// The card types on sale as the card picker pages and searches them, held by the screen: the start-up loads page 1
// and ticks its first row long before the picker is first opened, so the picker itself is built only then.
import { onBeforeUnmount, ref } from 'vue'
import { isPermission } from '@/core/permission'
import { usePagedList } from '@/core/usePagedList'
import { getMemberCardList, type CardType } from '@/api/yoga/MemberCard'
import type { PagedList } from '@/core/types'
import { naturesOffered } from './card-choice'

export const CARD_PAGE_SIZE = 20
const SEARCH_DELAY = 300

export type CardPage = PagedList<CardType>

export function fetchCardPage(keyword: string, page: number): Promise<CardPage> {
  const nature = naturesOffered((code) => isPermission('OrderIndex', code))
  return getMemberCardList({ card_name: keyword, status: 1, page, limit: CARD_PAGE_SIZE, ...(nature ? { card_nature: nature } : {}) })
}

/** `loaded` hears each page that arrived or failed, with whether the card rule is to be checked again. */
export function useCardList(loaded: (rows: CardType[], validate: boolean) => void) {
  const keyword = ref('')
  // Page 1 without search text asked ahead (its request does not wait for the option lists): the first load takes it.
  let ahead: Promise<CardPage> | null = null
  const cards = usePagedList<CardType>((page) => {
    const early = page === 1 && keyword.value === '' ? ahead : null
    ahead = null
    return early ?? fetchCardPage(keyword.value, page)
  })

  /** Page 1 from an empty list (a failure leaves it empty, so the card rule says there is none). */
  async function load(validate = true): Promise<void> {
    cards.clear()
    await cards.reload()
    loaded(cards.list.value, validate)
  }
  async function loadMore(): Promise<void> {
    await cards.loadMore()
    loaded(cards.list.value, true)
  }

  let typing: ReturnType<typeof setTimeout> | undefined
  function search(text: string): void {
    keyword.value = text
    clearTimeout(typing)
    typing = setTimeout(() => void load(), SEARCH_DELAY)
  }
  onBeforeUnmount(() => clearTimeout(typing))

  return {
    keyword,
    cards,
    load,
    loadMore,
    search,
    /** Asks page 1 now for the load that follows. */
    askAhead(): void {
      ahead = fetchCardPage('', 1)
      // Taken later or dropped: a failure is shown by the request client, and reaches the load that takes it.
      ahead.catch(() => {})
    },
    /** Forgets a page asked ahead: the next load asks afresh. */
    dropAhead(): void {
      ahead = null
    },
    /** Empties the list and returns to page 1 (a cancelled picker, a reset). */
    clear: () => cards.clear(),
  }
}

export type CardList = ReturnType<typeof useCardList>
