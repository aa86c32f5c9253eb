// The chart library's options: the colours, margins, legend, axes and ring settings each kind of chart is drawn with.
import { describe, expect, it } from 'vitest'
import { RING_COLOURS, columnChartOpts, ringChartOpts, ringRadius } from './options'
import type { RingChartData } from './types'

/**
 * Loosened to any so the tests can reach into nested options without narrowing each level.
 */
type Opts = Record<string, any>

describe('columnChartOpts', () => {
  const data = { categories: ['10月', '11月'], series: [{ name: '精品课', data: [1, 2], extra: 'ignored' }, { name: '小班课', data: [3, 4] }] }

  it('draws one bar series per series in the fixed colours, no value labels, the gap between categories 13', () => {
    const o = columnChartOpts(data) as Opts
    expect(o.color).toEqual(['#EAF9A8', '#D8EC83', '#C1E54E'])
    // The input's extra key is missing here on purpose: the series is rebuilt from name and data,
    // and toEqual would fail if other keys leaked into it.
    expect(o.series).toEqual([
      { type: 'bar', name: '精品课', data: [1, 2], label: { show: false }, barCategoryGap: 13 },
      { type: 'bar', name: '小班课', data: [3, 4], label: { show: false }, barCategoryGap: 13 },
    ])
    expect(o.xAxis).toMatchObject({ data: ['10月', '11月'], axisLine: { lineStyle: { color: '#F5F5F7' } }, axisLabel: { color: '#888', fontSize: 10 } })
    expect(o.yAxis).toMatchObject({ name: '', axisLine: { lineStyle: { color: '#FFF' } }, splitLine: { lineStyle: { type: 'dashed', color: '#FFF' } } })
    expect(o.legend).toMatchObject({ show: true, top: 0, textStyle: { color: '#333' } })
    expect(o.textStyle).toEqual({ color: '#888', fontSize: 10 })
    // The top margin is left out because it depends on the title, which the next test covers.
    expect(o.grid).toMatchObject({ left: 0, right: 0, bottom: 0 })
  })

  it('titles the y axis when asked, 12 above where the axis would put it, and makes room for it', () => {
    const plain = columnChartOpts(data) as Opts
    const titled = columnChartOpts(data, { yAxisTitle: '万元' }) as Opts
    expect(titled.yAxis.name).toBe('万元')
    // 15 is the library's own gap between axis and title: nameGap is 15 + 12 = 27, and 27 - 15
    // leaves the 12 of the raise.
    expect(titled.yAxis.nameGap - 15).toBe(12)
    // With a title the top is 30 + 12 + 14 = 56, without one 30.
    expect(titled.grid.top).toBeGreaterThan(plain.grid.top)
  })

  it('copies its input, so a later change of the data reaches the chart only through a new option', () => {
    const o = columnChartOpts(data) as Opts
    // Compares identity, not content: the arrays hold equal values but must be different objects.
    expect(o.xAxis.data).not.toBe(data.categories)
    expect(o.series[0].data).not.toBe(data.series[0].data)
  })
})

describe('ringChartOpts', () => {
  const ring: RingChartData = { series: [{ data: [{ name: '精品课', value: 60, labelText: '精品课:60%' }, { name: '小班课', value: 40, labelText: '小班课:40%' }] }] }
  const size = { width: 330, height: 230 }

  it('draws a ring 30 wide in the nine colours, no borders, no legend, no title, each label its own text', () => {
    const o = ringChartOpts(ring, {}, size) as Opts
    expect(o.color).toEqual(RING_COLOURS)
    expect(o.color[0]).toBe('#8EB905')
    expect(o.legend).toEqual({ show: false })
    expect(o.title).toEqual({ text: '', subtext: '' })
    expect(o.textStyle).toEqual({ color: '#000', fontSize: 10 })
    const [pie] = o.series
    // In this 330 by 230 box the height allows 115 - 30 = 85 and the width 165 - 82 = 83, so the
    // radii are 53 and 83.
    expect(pie.radius[1] - pie.radius[0]).toBe(30)
    expect(pie.itemStyle).toEqual({ borderWidth: 0 })
    expect(pie.data.map((p: { value: number }) => p.value)).toEqual([60, 40])
    // Calls the formatter with the point under data, as the library does; the text comes from
    // labelText, which therefore has to be copied into each pie point.
    expect(pie.data.map((p: { name: string }) => pie.label.formatter({ data: p }))).toEqual(['精品课:60%', '小班课:40%'])
  })

  it('draws label lines 5 long unless left to the library, and keeps the margins and labels off the ring', () => {
    expect((ringChartOpts(ring, {}, size) as Opts).series[0].labelLine).toEqual({ length: 5, length2: 5 })
    // Null omits the key altogether, so the library's default length applies; undefined would mean
    // the 5 checked above.
    expect((ringChartOpts(ring, { labelLine: null }, size) as Opts).series[0].labelLine).toBeUndefined()
    // A wide box: the margin above and below bounds the ring; a narrow one: the label lines and labels beside it do.
    expect(ringRadius({ width: 600, height: 230 }, 30)[1]).toBe(85)
    expect(ringRadius({ width: 600, height: 230 }, 20)[1]).toBe(95)
    // Beside the ring go two line parts of 5 and a label of 72, together 82; the height would have
    // allowed 200 - 30 = 170.
    expect(ringRadius({ width: 330, height: 400 }, 30)[1]).toBe(165 - 82)
    // Line parts of 15 take 2 * 15 + 72 = 102, leaving an outer radius of 63.
    expect(ringRadius({ width: 330, height: 400 }, 30, 15)[1]).toBe(165 - 102)
    // Both limits are negative here (5 - 30 and 5 - 82), so the outer radius is held at its
    // minimum of 30 + 10 = 40 and a hole of 10 remains.
    expect(ringRadius({ width: 10, height: 10 }, 30)).toEqual([10, 40])
  })

  it('draws no slice for a ring without points', () => {
    expect((ringChartOpts({ series: [{ data: [] }] }, {}, size) as Opts).series[0].data).toEqual([])
  })
})
