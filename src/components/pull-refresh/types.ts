// The operation `pull-refresh` exposes to its owner.

export interface PullRefreshApi {
  /** Ends the refresh; `ok` false (the reload failed) ends it without the success text. */
  reset(ok?: boolean): void
}
