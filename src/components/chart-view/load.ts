// Fetches the chart library once, when a chart first mounts: about 170 KB that no first screen should carry.
type ChartLibrary = typeof import('./chart-setup')

let library: Promise<ChartLibrary> | undefined

export function loadChartLibrary(): Promise<ChartLibrary> {
  // A failed fetch (the network dropped) is tried again by the next chart rather than remembered.
  library ??= import('./chart-setup').catch((e) => {
    library = undefined
    throw e
  })
  return library
}
