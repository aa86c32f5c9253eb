// The chart library's core build with only what the data centre draws; loaded by chart-view alone, on the first chart's mount.
import { init, use } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, BarChart, GridComponent, LegendComponent, CanvasRenderer])

export { init }
