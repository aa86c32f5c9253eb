// Which route packages may be fetched ahead while the launch or home screen is up; store-pages and brand-pages wait for first use.
export const PRELOADED_PACKAGES = ['custom-pages', 'index-pages', 'login-pages', 'order-pages', 'stat-pages', 'user-pages']

/** A screen whose own code is larger than this (minified bytes beyond the entry) is not fetched ahead: the editor, charts. */
export const HEAVY_SCREEN_BYTES = 128 * 1024

/** The chart library's modules: loaded by the first chart that mounts, never with a screen nor fetched ahead. */
export const CHART_MODULES = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/

/**
 * What the start screens fetch ahead: the screens one tap away, in a list of their own (the home's a list a side). The
 * home's are its tabs and the screens its source and its first tab name; the launch screen's is the login screen
 * behind its "登录".
 */
export const PREFETCH_LISTS: Record<string, { fileName: string; next: 'scan' | string[]; panels?: RegExp }> = {
  'pages/home/home': { fileName: 'prefetch.json', next: 'scan', panels: /^store-/ },
  'pages/home/home#brand': { fileName: 'prefetch-brand.json', next: 'scan', panels: /^brand-/ },
  'pages/launch/launch': { fileName: 'prefetch-launch.json', next: ['login-pages/login/login'] },
}
