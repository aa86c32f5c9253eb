// The phone check before a new withdrawal password: an SMS code to the boss's phone, and its check giving a `rest_token`.
import { post } from '@/core/request'

export const getRestPasswordCode = post<unknown, { mobile: string }>('/store_app/storeWalletSettle/getRestPasswordCode')
export const verifyRestPasswordCode = post<{ rest_token: string }, { mobile: string; code: string }>('/store_app/storeWalletSettle/verifyRestPasswordCode')
