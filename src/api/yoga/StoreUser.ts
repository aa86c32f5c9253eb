import { post } from '@/core/request'

export const getStoreUserInfoByMobile = post<{ user_id: number | string; name: string; [k: string]: unknown }[]>(
  '/yoga/StoreUser/getUserInfoByMobile',
)
