// The store home's figures and the boss's phone number.
import { post } from '@/core/request'

/** The store's operating figures for today (1) or this month (2); each `last_` field is the previous day or month. */
export type StoreOperateData = Record<string, number | string | undefined>

export const getStoreOperate = post<StoreOperateData>('/store_app/Home/storeOperate')
// The server writes this controller in lower case here.
export const getCompanyBossPhone = post<{ phone: string }>('/store_app/home/getCompanyBossPhone')
