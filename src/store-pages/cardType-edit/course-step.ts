// What the card-type editor's step 2 offers the editor, in either variant, and the unit check both run.
import { cardCourseLinkFailures } from '@/domain/card-course-link'
import { toast } from '@/core/toast'
import type { Code } from './body'
import type { CourseNode } from './course-tree'

export interface CourseStepApi {
  /** "下一步" on step 1, after its checks pass: false stays on step 1. */
  enter(): Promise<boolean>
  /** "下一步" on step 2: false stays there (a unit failed; its toast is shown). */
  leave(): boolean
  /** The link fields the save sends, or null when a unit fails (its toast is shown). */
  links(): Record<string, string> | null
}

/** Checks every ticked course's unit; the first failure is shown, naming the course, and nothing may be sent. */
export function unitsPass(ticked: readonly CourseNode[], cardType: Code): boolean {
  const [first] = cardCourseLinkFailures(ticked.map((c) => ({ card_type: cardType, consumption_card_unit: c.consumption_card_unit, name: c.course_name })))
  if (first) toast(first)
  return !first
}
