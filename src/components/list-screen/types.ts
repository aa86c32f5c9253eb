// What a list screen says about itself; `list-screen` and `useListFrame` draw and drive the rest.
import type { Query } from '@/platform/navigator'
import type { EventName } from '@/core/events'
import type { FilterCell, FilterPickerCell, FilterValue } from '@/components/filter-pop/types'
import type { DateFields } from '@/components/list-filter/date-filter'
import type { StaffMember } from '@/api/yoga/StoreUser'
import type { Period } from '@/utils/period'
import type { StaffQuery } from './staff'
import type { CountTabsSpec } from '@/core/useCountTabs'

/** The filter behind the round "筛选" button. */
export interface ListFilterSpec {
  title: string
  /** The panel's rows: `date` is the date row (when `dates` is set), `staff` the store's staff (empty until loaded). */
  cells: (ctx: { date: FilterPickerCell | undefined; staff: StaffMember[] }) => FilterCell[]
  /** A date row: the fields in force it reads and writes, and the period "重置" goes back to ('clear' empties it). */
  dates?: { fields: () => DateFields; period?: () => Period | null; rest?: 'period' | 'clear'; name?: string; icon?: string }
  /** Load the store's staff for the rows (true, or the query to ask them with). */
  staff?: boolean | StaffQuery
  /** "确认": the chosen fields (the dates are already applied); the list then reloads page 1. */
  confirm: (chosen: Record<string, FilterValue>) => void
  /** 'tab': a confirmed tab filter asks only its own tab again, the others keep their rows (default: every tab afresh). */
  reloads?: 'tab'
  /** Runs as the button opens the panel (usage tracking). */
  opened?: () => void
  /** The button's placement and text (see `filter-button`); false where the screen opens the panel itself (`frame.openFilter()`). */
  button?: { raised?: boolean; large?: boolean; text?: string; icon?: string; stack?: number } | false
  /** "取消" and a tap outside keep the panel's choices for the next "确认" (default: back to the confirmed ones). */
  keepOnCancel?: boolean
  /** false: no bottom safe-area inset under the popup's button. */
  safeBottom?: boolean
}

/**
 * One tab of the header. With its own `fetch` each tab is a paged list of its own in a swipeable pane; without,
 * the tabs choose what the screen's one list asks (`fetch` gets the tab in view) and a tap reloads it.
 */
export interface ListTabSpec<Row, Reply = unknown> {
  title: string
  /** The pane's `data-pane` (default the tab's index). */
  key?: string | number
  fetch?: (page: number) => Promise<Reply>
  rows?: (reply: Reply) => Row[]
  isLast?: (ctx: { reply: Reply; rows: Row[]; held: number; page: number }) => boolean
  /** The count shown beside the title; none while it is unknown (undefined or null), never a made-up 0. */
  count?: () => number | string | null | undefined
  emptyText?: string
  /** This tab's own filter (else the screen's). */
  filter?: ListFilterSpec
}

export interface ListScreenSpec<Row, Reply = unknown> {
  /** The bar's title (default the route's). */
  title?: string | (() => string)
  /** The line under the bar (default true; off where a sticky head follows it). */
  barBorder?: boolean
  /** The one list's page (screens without tabs, or whose tabs only choose what it asks: `tab` is the one in view). */
  fetch?: (page: number, tab: number) => Promise<Reply>
  rows?: (reply: Reply) => Row[]
  isLast?: (ctx: { reply: Reply; rows: Row[]; held: number; page: number }) => boolean
  tabs?: ListTabSpec<Row, any>[]
  /** Count tabs over the one list (see `useCountTabs`): shown in the sticky head, their counts asked with every page 1. */
  countTabs?: CountTabsSpec<Reply>
  /** Reads the query into the request fields before page 1; with tabs, answers the tab shown first. */
  init?: (query: Query) => number | void
  /** Runs once page 1 has been asked (a growth task marked without waiting). */
  started?: (query: Query) => void
  /** App-wide events on which the list is asked again quietly. */
  refreshOn?: EventName | EventName[]
  filter?: ListFilterSpec
  emptyText?: string
  /** The empty state's padding. */
  emptyPadding?: string
  /** Tabs over one list: a switch empties the list first, and is refused while a load with its loading state runs. */
  tabsClear?: boolean
  /** Paged tabs: a tap or a swipe to another tab is refused while the tab in view is loading. */
  tabsWait?: boolean
  /** Pull-down to reload quietly (default true); 'reload': the list in view again with its loading state, the other tabs kept. */
  pull?: boolean | 'reload'
  /** Runs on a pull-down before the lists reload (counts shown above them). */
  pulled?: () => void
  /** Something other than the filter floats over the list's end (the rows keep clear of it). */
  floating?: boolean
  /** Tabbed lists: reload every tab on a pull-down; the height kept above the panes; whether the bottom asks a next page. */
  refreshAll?: boolean
  minHeightGap?: number
  pages?: boolean
}
