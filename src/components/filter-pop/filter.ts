// The filter panel's choice rules, kept apart from the drawing so they can be checked on their own.
import type { FilterCell, FilterChoice, FilterChoiceCell, FilterValue } from './types'

export function isChoice(cell: FilterCell): cell is FilterChoiceCell {
  return !cell.isClick
}

/** A row's starting choice: its default, else "all" (the empty text, or a list holding it). */
export function initialChoice(cell: FilterChoiceCell): FilterChoice {
  if (cell.multiple) {
    if (Array.isArray(cell.defaultValue)) return [...cell.defaultValue]
    return cell.defaultValue === undefined || cell.defaultValue === null ? [''] : [cell.defaultValue]
  }
  return cell.defaultValue === undefined || cell.defaultValue === null ? '' : (cell.defaultValue as FilterValue)
}

export function allChoice(cell: FilterChoiceCell): FilterChoice {
  return cell.multiple ? [''] : ''
}

/** A tap on an option of a multiple-choice row: "all" stands alone; others toggle, in the order chosen. */
export function toggleMultiple(current: FilterValue[], value: FilterValue): FilterValue[] {
  if (value === '') return ['']
  const next = current[0] === '' ? current.slice(1) : [...current]
  const at = next.indexOf(value)
  if (at >= 0) next.splice(at, 1)
  else next.push(value)
  return next
}

export function collect(choice: FilterChoice): FilterValue {
  if (!Array.isArray(choice)) return choice
  return choice.filter((v) => v !== '' && v !== null && v !== undefined).join(',')
}

export function copyChoice(choice: FilterChoice): FilterChoice {
  return Array.isArray(choice) ? [...choice] : choice
}
