// App runtime: identity and version, restart, installing updates, the splash screen.
import { record } from './log'
import { openURL } from './phone'

export const appInfo = {
  appid: '__UNI__STAFF01',
  name: 'Lantorq管家',
  version: '1.0.1',
  versionCode: 101,
}

/** This app's properties as the runtime reports them; a phone answers after a moment, so callers wait for it. */
export function getAppProperty(): Promise<typeof appInfo> {
  return Promise.resolve({ ...appInfo })
}

export function restart(): void {
  record('restart', '')
  location.reload()
}

export function closeSplash(): void {
  document.getElementById('splash')?.remove()
}

export function isSplashShown(): boolean {
  return !!document.getElementById('splash')
}

/**
 * Installs a downloaded package. The browser has no installer: a hot update is applied by the restart
 * that follows it, and a full installer is handed to the browser as a download.
 */
export async function installPackage(path: string, kind: 'wgt' | 'apk'): Promise<void> {
  record('install', `${kind} ${path}`)
  if (kind === 'apk') openURL(path)
}

export function quit(): void {
  record('quit', '')
}

/** How the process was started; a tapped notification's launch carries its `message_id` in the page query. */
export function getLaunchOptions(): { query: Record<string, string> } {
  const query: Record<string, string> = {}
  if (typeof location !== 'undefined') new URLSearchParams(location.search).forEach((v, k) => (query[k] = v))
  return { query }
}
