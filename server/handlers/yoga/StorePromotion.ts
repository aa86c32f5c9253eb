// The store's sign-in and booking QR codes.
import { handle } from '../../registry'

handle('/yoga/StorePromotion/getAccessPort', () => ({
  appoint_mini_program_qrcode_uri: '/static/home/qr-signin.svg',
  course_appoint_min_program_qrcode_uri: '/static/home/qr-booking.svg',
}))
