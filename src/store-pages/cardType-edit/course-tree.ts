// The card-type editor's course trees: the store's one tree of its courses, the brand's tree of stores and their
// courses and its tree of general courses, with the units each course deducts and the ticks they start with.
import type { OptionItem } from '@/core/types'
import type { ApplyCoursesReply } from '@/api/yoga/MemberCard'
import type { StoreCourseConfig } from '@/api/quelmo/AdminCard'
import { offeredCourseTypes } from '@/utils/course-types'
import { same, type Code } from './body'

export type CourseNodeKind = 'top' | 'group' | 'store' | 'type' | 'course'

/** A node of any course tree; the courses are its leaves, the very records whose units the inputs edit. */
export interface CourseNode {
  kind: CourseNodeKind
  course_name: string
  /** Our own key, unique in its tree; keyless groups have none. */
  node_key?: string
  children?: CourseNode[]
  course_id?: Code
  course_code?: string
  course_type?: Code
  group_type?: Code
  /** What one class deducts: a number as typed, or the empty text. */
  consumption_card_unit?: Code
  /** A brand store course: its store. */
  store_code?: string
}

export const COURSE_TREE_FIELDS = { label: 'course_name', key: 'node_key', children: 'children' }

const TOP_ORDER = [3, 1, 2] as const
const TOP_LABELS: Record<number, string> = { 1: '精品课（全选）', 2: '小班课（全选）', 3: '私教课（全选）' }
const TYPE_LABELS: Record<number, string> = { 1: '精品课', 2: '小班课', 3: '私教课' }

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
const blankUnit = (v: unknown) => v === undefined || v === null || v === ''

/** The courses of a tree, leaves only, in tree order. */
export function courseLeaves(nodes: readonly CourseNode[]): CourseNode[] {
  return nodes.flatMap((n) => (n.kind === 'course' ? [n] : courseLeaves(n.children ?? [])))
}

/** Group nodes in list order, empty ones left out. */
function groupNodes(courses: CourseNode[], groups: readonly OptionItem[], key: ((g: OptionItem) => string) | null): CourseNode[] {
  return groups.flatMap((g) => {
    const children = courses.filter((c) => same(c.group_type, g.value))
    return children.length ? [{ kind: 'group' as const, course_name: g.name, ...(key ? { node_key: key(g) } : {}), children }] : []
  })
}

// ---- Store ----

/** Every course of the store as a leaf, with the unit of its link copied on (the empty text when not linked). */
export function storeCoursePool(reply: ApplyCoursesReply | undefined): CourseNode[] {
  const linked = new Map(list(reply?.apply_courses).map((c) => [String(c.course_code ?? ''), c.consumption_card_unit]))
  return list(reply?.courses).map((c) => {
    const unit = linked.get(String(c.course_code))
    return {
      kind: 'course' as const,
      course_name: c.course_name,
      node_key: String(c.course_code),
      course_id: c.course_id,
      course_code: c.course_code,
      course_type: c.course_type,
      group_type: c.group_type,
      consumption_card_unit: blankUnit(unit) ? '' : (unit as Code),
    }
  })
}

/** The codes of the linked courses: what the tree starts ticked with. */
export const linkedCourseCodes = (reply: ApplyCoursesReply | undefined): string[] => list(reply?.apply_courses).map((c) => String(c.course_code ?? ''))

/**
 * The store's tree for one course type: its top node only, and only when the store offers that type. 精品课 sit in
 * their groups (our keys, so a group value never meets a course code).
 */
export function buildCourseTree(pool: readonly CourseNode[], groups: readonly OptionItem[], courseType: Code, storeCourseType: unknown): CourseNode[] {
  const offered = offeredCourseTypes(storeCourseType)
  return TOP_ORDER.filter((t) => same(courseType, t) && offered.includes(t)).map((t) => {
    const courses = pool.filter((c) => same(c.course_type, t))
    return {
      kind: 'top' as const,
      course_name: TOP_LABELS[t],
      node_key: `course_${t}`,
      course_type: t,
      children: t === 1 ? groupNodes(courses, groups, (g) => `group_${g.value}`) : courses,
    }
  })
}

/**
 * The units each time step 1 is left: an edited card type keeps its own; a new 储值卡 starts empty (a price per
 * class); any other new card type deducts 1 from courses of its type; a 期卡 always deducts 1.
 */
