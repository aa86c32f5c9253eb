// The operation `card-operations` exposes to the card detail.

export interface CardOperationsApi {
  /** Opens "会员卡操作" for the loaded card; nothing without one. */
  open(): void
}
