// The operation `app-reloadmenu` exposes to the home shell.

export interface AppReloadMenuApi {
  /** Asks the server whether the permission menu changed, and offers the restart when it did. */
  init(): Promise<void>
}