export function applyDefaultUnits(tree: readonly CourseNode[], o: { editing: boolean; cardType: Code; courseType: Code }): void {
  for (const top of tree) {
    for (const leaf of courseLeaves([top])) {
      if (!o.editing) leaf.consumption_card_unit = same(o.cardType, 3) || !same(top.course_type, o.courseType) ? '' : 1
      if (same(o.cardType, 2)) leaf.consumption_card_unit = 1
    }
  }
}

// ---- Brand ----

export interface BrandTrees {
  stores: CourseNode[]
  /** The keys to tick in the store tree once drawn. */
  storeTicks: string[]
  common: CourseNode[]
  /** The general courses in the order of the brand's list: the leaves of `common`, the very records. */
  commonCourses: CourseNode[]
  /** The codes of the ticked general courses. */
  commonTicks: string[]
}

export const storeKey = (store: string) => `store:${store}`
const storeCourseKey = (store: string, id: unknown) => `course:${store}:${String(id)}`

/** The brand's trees from the two replies: stores with courses (each course of the chosen type under its type node). */
export function buildBrandCourseTrees(
  config: StoreCourseConfig | undefined,
  library: readonly Record<string, unknown>[],
  groups: readonly OptionItem[],
  form: { card_type: Code; course_type: Code },
): BrandTrees {
  const courseType = form.course_type
  // A 期卡 always deducts 1.
  const unitOf = (u: Code) => (same(form.card_type, 2) ? 1 : u)
  const storeTicks: string[] = []
  const stores = list(config?.store_card)
    .filter((s) => list(s.courses).length > 0)
    .map((s): CourseNode => {
      const courses = list(s.courses)
        .filter((c) => same(c.course_type, courseType))
        .map((c): CourseNode => {
          const leaf: CourseNode = {
            kind: 'course',
            course_name: c.course_name,
            node_key: storeCourseKey(s.store_code, c.course_id),
            course_id: c.course_id,
            course_code: c.course_code,
            course_type: c.course_type,
            group_type: c.group_type,
            store_code: s.store_code,
            consumption_card_unit: unitOf(blankUnit(c.consumption_card_unit) || Number(c.consumption_card_unit) === 0 ? 1 : (c.consumption_card_unit as Code)),
          }
          if (c.apply_state === '1') storeTicks.push(leaf.node_key!)
          return leaf
        })
      const type = TOP_ORDER.find((t) => same(courseType, t))
      const children: CourseNode[] = []
      if (type && courses.length) {
        const base = `${storeKey(s.store_code)}/type`
        children.push({
          kind: 'type',
          course_name: TYPE_LABELS[type],
          node_key: base,
          children: type === 1 ? groupNodes(courses, groups, (g) => `${storeKey(s.store_code)}/group:${g.value}`) : courses,
        })
      }
      return { kind: 'store', course_name: s.store_name, node_key: storeKey(s.store_code), store_code: s.store_code, children }
    })

  const saved = new Map(list(config?.common_course).map((c) => [String(c.course_code), c.consumption_card_unit]))
  const commonTicks: string[] = []
  // The brand's own courses: a reply that also lists store courses keeps them out.
  const courses = library
    .filter((c) => same(c.course_type, courseType) && !same(c.is_lite_course, 2))
    .map((c): CourseNode => {
      const code = String(c.course_code ?? '')
      const had = saved.has(code)
      if (had) commonTicks.push(code)
      const unit = saved.get(code)
      return {
        kind: 'course',
        course_name: String(c.course_name ?? ''),
        node_key: code,
        course_id: c.course_id as Code,
        course_code: code,
        course_type: c.course_type as Code,
        group_type: c.group_type as Code,
        consumption_card_unit: unitOf(had && !blankUnit(unit) ? (unit as Code) : 1),
      }
    })
  const type = TOP_ORDER.find((t) => same(courseType, t))
  const common: CourseNode[] = !courses.length || !type ? [] : type === 1 ? groupNodes(courses, groups, null) : [{ kind: 'group', course_name: TYPE_LABELS[type], children: courses }]
  return { stores, storeTicks, common, commonCourses: courses, commonTicks }
}

/** The "全选" box of the general courses: ticked when every listed course is, half when some are. */
export function allCommonState(ticked: number, listed: number): 'all' | 'some' | 'none' {
  if (ticked >= listed) return 'all'
  return ticked > 0 ? 'some' : 'none'
}
