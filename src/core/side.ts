// The two sides a session works on, by name: the store side and the brand side, as `client` stores them (5 and 6).
import { getStorage } from '@/platform/storage'

export const STORE_SIDE = 5 as const
export const BRAND_SIDE = 6 as const
export type Side = typeof STORE_SIDE | typeof BRAND_SIDE

/** A stored, sent or typed side value (number or text) as a side; anything else is no side. */
export function toSide(value: unknown): Side | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return n === STORE_SIDE || n === BRAND_SIDE ? n : undefined
}

const stored = () => getStorage<unknown>('client')

/** Whether a side value (by default the stored side) is the brand side. */
export function isBrandSide(side: unknown = stored()): boolean {
  return toSide(side) === BRAND_SIDE
}

/** Whether a side value (by default the stored side) is the store side; any value but the brand's reads as the store's. */
export function isStoreSide(side: unknown = stored()): boolean {
  return !isBrandSide(side)
}

/** The side a value names, the store side when it names none (a login screen's first choice). */
export function sideOrStore(value: unknown): Side {
  return toSide(value) ?? STORE_SIDE
}

/** The stored side by name (the store side unless the brand side is stored): a twin screen picks its record by it once. */
export function currentSide(): Side {
  return isBrandSide() ? BRAND_SIDE : STORE_SIDE
}
