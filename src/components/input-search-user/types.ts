// The operation `input-search-user` exposes to the field that owns it.

export interface InputSearchUserApi {
  /** Closes the drop-down a moment after the field lost focus, so a tap on a hit still lands. */
  closeAfterBlur(): void
}
