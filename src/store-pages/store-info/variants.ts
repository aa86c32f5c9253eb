// What the store detail and its editor do differently on each side, picked once by the stored side.
import { BRAND_SIDE, STORE_SIDE, currentSide, type Side } from '@/core/side'

export interface StoreProfileVariant {
  /** The detail shows the store's coming holiday and leads to the holiday list (the signed-in store's own). */
  holidays: boolean
  /** A save keeps the signed-in store's course types in step (the brand side edits other stores). */
  followsCourseTypes: boolean
}

export const STORE_PROFILE: Record<Side, StoreProfileVariant> = {
  [STORE_SIDE]: { holidays: true, followsCourseTypes: true },
  [BRAND_SIDE]: { holidays: false, followsCourseTypes: false },
}

export function storeProfileVariant(side: Side = currentSide()): StoreProfileVariant {
  return STORE_PROFILE[side]
}
