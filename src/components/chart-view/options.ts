// The chart library's options for the two kinds of chart, built from the chart data and a few settings; nothing drawn here.
import type { EChartsCoreOption } from 'echarts/core'
import type { ColumnChartData, ColumnSettings, RingChartData, RingPoint, RingSettings } from './types'

export const COLUMN_COLOURS = ['#EAF9A8', '#D8EC83', '#C1E54E']
export const RING_COLOURS = ['#8EB905', '#A0BD25', '#A9C630', '#ADD431', '#C1E54E', '#D6EC76', '#E2F49A', '#EBF4CF', '#F4F6EF']
export const RING_WIDTH = 30
const RING_PADDING = 30
/** Room above the plot for the legend (and the y-axis title when there is one); the other sides have no margin. */
const LEGEND_ROOM = 30
const TITLE_RAISE = 12
/** The library's own gap between an axis and its title; the title sits TITLE_RAISE above it. */
const AXIS_NAME_GAP = 15

export function columnChartOpts(data: ColumnChartData, settings: ColumnSettings = {}): EChartsCoreOption {
  const title = settings.yAxisTitle ?? ''
  return {
    color: COLUMN_COLOURS,
    textStyle: { color: '#888', fontSize: 10 },
    legend: { show: true, top: 0, textStyle: { color: '#333' }, itemWidth: 12, itemHeight: 8 },
    grid: { left: 0, right: 0, bottom: 0, top: title ? LEGEND_ROOM + TITLE_RAISE + 14 : LEGEND_ROOM, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...data.categories],
      axisLine: { lineStyle: { color: '#F5F5F7' } },
      axisTick: { show: false },
      axisLabel: { color: '#888', fontSize: 10 },
    },
    yAxis: {
      type: 'value',
      name: title,
      nameGap: AXIS_NAME_GAP + TITLE_RAISE,
      nameTextStyle: { color: '#888', fontSize: 10 },
      axisLine: { show: true, lineStyle: { color: '#FFF' } },
      splitLine: { lineStyle: { type: 'dashed', color: '#FFF' } },
      axisLabel: { color: '#888', fontSize: 10 },
    },
    series: data.series.map((s) => ({ type: 'bar', name: s.name, data: [...s.data], label: { show: false }, barCategoryGap: 13 })),
  }
}

interface Size { width: number; height: number }

/** The width of a label such as "精品课:41.67%" at size 10. */
const LABEL_WIDTH = 72
/** The library's own label line: its two parts, each this long. */
const LIBRARY_LABEL_LINE = 15
const RING_LABEL_LINE = 5

/**
 * The ring's radii in a box: what the margins leave above and below it and its label lines and labels beside it,
 * never so small that the ring eats its hole.
 */
export function ringRadius(size: Size, padding: number, labelLine: number = RING_LABEL_LINE): [number, number] {
  const beside = Math.max(padding, 2 * labelLine + LABEL_WIDTH)
  const outer = Math.max(Math.min(size.height / 2 - padding, size.width / 2 - beside), RING_WIDTH + 10)
  return [outer - RING_WIDTH, outer]
}

export function ringChartOpts(data: RingChartData, settings: RingSettings = {}, size: Size = { width: 300, height: 250 }): EChartsCoreOption {
  const padding = settings.padding ?? RING_PADDING
  const points = data.series[0]?.data ?? []
  return {
    color: RING_COLOURS,
    textStyle: { color: '#000', fontSize: 10 },
    legend: { show: false },
    title: { text: '', subtext: '' },
    series: [
      {
        type: 'pie',
        radius: ringRadius(size, padding, settings.labelLine === null ? LIBRARY_LABEL_LINE : (settings.labelLine ?? RING_LABEL_LINE)),
        center: ['50%', '50%'],
        avoidLabelOverlap: true,
        itemStyle: { borderWidth: 0 },
        label: { show: true, color: '#000', fontSize: 10, formatter: (p: { data?: RingPoint }) => p.data?.labelText ?? '' },
        ...(settings.labelLine === null ? {} : { labelLine: { length: settings.labelLine ?? RING_LABEL_LINE, length2: settings.labelLine ?? RING_LABEL_LINE } }),
        data: points.map((p) => ({ name: p.name, value: p.value, labelText: p.labelText })),
      },
    ],
  }
}
