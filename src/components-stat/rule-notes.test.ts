// The rule notes: the activity rules are asked only after the renewal note came, and a failure keeps the texts.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useRuleStore } from '@/state/rule'
import { loadRuleNotes } from './rule-notes'

const api = vi.hoisted(() => ({ getRuleNote: vi.fn(), getRuleDesc: vi.fn() }))
// The factory returns the hoisted object itself, so the module's two exports are the very
// functions the tests program.
vi.mock('@/api/analytics/IndicatorRuleConfig', () => api)

const NOTE = { scope: '范围', conditions: { term_card: '期卡', times_card: '次卡' } }

// mockReset also drops the programmed replies, so a rejection from one test cannot reach the next.
// The fresh pinia gives each test a rule store with its initial texts, and loadRuleNotes picks up
// that same store through its default parameter.
beforeEach(() => {
  setActivePinia(createPinia())
  api.getRuleNote.mockReset()
  api.getRuleDesc.mockReset()
})

describe('loadRuleNotes', () => {
  it('fills both entries, the activity rules after the renewal note', async () => {
    api.getRuleNote.mockResolvedValue({ renew_member_note: NOTE })
    // A failed expectation in here throws inside loadRuleNotes, which swallows it. It still shows
    // up, because the activity texts are then never stored and the check after the load fails.
    api.getRuleDesc.mockImplementation(async () => {
      // Asked only once the note is in the store.
      expect(useRuleStore().renew_member_note).toEqual(NOTE)
      return { activity_level: { all: ['<p>a</p>', '<p>b</p>'] } }
    })
    await loadRuleNotes()
    expect(useRuleStore().activity_level.all).toEqual(['<p>a</p>', '<p>b</p>'])
  })

  it('asks nothing more when the renewal note fails, and keeps the texts of an earlier load', async () => {
    const store = useRuleStore()
    store.setInfo({ all: ['<p>old</p>'] }, 'activity_level')
    api.getRuleNote.mockRejectedValue(new Error('down'))
    // Resolving rather than rejecting matters to callers that do not await the load: the first
    // catch returns before getRuleDesc is reached.
    await expect(loadRuleNotes()).resolves.toBeUndefined()
    expect(api.getRuleDesc).not.toHaveBeenCalled()
    expect(store.activity_level.all).toEqual(['<p>old</p>'])
    expect(store.renew_member_note.scope).toBe('')
  })

  it('keeps the renewal note when the activity rules fail', async () => {
    api.getRuleNote.mockResolvedValue({ renew_member_note: NOTE })
    api.getRuleDesc.mockRejectedValue(new Error('down'))
    await loadRuleNotes()
    expect(useRuleStore().renew_member_note).toEqual(NOTE)
    // The empty list is the store's initial value, left alone because the second call failed on
    // its own.
    expect(useRuleStore().activity_level.all).toEqual([])
  })
})
