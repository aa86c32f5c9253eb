// What the chart view draws: a column chart from categories and series, a ring from one series of labelled points.

export interface ColumnSeries { name: string; data: number[]; [more: string]: unknown }
export interface ColumnChartData { categories: string[]; series: ColumnSeries[] }

export interface RingPoint { name: string; value: number; labelText: string }
/** Always exactly one series. */
export interface RingChartData { series: [{ data: RingPoint[] }] }

export interface ColumnSettings {
  /** The y axis's title (none by default), drawn 12 px higher than the axis would put it. */
  yAxisTitle?: string
}

export interface RingSettings {
  /** Inner margin on all four sides, px (default 30). */
  padding?: number
  /** Length of the line from a label to the ring, px (default 5); null leaves it to the library's own default. */
  labelLine?: number | null
}

export type ChartKind = 'ring' | 'column'

export interface ChartViewApi {
  /** Measures the box again and redraws (after the chart's tab was shown). */
  resize(): void
}

export const emptyRing = (): RingChartData => ({ series: [{ data: [] }] })
export const emptyColumns = (): ColumnChartData => ({ categories: [], series: [] })
