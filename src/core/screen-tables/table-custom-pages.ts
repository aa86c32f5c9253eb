// The screen files of one route package, fetched with the first screen of the package that opens. The customer's
// screens open their cards' sale and orders, so the order package's screens are listed here too: opened after a
// customer's screen, one of them then asks for its files at once, without a round for its own package's table.
import type { ScreenTable } from './types'

export default import.meta.glob<{ default: import('vue').Component }>([
  '../../custom-pages/*/*.vue',
  '../../order-pages/*/*.vue',
]) satisfies ScreenTable
