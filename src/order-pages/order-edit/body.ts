// The responsible-staff form: the query read into it (0 or empty is nobody) and the save request built from it.
import type { Query } from '@/platform/navigator'
import type { PickTarget } from '@/components/input-search-user/useSearchPick'

/** A person from the query: an id that reads as a number other than 0, with its name; anything else is nobody. */
export function personOf(id: unknown, name: unknown): PickTarget {
  const n = Number(id)
  return id !== undefined && id !== null && String(id).trim() !== '' && Number.isFinite(n) && n !== 0 ? { id: n, text: String(name ?? '') } : { id: '', text: '' }
}

export function formOf(query: Query): { order_id: number; staff: PickTarget; teacher: PickTarget } {
  return { order_id: Number(query.order_id), staff: personOf(query.follow_user_id, query.follow_user_name), teacher: personOf(query.teacher_user_id, query.teacher_user_name) }
}

const idOf = (p: PickTarget): number | '' => (p.id === '' || !Number.isFinite(Number(p.id)) ? '' : Number(p.id))

/** The whole form: a row whose name was typed over without a pick credits nobody (its id was cleared). */
export function saveBody(orderId: number, staff: PickTarget, teacher: PickTarget) {
  return { order_id: orderId, follow_user_id: idOf(staff), teacher_user_id: idOf(teacher) }
}

export const STAFF_SEARCH = { page: 1, limit: 200, job: '1,2,4,5' } as const
export const TEACHER_SEARCH = { job: '3', page: 1, limit: 100, attributes: 1 } as const
