// The store "rule": the rule notes that two member panels explain their figures with, filled by the data-centre hosts.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { ActivityLevelNote, RenewMemberNote } from '@/api/analytics/IndicatorRuleConfig'

export interface RuleState { renew_member_note: RenewMemberNote; activity_level: ActivityLevelNote }
export type RuleKey = keyof RuleState

export const useRuleStore = defineStore('rule', () => {
  const renew_member_note = ref<RenewMemberNote>({ scope: '', conditions: { term_card: '', times_card: '' } })
  const activity_level = ref<ActivityLevelNote>({ all: [] })

  /** Replaces the whole entry named by the key; nothing else writes the store. */
  function setInfo<K extends RuleKey>(value: RuleState[K], key: K): void {
    if (key === 'renew_member_note') renew_member_note.value = value as RenewMemberNote
    else if (key === 'activity_level') activity_level.value = value as ActivityLevelNote
  }

  return { renew_member_note, activity_level, setInfo }
})
