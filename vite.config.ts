import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import rpxPlugin from './src/styles/rpx-postcss.ts'
import prefetchList from './build/prefetch-list.ts'
import precompress from './build/precompress.ts'
import iconFont from './build/icon-font.ts'
import builtScreens from './build/built-screens.ts'
import screenTables from './build/screen-files.ts'
import entryAfterSplash from './build/entry-after-splash.ts'
import startFiles from './build/start-files.ts'
import plainFiles, { firstPaint } from './build/plain-files.ts'
import compileHints from './build/compile-hints.ts'
import pageStyle from './build/page-style.ts'
import { CHART_MODULES, HEAVY_SCREEN_BYTES, PREFETCH_LISTS, PRELOADED_PACKAGES } from './src/core/packages.ts'

const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787'
const apiPrefixes = ['/yoga', '/quelmo', '/store_app', '/analytics', '/api', '/hr', '/hq', '/Index', '/__control', '/uploads', '/agreement', '/site']

// What a signed-in brand start draws first: the home and its first tab.
const BRAND_START = ['src/pages/home/home.vue', 'src/pages/home/panels.ts', 'src/components-page/brand-index-page/brand-index-page.vue']
// The modules merged into a signed-in start's one file, with what they load.
const START_FILE = ['src/core/screen-tables/table-pages.ts', ...BRAND_START]
// The tab a store start draws first, fetched with the home.
const STORE_FIRST_TAB = ['src/components-page/store-index-page/store-index-page.vue']

export default defineConfig({
  plugins: [
    vue(),
    builtScreens(fileURLToPath(new URL('./src', import.meta.url))),
    screenTables(fileURLToPath(new URL('./src', import.meta.url))),
    Components({
      // Widgets are found by folder name: components/<name>/<name>.vue and the tab and stat panels.
      dirs: ['src/components', 'src/components-page', 'src/components-stat'],
      globs: ['src/components/*/*.vue', 'src/components-page/*/*.vue', 'src/components-stat/*/*.vue'],
      resolvers: [(name: string) => (name === 'VanIcon' ? { name: 'default', from: '@/components/kit-icon/kit-icon' } : undefined), VantResolver()],
      dts: 'components.d.ts',
    }),
    // Production builds only: each start screen's one-tap screens to fetch ahead, the icon font as a file, compressed copies of every text file.
    prefetchList({ packages: PRELOADED_PACKAGES, heavyBytes: HEAVY_SCREEN_BYTES, never: CHART_MODULES, screens: PREFETCH_LISTS }),
    iconFont(),
    // The launch pictures' splash is painted before the app's code is fetched and run.
    entryAfterSplash(),
    // A signed-in brand start asks for its home's files from the head, all at once; the home, its first tab and the
    // helpers they need are one file (a store start fetches that tab's few KB with it).
    startFiles(fileURLToPath(new URL('.', import.meta.url)), [{ side: 6, modules: BRAND_START }], START_FILE),
    // The plain helpers several screens share are one file, not a few hundred bytes a file, and so are the kit's script
    // parts that the starts' first paint does not need.
    plainFiles(fileURLToPath(new URL('.', import.meta.url)), START_FILE, STORE_FIRST_TAB),
    // What only screens (and the sign-in screens, the home tabs drawn later) load is compiled as it streams in, off the
    // main thread.
    compileHints(firstPaint(fileURLToPath(new URL('.', import.meta.url)), [...START_FILE, ...STORE_FIRST_TAB])),
    // The page's own style sheet is in the HTML: a start paints, and fetches its code, with no sheet to wait for.
    pageStyle(),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  server: { proxy: Object.fromEntries(apiPrefixes.map((p) => [p, standIn])) },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
