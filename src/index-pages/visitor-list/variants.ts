// The three people lists behind the store home's attendance figures: what each asks for, and its title.
import { getVisitorList } from '@/api/yoga/Visitor'
import { getMemberList } from '@/api/yoga/Member'
import { getExperienceList } from '@/api/store_app/Staging'
import type { PagedList, UserInfo } from '@/core/types'
import type { Query } from '@/platform/navigator'
import { ownDataFields, periodOf, type OwnDataRule, type PeriodPrefix } from '@/utils/period'

export type PeopleKind = 'visitor' | 'member' | 'experience'

export interface PeopleVariant {
  /** The list's name after the period prefix. */
  name: string
  rule: OwnDataRule
  /** Fields every call carries besides the page, the period and the own-data fields. */
  fixed: Record<string, string | number>
  /** The trial-visit list reads any `type` but "1" as this month. */
  periodType: (type: string | undefined) => string | undefined
  fetch: (fields: Record<string, unknown>) => Promise<PagedList<Record<string, unknown>>>
}

export const PEOPLE_VARIANTS: Record<PeopleKind, PeopleVariant> = {
  visitor: { name: '访客列表', rule: 'follow-or-teacher', fixed: { limit: 20 }, periodType: (t) => t, fetch: (f) => getVisitorList(f) },
  member: { name: '新增会员', rule: 'personal', fixed: { limit: 20, status: 1, data_source: 'form' }, periodType: (t) => t, fetch: (f) => getMemberList(f) },
  experience: { name: '体验列表', rule: 'follow-or-teacher', fixed: { limit: 20 }, periodType: (t) => (t === '1' ? '1' : '2'), fetch: (f) => getExperienceList(f) },
}

/** The request fields (without `page`) and the title prefix of a people list opened with this query. */
export function peopleFields(kind: PeopleKind, query: Query, user: UserInfo | undefined, today = new Date()): { fields: Record<string, unknown>; prefix: PeriodPrefix } {
  const v = PEOPLE_VARIANTS[kind]
  const period = periodOf(v.periodType(query.type), today)
  const fields: Record<string, unknown> = {
    ...v.fixed,
    start_date: period?.start_date ?? '',
    end_date: period?.end_date ?? '',
    ...ownDataFields(v.rule, query.isolation, user),
  }
  if (kind === 'visitor' && query.search_type !== undefined) fields.search_type = query.search_type
  return { fields, prefix: period?.prefix ?? '' }
}
