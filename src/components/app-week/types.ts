// The operation `app-week` exposes to its owner.

export interface AppWeekApi {
  /** Rebuilds the days, for a host that changed its day by other means than a tap. */
  setDates(date?: string): void
}
