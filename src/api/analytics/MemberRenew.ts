/*
 * Posts for the renewal figures; each field may be absent, and the rate is text.
 */
import { post } from '@/core/request'
import type { StatFigure } from './Visitor'

export interface RenewOverview { wait_renew_qty?: StatFigure; success_renew_qty?: StatFigure; success_renew_rate?: string }

export const getOverview = post<RenewOverview>('/analytics/MemberRenew/getOverview')
