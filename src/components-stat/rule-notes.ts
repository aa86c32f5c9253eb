// Fills the store "rule" in the background: the renewal note first, the activity rules only once it has arrived.
import { getRuleDesc, getRuleNote } from '@/api/analytics/IndicatorRuleConfig'
import { useRuleStore } from '@/state/rule'

/** Never rejects: a failed call leaves the texts as they were (the request client has said why). */
export async function loadRuleNotes(store = useRuleStore()): Promise<void> {
  try {
    const note = await getRuleNote()
    // A reply without the entry keeps the texts rather than leaving the popup nothing to read.
    if (note?.renew_member_note) store.setInfo(note.renew_member_note, 'renew_member_note')
  } catch {
    return
  }
  try {
    const desc = await getRuleDesc()
    if (desc?.activity_level) store.setInfo(desc.activity_level, 'activity_level')
  } catch {
    // the activity popup keeps its earlier texts
  }
}
