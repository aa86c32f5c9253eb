// A card's common stores, as store names.
import { post } from '@/core/request'

export const getCommonStore = post<string[]>('/api/User/getCommonStore')
