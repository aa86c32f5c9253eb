// The operation `app-update` exposes to the home shell and the about screen.

export interface AppUpdateApi {
  /** Checks for a new version; a manual check also says "已是最新版本". */
  init(manual?: boolean | number): Promise<void>
}
