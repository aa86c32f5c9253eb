import { post } from '@/core/request'

export const getAccessPort = post<{ appoint_mini_program_qrcode_uri: string; course_appoint_min_program_qrcode_uri: string }>(
  '/yoga/StorePromotion/getAccessPort',
)
