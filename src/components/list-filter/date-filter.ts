// The date row of a list filter: a draft range shown in the cell until "确认" applies it, with its calendar popup.
//
// Usage (with `list-filter` and `date-range-popup`):
//   const dates = useDateFilter(() => periodOf(query.type))         // the period "重置" returns to (null: keep the dates)
//   dates.restore(fields)                                          // once the fields hold their first dates
//   cells = computed(() => [dates.cell(), …choice rows])
//   <list-filter … @pick="dates.open()" @clear="dates.clear()" @rest="dates.reset()" @cancel="dates.restore(fields)" @confirm="f => { dates.apply(fields); … }" />
//   <date-range-popup v-model:show="dates.calendarOpen.value" :start="dates.draft.start" :end="dates.draft.end" @confirm="dates.pick" />
// The list's own fields change only on "确认", so a cancelled change never leaks into the next page of the list.
import { computed, reactive, ref } from 'vue'
import type { FilterPickerCell } from '@/components/filter-pop/types'
import { rangeText, type Period } from '@/utils/period'

export interface DateFields {
  start_date?: unknown
  end_date?: unknown
}

export function useDateFilter(period: () => Period | null) {
  const draft = reactive({ start: '', end: '' })
  const calendarOpen = ref(false)
  const text = computed(() => rangeText(draft.start, draft.end))

  function set(start: unknown, end: unknown) {
    draft.start = start ? String(start) : ''
    draft.end = end ? String(end) : ''
  }

  return {
    draft,
    calendarOpen,
    text,
    /** The picker row of the filter panel. */
    cell: (name = '日期筛选', icon = 'van-icon van-icon-calendar-o'): FilterPickerCell => ({ isClick: true, name, id: 'date', ...(icon ? { icon } : {}), tips: '点击选择日期', value: text.value, showDelete: true }),
    open: () => void (calendarOpen.value = true),
    /** The calendar's confirmed range. */
    pick: (start: string, end: string) => set(start, end),
    clear: () => set('', ''),
    /** "重置": back to the list's period, when it was opened with one. */
    reset() {
      const p = period()
      if (p) set(p.start_date, p.end_date)
    },
    /** Cancel or close: the draft goes back to the dates in force. */
    restore: (fields: DateFields) => set(fields.start_date, fields.end_date),
    /** "确认": the draft becomes the dates in force. */
    apply(fields: DateFields) {
      fields.start_date = draft.start
      fields.end_date = draft.end
    },
  }
}

export type DateFilter = ReturnType<typeof useDateFilter>
