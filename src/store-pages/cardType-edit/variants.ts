// The card-type editor's two variants: the store's card types and the brand's general cards.
import type { OptionItem } from '@/core/types'
import type { EventName } from '@/core/events'
import type { VariantName } from '@/core/page-variant'

export interface CardTypeEditVariant {
  route: string
  /** The menu entry whose `add` and `edit` codes the list and detail check before opening the editor. */
  menu: string
  /** The navigation bar's title for a new and an edited card type. */
  titles: { add: string; edit: string }
  stepTitles: [string, string, string]
  /** The card types offered: the brand's general cards are never stored-value cards. */
  cardTypes: (options: OptionItem[]) => OptionItem[]
  /** "额度类型：" radios, each with its note. */
  creditTypes: { name: string; value: number; note: string }[]
  /** The special type, the price ladder and the bound teachers of a unit-price 次卡, with their teacher list. */
  ladder: boolean
  /** Whether the contract row waits for the store's contract template; the brand always shows it. */
  contractByTemplate: boolean
  /** Fields only this variant sends, fixed. */
  fixed: Record<string, number>
  /** The editor screen's events for the description and the purchase notice. */
  events: { intro: EventName & ('storeCardIntro' | 'cardIntro'); notice: EventName & ('storeOrderNotice' | 'orderNotice') }
  /** Store: the courses, the ladder and the bound teachers load with the card type. */
  appliedCourses: boolean
  /** Step 2: the store's one course tree, or the brand's store and general course trees. */
  courseStep: 'store' | 'brand'
}

const NORMAL = { name: '普通卡', value: 1, note: '普通卡：发卡时额度不可更改' }
const UNIT_PRICE = { name: '单价卡', value: 2, note: '单价卡：发卡时可更改额度，价格=单价×实际额度' }

export const CARD_TYPE_EDITS: Record<VariantName, CardTypeEditVariant> = {
  store: {
    route: '/store-pages/cardType-edit/cardType-edit',
    menu: 'VipCardType',
    titles: { add: '新增卡项', edit: '编辑卡项' },
    stepTitles: ['卡项信息', '适用课程', '购卡订单须知'],
    cardTypes: (options) => options,
    creditTypes: [NORMAL, UNIT_PRICE],
    ladder: true,
    contractByTemplate: true,
    fixed: {},
    events: { intro: 'storeCardIntro', notice: 'storeOrderNotice' },
    appliedCourses: true,
    courseStep: 'store',
  },
  brand: {
    route: '/brand-pages/cardType-edit/cardType-edit',
    menu: 'CurrentCard',
    titles: { add: '新增通用卡', edit: '编辑通用卡' },
    stepTitles: ['卡项信息', '适用场馆及课程', '购卡订单须知'],
    cardTypes: (options) => options.filter((o) => String(o.value) !== '3'),
    creditTypes: [NORMAL],
    ladder: false,
    contractByTemplate: false,
    fixed: { is_template: 1, is_current: 1 },
    events: { intro: 'cardIntro', notice: 'orderNotice' },
    appliedCourses: false,
    courseStep: 'brand',
  },
}
