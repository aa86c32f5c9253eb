// The card-type detail's two variants: a store's card type, or a brand general card with its stores and notice.
import { delMemberCard } from '@/api/yoga/MemberCard'
import { adminDeleteCard } from '@/api/quelmo/AdminCard'
import { pageVariant, type PageVariant, type VariantName } from '@/core/page-variant'

export type InfoTab = 'info' | 'courses' | 'stores' | 'notice'

export interface CardTypeInfoVariant extends PageVariant {
  title: string
  tabs: { key: InfoTab; title: string }[]
  /** The fields that name one card type besides `card_id`. */
  cardKey: Record<string, number>
  /** The store's switch puts a card type on or off sale. */
  saleSwitch: boolean
  /** The store counts and lists the valid cards issued of it. */
  issuedCards: boolean
  /** The stores that accept it and the brand courses it pays for. */
  storeConfig: boolean
  /** A general card opened in a store can be read there but not edited. */
  generalLocked: boolean
  /** The brand's "电子合同：" rule row. */
  contractRow: boolean
  remove: (fields: { card_id: number | string }) => Promise<unknown>
}

export const CARD_TYPE_INFOS: Record<VariantName, CardTypeInfoVariant> = {
  store: {
    ...pageVariant('cardType', 'store'),
    title: '卡项详情',
    tabs: [
      { key: 'info', title: '卡项信息' },
      { key: 'courses', title: '适用课程' },
    ],
    cardKey: {},
    saleSwitch: true,
    issuedCards: true,
    storeConfig: false,
    generalLocked: true,
    contractRow: false,
    remove: (f) => delMemberCard(f),
  },
  brand: {
    ...pageVariant('cardType', 'brand'),
    title: '卡项详情',
    tabs: [
      { key: 'info', title: '卡项信息' },
      { key: 'stores', title: '适用场馆及课程' },
      { key: 'notice', title: '购卡订单须知' },
    ],
    cardKey: { is_current: 1, is_template: 1 },
    saleSwitch: false,
    issuedCards: false,
    storeConfig: true,
    generalLocked: false,
    contractRow: true,
    remove: (f) => adminDeleteCard(f),
  },
}
