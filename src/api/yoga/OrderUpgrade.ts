// Card upgrades: whether an issued card may be upgraded, answered with the server's valuation of it.
import { post } from '@/core/request'
import type { CardConversion } from './MemberCardRecord'

export const isUpgradable = post<CardConversion, { card_record_id: number | string }>('/yoga/OrderUpgrade/isUpgradable')
