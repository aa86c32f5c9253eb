// The settings of `time-picker-popup`: a time of day "HH:MM", optional bounds and the minute step.

export interface TimeBounds {
  /** Earliest time offered, "HH:MM" (default 00:00). */
  min?: string
  /** Latest time offered, "HH:MM" (default 23:59). */
  max?: string
  /** Minutes offered are multiples of this (default 1). */
  minuteStep?: number
}
