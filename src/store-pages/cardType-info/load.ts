// Loads one card type with what it pays for: the record, its courses and ladder, and for a general card its stores
// and brand courses. Only the record is needed; each other part that fails stays empty.
import { getMemberCardList, getApplyCourses, type AppliedCourse, type CardType, type LadderRow } from '@/api/yoga/MemberCard'
import { getStoreCourseConfig } from '@/api/quelmo/AdminCard'
import { getAdminCourseList } from '@/api/quelmo/AdminCourse'
import { brandStores, generalCourses, type BrandStore } from './detail'
import type { CardTypeInfoVariant } from './variants'

export interface CardTypeDetail {
  /** Null when the card type did not arrive (deleted meanwhile). */
  card: CardType | null
  applied: AppliedCourse[]
  noCourses: boolean
  /** The ids of the ladder's bound teachers. */
  ladderTeachers: (number | string)[]
  stores: BrandStore[]
  general: { course_name: string; consumption_card_unit: unknown }[]
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export async function loadCardType(v: CardTypeInfoVariant, cardId: string): Promise<CardTypeDetail> {
  const reply = await getMemberCardList({ ...v.cardKey, card_id: cardId })
  const first = listOf<CardType>(reply?.data)[0]
  const out: CardTypeDetail = { card: first ? { ...first } : null, applied: [], noCourses: false, ladderTeachers: [], stores: [], general: [] }
  if (!out.card) return out
  const card = out.card

  try {
    const apply = await getApplyCourses({ card_id: cardId, only_apply_course: 1 })
    out.applied = listOf<AppliedCourse>(apply?.apply_courses)
    out.noCourses = out.applied.length === 0
    const ladder = listOf<LadderRow>(apply?.favorable_ladder)
    if (ladder.length) card.favorable_ladder = ladder.map((r) => ({ frequency: r.frequency, unit_price: r.unit_price }))
    out.ladderTeachers = listOf<{ user_id: number | string }>(apply?.ladder_bind_teacher).map((t) => t.user_id)
  } catch {
    // The courses and ladder stay empty; the request client has said why.
  }

  if (v.storeConfig) {
    try {
      const config = await getStoreCourseConfig({ card_id: cardId })
      out.stores = brandStores(config)
      try {
        const library = await getAdminCourseList({ page: 1, limit: 9999, course_type: card.course_type })
        out.general = generalCourses(listOf(library?.data), config?.common_course)
      } catch {
        // No general courses then.
      }
    } catch {
      // No stores then.
    }
  }
  return out
}
