// Sends a booking to the call of its payment method.
import { addAdminAppoint, addAdminAppointTrainer, appointByCourseCoupon, appointByWalletBalance } from '@/api/quelmo/adminAppoint'
import type { BookingEndpoint } from './pay'

/**
 * Because the record is keyed by BookingEndpoint, adding an endpoint there fails type checking
 * until a call is mapped here, so the lookup in sendBooking finds a function for each typed
 * endpoint.
 */
const CALLS: Record<BookingEndpoint, (body: Record<string, string | number>) => Promise<unknown>> = {
  coupon: appointByCourseCoupon,
  walletClass: appointByWalletBalance,
  card: addAdminAppoint,
  trainer: addAdminAppointTrainer,
}

export function sendBooking(endpoint: BookingEndpoint, body: Record<string, string | number>): Promise<unknown> {
  return CALLS[endpoint](body)
}
