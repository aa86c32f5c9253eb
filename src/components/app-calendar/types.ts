// The operation `app-calendar` exposes to its owner.

export interface AppCalendarApi {
  /** Clears the selection, the control's own highlight included. */
  rest(): void
}
