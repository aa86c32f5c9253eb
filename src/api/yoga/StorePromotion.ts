// The store's promotion codes.
import { post } from '@/core/request'

/** The store's mini-program QR codes: sign-in and class booking. */
export interface StoreAccessPort { appoint_mini_program_qrcode_uri: string; course_appoint_min_program_qrcode_uri: string }

export const getAccessPort = post<StoreAccessPort>('/yoga/StorePromotion/getAccessPort')
