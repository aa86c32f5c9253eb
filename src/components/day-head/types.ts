// The operation `day-head` exposes to its owner: the week strip's own.
export type { AppWeekApi as DayHeadApi } from '../app-week/types'
