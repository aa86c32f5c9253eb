// What the QR popup shows and the operation it exposes.
import type { StoreAccessPort } from '@/api/yoga/StorePromotion'

/** The store's sign-in code (store home's "签到") or its booking code (personal centre's "约课二维码"). */
export type QrKind = 'sign-in' | 'booking'

export const QR_FIELD: Record<QrKind, keyof StoreAccessPort> = {
  'sign-in': 'appoint_mini_program_qrcode_uri',
  booking: 'course_appoint_min_program_qrcode_uri',
}

export interface QrPopupApi {
  /** Loads the store's codes and shows the popup; a failed load shows nothing and answers false. */
  open(): Promise<boolean>
}
