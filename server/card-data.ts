// Reading the demo cards as the card endpoints answer them: the store's cards, their filters, and the row and detail records.
import type { Db, Session } from './seed'
import { storesInService } from './seed/company'
import type { DemoCard, DemoCardOrder } from './seed/cards'
import type { DemoCustomer } from './seed/customers'

type Body = Record<string, unknown>

const blank = (v: unknown) => v === undefined || v === null || v === ''
/** A filter field: empty means every value; a list ("1,2") any of them. */
function matches(field: unknown, value: number | string): boolean {
  if (blank(field)) return true
  return String(field).split(',').map((s) => s.trim()).filter(Boolean).some((f) => Number(f) === Number(value))
}

/** The card's holder in the customer book. */
export function holderOf(db: Db, userId: number): DemoCustomer | undefined {
  return db.customers.find((c) => c.user_id === userId)
}

const staffName = (db: Db, id: number) => (id ? db.staff.find((s) => s.user_id === id)?.name ?? '' : '')

export function orderOfCard(db: Db, card: DemoCard): DemoCardOrder | undefined {
  return card.order_id ? db.cardOrders.find((o) => o.order_id === card.order_id) : undefined
}

/** The stores a card may be used in: every store of its company for a general card, else its own. */
export function commonStores(db: Db, card: DemoCard): string[] {
  const own = db.stores.find((s) => s.store_code === card.store_code)
  if (card.is_current !== 1 || !own) return []
  return storesInService(db, own.company_code).map((s) => s.store_name)
}

/** A card as the lists and the detail answer it. */
export function cardRecord(db: Db, card: DemoCard) {
  const holder = holderOf(db, card.user_id)
  const order = orderOfCard(db, card)
  const stores = commonStores(db, card)
  const { fixed_single_pay_type: _f, ...rest } = card
  return {
    ...rest,
    name: holder?.name ?? '',
    mobile: holder?.mobile ?? '',
    origin_mobile: holder?.mobile ?? '',
    area_code: holder?.area_code ?? '+86',
    store_list: stores.length ? stores.join('、') : (db.stores.find((s) => s.store_code === card.store_code)?.store_name ?? ''),
    r_follow_user_name: staffName(db, card.r_follow_user_id),
    r_teacher_user_name: staffName(db, card.r_teacher_user_id),
    follow_user_name: staffName(db, card.r_follow_user_id),
    teacher_user_name: staffName(db, card.r_teacher_user_id),
    order_status: order?.order_status ?? '',
    order_category: order?.order_category ?? '',
    refund_money: order?.refund_money ?? '0.00',
    pay_money: order?.pay_money ?? '0.00',
    balance_pay_amount: order?.balance_pay_amount ?? '0.00',
    saving_card_discount_ratio: '0.95',
  }
}

/** The session store's cards of the given natures, by every filter a list sends except the status. */
export function storeCards(db: Db, session: Session, body: Body, natures: number[]): DemoCard[] {
  const search = String(body.search_value ?? '').trim()
  return db.cards
    .filter((c) => c.store_code === session.store_code && natures.includes(c.card_nature))
    .filter((c) => matches(body.course_type, c.course_type) && matches(body.card_type, c.card_type) && matches(body.is_current, c.is_current))
    .filter((c) => blank(body.teacher_user_id) || Number(body.teacher_user_id) === c.r_teacher_user_id)
    .filter((c) => Number(body.is_enable) !== 1 || c.is_enable === 1)
    .filter((c) => Number(body.ignore_fixed_single_pay_type) !== 1 || c.fixed_single_pay_type !== 1)
    .filter((c) => {
      if (!search) return true
      const h = holderOf(db, c.user_id)
      return !!h && (h.name.includes(search) || h.mobile.includes(search))
    })
}

/** A list reply's rows: the status filter applied, newest issue first. */
export function listCards(db: Db, session: Session, body: Body, natures: number[]) {
  return storeCards(db, session, body, natures)
    .filter((c) => matches(body.status, c.status))
    .sort((a, b) => b.created_time.localeCompare(a.created_time) || b.card_record_id - a.card_record_id)
    .map((c) => cardRecord(db, c))
}

/** The natures a call asks for: its own `card_nature`, else every nature with `is_all`, else the member natures. */
export function naturesOf(body: Body, fallback: number[]): number[] {
  if (!blank(body.card_nature)) return String(body.card_nature).split(',').map(Number).filter((n) => n > 0)
  return Number(body.is_all) === 1 ? [1, 2, 3] : fallback
}

export function findCard(db: Db, session: Session, body: Body): DemoCard | undefined {
  const code = blank(body.user_card_code) ? undefined : String(body.user_card_code)
  const id = blank(body.card_record_id) ? undefined : Number(body.card_record_id)
  const card = db.cards.find((c) => (code !== undefined ? c.user_card_code === code : c.card_record_id === id))
  const store = db.stores.find((s) => s.store_code === session.store_code)
  const own = db.stores.find((s) => s.store_code === card?.store_code)
  // A card of another company is not there for this session.
  return card && store && own && own.company_code === store.company_code ? card : undefined
}
