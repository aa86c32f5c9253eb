// Money in yuan: decimal arithmetic exact to the cent at any amount a store holds, results cut (not rounded) to 2 decimals.
import Decimal from 'decimal.js'

// 8 significant digits lose cents from 1,000,000 元 on (1234567.89 × 0.85 came out 1049382.7): every step keeps 40.
export const Money = Decimal.clone({ precision: 40 })

/** Cuts to 2 decimals toward zero, as the server does. */
export function cut2(v: Decimal.Value): string {
  return new Money(v || 0).toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2)
}

export function add(a: Decimal.Value, b: Decimal.Value): Decimal {
  return new Money(a || 0).plus(b || 0)
}

export function sub(a: Decimal.Value, b: Decimal.Value): Decimal {
  return new Money(a || 0).minus(b || 0)
}

export function mul(a: Decimal.Value, b: Decimal.Value): Decimal {
  return new Money(a || 0).times(b || 0)
}

export function div(a: Decimal.Value, b: Decimal.Value): Decimal {
  return new Money(a || 0).dividedBy(b)
}

/** 0 and amounts below 10000 in 元; 10000 or more, and every negative amount, in 万 with 2 decimals. */
export function formatAmount(value: unknown): string {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  // A missing or non-numeric amount reads as nothing earned, never "undefined" or "NaN万".
  if (!Number.isFinite(n) || n === 0) return '0元'
  if (n > 0 && n < 10000) return `${n}元`
  // One rounding only, in full decimal (not Money's 8 digits, which would round first): ties away from zero.
  return new Decimal(n).dividedBy(10000).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2) + '万'
}

/** Full decimal (the same precision as `Money`), for the readers below. */
export const Exact = Money

/**
 * Cuts an amount to cents, nothing rounded, on its decimal value (0.29 stays 0.29, 12.349 gives 12.34). A negative
 * amount or one that is not a number gives 0: a price or a deduction below nothing is never sent.
 */
export function truncateToCents(v: Decimal.Value | null | undefined): Decimal {
  const d = dec(v)
  if (d.isNaN() || d.isNegative()) return new Exact(0)
  return d.toDecimalPlaces(2, Decimal.ROUND_DOWN)
}

/** Rounds an amount to cents, a tie away from zero. */
export function roundToCents(v: Decimal.Value): Decimal {
  return new Exact(v || 0).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
}

/** An amount as plain text without trailing zeros ("1680", "52.72", "0"); empty or unreadable reads as 0. */
export function amountText(v: Decimal.Value | null | undefined): string {
  if (v === null || v === undefined || v === '') return '0'
  try {
    return new Exact(v).toFixed()
  } catch {
    // Not a number at all (a field's stray text): shown as nothing owed rather than "NaN".
    return '0'
  }
}

/** An amount typed or received as text or number, read as a decimal; empty or unreadable reads as 0. */
export function dec(v: unknown): Decimal {
  if (v === null || v === undefined || v === '') return new Exact(0)
  try {
    return new Exact(v as Decimal.Value)
  } catch {
    // An unreadable amount counts as none, as an empty field does.
    return new Exact(0)
  }
}
