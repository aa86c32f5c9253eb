// Card upgrades: whether an issued card may be upgraded, answered with the server's valuation of it.
import { post } from '@/core/request'
import type { CardConversion } from './MemberCardRecord'

export const isUpgradable = post<CardConversion, { card_record_id: number | string }>('/yoga/OrderUpgrade/isUpgradable')
/** Places the upgrade of an old card: the new order and whether an e-contract was made with it. */
export const upgradeOrder = post<{ order_id: number | string; contract_status?: number | string }>('/yoga/OrderUpgrade/upgrade')
