// Creates the app: stores, the screen stack host, the browser glue, then opens the entry screen.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
// The cell's look is the base that fields, rows and sheets override: in the entry it always loads before them, in
// whatever order the bundler puts the screens' own sheets.
import 'vant/es/cell/style'
import '@/styles/theme.css'
import App from './App.vue'
import { configureNavigator, getCurrentPages, reLaunch } from '@/platform/navigator'
import { installBrowserBack, installTestControls } from '@/platform/browser'
import { preloadScreen, resolveScreen } from '@/core/screens'
import { ENTRY_ROUTE, HOME_ROUTE } from '@/core/routes'
import { startApp } from '@/app/startup'
import { rememberAddress } from '@/app/reopen'
import { launched, isResolve, oss } from '@/core/app-props'
import { checkAuth } from '@/core/permission'
import { emit, on, type SignalName } from '@/core/events'
import { getClient, getCompany, getToken } from '@/core/session'
import { sideOrStore } from '@/core/side'
import { startFilesAsked } from '@/app/start-files'

// The address the app was opened at, kept before the stack rewrites it: the launch screen opens it again.
rememberAddress()
configureNavigator(resolveScreen)
const app = createApp(App)
app.use(createPinia())
Object.assign(app.config.globalProperties, { $oss: oss, $onLaunched: launched, $isResolve: isResolve, $checkAuth: checkAuth })
// Tests can listen on the app's event bus, as a calling screen would, and send a saved screen's event.
installTestControls({ on, emit: (name: SignalName) => emit(name) })
// Start-up's first calls leave before the first screen is drawn; each comes in a task of its own, so that none of
// the tasks of a start is long on a slow phone: start-up, the app's frame, then the entry screen in it.
setTimeout(startApp)
setTimeout(() => app.mount('#app'))
setTimeout(() => {
  installBrowserBack()
  // A start-up that has already relaunched elsewhere (an expired session to the login screen) keeps its screen.
  if (!getCurrentPages().length) reLaunch(ENTRY_ROUTE)
})
// A signed-in start goes on to home once start-up is done: home's code and its first tab's arrive meanwhile, each
// asked in a task of its own after the first screen's (asking for a few dozen files takes a while on a phone), and
// after the page's head where it has asked for them already.
if (getToken()) {
  void startFilesAsked().then(() => {
    setTimeout(() => preloadScreen(HOME_ROUTE))
    setTimeout(() => import('@/pages/home/panels').then((m) => setTimeout(() => m.preloadFirstPanel(sideOrStore(getClient()), getCompany() ?? {})), () => {}))
  })
}
