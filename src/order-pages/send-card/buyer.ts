// The buyer of a card sale: who is named in the order (name, mobile as sent, area code) and the customer picked, if any.

export interface Buyer {
  name: string
  /** The mobile sent: a hit's or the old card's full number, the query's, or the typed text. */
  mobile: string
  /** The mobile shown, which a hit may mask. */
  shownMobile: string
  area_code: string
  /** The customer picked (coupons and wallet only; never sent); '' once the buyer is typed by hand. */
  user_id: number | string
}

export function createBuyer(): Buyer {
  return { name: '', mobile: '', shownMobile: '', area_code: '+86', user_id: '' }
}
