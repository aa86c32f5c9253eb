// A kept choice of people, in the order they were chosen, identified by their id: it outlives the pages and searches
// that showed them. The reviewer picker and coupon sending both keep theirs here, and show it in `chosen-users`.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { toast } from '@/core/toast'

type Id = string | number
const same = (a: unknown, b: unknown) => String(a) === String(b)

/** The chosen records in the order of the ids: from the shown list, else the record held from before; unknown ids drop. */
export function rebuildChosen<T>(ids: readonly Id[], shown: readonly T[], held: readonly T[], idOf: (row: T) => Id): T[] {
  const out: T[] = []
  for (const id of ids) {
    const rec = shown.find((s) => same(idOf(s), id)) ?? held.find((s) => same(idOf(s), id))
    if (rec) out.push(rec)
  }
  return out
}

export interface Chosen<T> {
  /** The chosen records, in the order chosen. */
  rows: Ref<T[]>
  ids: Ref<Id[]>
  /** Whether the popup "已选用户" is open. */
  shown: Ref<boolean>
  has(id: Id): boolean
  /** A tick: added at the end when absent, else taken out. */
  toggle(row: T): void
  remove(id: Id): void
  /** A checkbox group's new ids: the records from the list shown, or those held for people it no longer shows. */
  replace(ids: readonly Id[], shownRows: readonly T[]): void
  /** "查看已选用户": the popup, or "未选择用户" while nobody is chosen. */
  open(): void
}

export function useChosen<T>(idOf: (row: T) => Id, initial: readonly T[] = []): Chosen<T> {
  const rows = shallowRef<T[]>([...initial])
  const ids = computed(() => rows.value.map(idOf))
  const shown = ref(false)
  const has = (id: Id) => rows.value.some((r) => same(idOf(r), id))

  function remove(id: Id) {
    rows.value = rows.value.filter((r) => !same(idOf(r), id))
    // Nobody left to show.
    if (!rows.value.length) shown.value = false
  }

  return {
    rows,
    ids,
    shown,
    has,
    toggle: (row) => (has(idOf(row)) ? remove(idOf(row)) : void (rows.value = [...rows.value, row])),
    remove,
    replace: (next, shownRows) => {
      rows.value = rebuildChosen(next, shownRows, rows.value, idOf)
      if (!rows.value.length) shown.value = false
    },
    open: () => (rows.value.length ? void (shown.value = true) : toast('未选择用户')),
  }
}
