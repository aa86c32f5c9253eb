// Issued experience cards (nature 3): the store's list and a customer's.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'
import type { MemberCard } from './MemberCardRecord'

export const getMemberCardFeelList = post<PagedList<MemberCard>>('/yoga/MemberCardFeel/getList')
