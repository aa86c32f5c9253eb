// One row of a list's filter panel: a row of options to choose from, or a row that opens the screen's own picker.
export type FilterValue = string | number

export interface FilterChoiceCell {
  isClick?: false
  name: string
  items: Record<string, unknown>[]
  /** The query field the chosen option is collected under. */
  value: string
  label?: string
  valueName?: string
  multiple?: boolean
  defaultValue?: FilterValue | FilterValue[]
  scroll?: boolean
  hidden?: boolean
}

export interface FilterPickerCell {
  isClick: true
  name: string
  id: string | number
  icon?: string
  tips?: string
  value?: string
  showDelete?: boolean
  hidden?: boolean
}

export type FilterCell = FilterChoiceCell | FilterPickerCell

export type FilterChoice = FilterValue | FilterValue[]

/** The operations `filter-pop` exposes to its owner. */
export interface FilterPopApi {
  /** Commits the current choices and answers them as one flat set of query fields. */
  getData(): Record<string, FilterValue>
  /** Puts every choice row back to "all" (defaults are not restored). */
  restForm(): void
  /** Puts the choices back to those of the last `getData`. */
  cancelFilter(): void
}
