// Which route packages are fetched ahead while the launch or home screen is up; store-pages and brand-pages wait for first use.
export const PRELOADED_PACKAGES = ['custom-pages', 'index-pages', 'login-pages', 'order-pages', 'stat-pages', 'user-pages']

/** A screen whose own code is larger than this (minified bytes beyond the entry) is not fetched ahead: the editor, charts. */
export const HEAVY_SCREEN_BYTES = 128 * 1024

/** The chart library's modules: loaded by the first chart that mounts, never with a screen nor fetched ahead. */
export const CHART_MODULES = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/
