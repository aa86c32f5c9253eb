/*
 * Posts for the rule texts that explain renewal and activity levels; an answer may be null or lack
 * its note, so check both before reading.
 */
import { post } from '@/core/request'

export interface RenewMemberNote { scope: string; conditions: { term_card: string; times_card: string } }
/** HTML texts from the server, shown only through html-view. */
export interface ActivityLevelNote { all: string[] }

export const getRuleNote = post<{ renew_member_note?: RenewMemberNote } | null>('/analytics/IndicatorRuleConfig/getRuleNote')
export const getRuleDesc = post<{ activity_level?: ActivityLevelNote } | null>('/analytics/IndicatorRuleConfig/getRuleDesc')
