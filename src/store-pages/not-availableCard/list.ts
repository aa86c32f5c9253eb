// Reads the unusable-card list handed over in the query as JSON text.
import type { UnusableCard } from '@/components/booking-pay/types'

/** The list as it was sent; text that is no JSON list shows no rows rather than breaking the screen. */
export function readUnusableList(text: string | undefined): UnusableCard[] {
  try {
    const v: unknown = JSON.parse(text ?? '[]')
    return Array.isArray(v) ? (v as UnusableCard[]) : []
  } catch {
    return []
  }
}
