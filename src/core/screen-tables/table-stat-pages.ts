// The screen files of one route package, fetched with the first screen of the package that opens.
import type { ScreenTable } from './types'

export default import.meta.glob<{ default: import('vue').Component }>([
  '../../stat-pages/*/*.vue',
]) satisfies ScreenTable
