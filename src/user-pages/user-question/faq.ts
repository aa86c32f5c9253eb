// The FAQ's one-open-question rule across its groups.
import type { FaqGroup } from '@/api/yoga/faqData'

/**
 * Applies a change of one group's accordion: when another group changed last, every other group closes,
 * so at most one question is open on the whole screen. Answers the id of the group that changed last.
 */
export function changeAccordion(groups: FaqGroup[], groupId: FaqGroup['id'], value: FaqGroup['currentCollapse'], lastId: FaqGroup['id'] | null) {
  const g = groups.find((x) => x.id === groupId)
  if (g) g.currentCollapse = value
  if (lastId !== groupId) for (const other of groups) if (other.id !== groupId) other.currentCollapse = ''
  return groupId
}

/** The groups as the screen holds them: each with its accordion closed. */
export function withClosedAccordions(groups: unknown): FaqGroup[] {
  return (Array.isArray(groups) ? (groups as FaqGroup[]) : []).map((g) => ({ ...g, children: Array.isArray(g.children) ? g.children : [], currentCollapse: '' }))
}
