import { post } from '@/core/request'

/** The store's operating figures for today (1) or this month (2); each `last_` field is the previous day or month. */
export type StoreOperateData = Record<string, number | string | undefined>

export const getStoreOperate = post<StoreOperateData>('/store_app/Home/storeOperate')
