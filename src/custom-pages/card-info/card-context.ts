// What the card detail offers the card operations: the loaded card, the query's card id, and `loadCard`.
import type { InjectionKey, Ref } from 'vue'
import type { MemberCard } from '@/api/yoga/MemberCardRecord'

export interface CardDetailApi {
  /** The loaded card; null until one is loaded (or when the card does not exist). */
  card: Readonly<Ref<MemberCard | null>>
  /** The `card_record_id` the screen was opened with. */
  cardRecordId: Readonly<Ref<string>>
  /** Reloads the card and every section; the current tab stays. */
  loadCard(): Promise<void>
}

export const CARD_DETAIL: InjectionKey<CardDetailApi> = Symbol('card-detail')
