// App start-up: privacy prompt, network wait, version report, configuration, menu and company, push handler,
// notification prompt. `launched` completes once, and always: every server step is guarded.
import { showDialog } from 'vant'
import { ensurePrivacyConsent } from './privacy'
import { handlePushClick } from './push-click'
import { getToken, setAppMenu, setCompany } from '@/core/session'
import { isResolve } from '@/core/app-props'
import { useUserStore } from '@/state/user'
import { getNetworkType } from '@/platform/device'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { getClientId, notificationPermission, onPushClick } from '@/platform/push'
import { appInfo, getLaunchOptions } from '@/platform/runtime'
import { openAppSettings } from '@/platform/phone'
import { getVersion } from '@/api/store_app/Investment'
import { getAppMenu } from '@/api/yoga/user'
import { getCompanyData } from '@/api/api/company'
import { setRead } from '@/api/store_app/SystemMessage'

export const NETWORK_POLL_MS = 200
export const NETWORK_MAX_POLLS = 50

export interface LaunchOptions { query?: Record<string, string> }

const allowsNotifications = () => notificationPermission() === 'granted'

/**
 * Waits for a network: true once one is found, false when the 51st poll still found none and the user
 * confirmed the dialog. Ends in exactly one of the two ways.
 */
export async function networkWait(): Promise<boolean> {
  if ((await getNetworkType()) !== 'none') return true
  return new Promise((resolve) => {
    let polls = 0
    const poll = async () => {
      polls++
      if ((await getNetworkType()) !== 'none') return resolve(true)
      if (polls <= NETWORK_MAX_POLLS) return void setTimeout(poll, NETWORK_POLL_MS)
      showDialog({ title: '提示', message: '系统检测到您的网络存在问题，请检查您的网络状态', confirmButtonText: '确定', confirmButtonColor: 'var(--accent)', closeOnPopstate: false })
        .catch(() => {})
        .then(() => resolve(false))
    }
    setTimeout(poll, NETWORK_POLL_MS)
  })
}

/** Reports the version, name, push id and notification state; nothing waits for it. */
async function reportVersion(): Promise<void> {
  const cid = await getClientId().catch(() => '')
  await getVersion({ version: appInfo.version, name: appInfo.name, cid, appPermission: allowsNotifications() })
}

function askForNotifications(): void {
  showDialog({
    title: '想给你发送通知',
    message: '通知可能包括提醒、声音和图标标记。\n这些可在“设置”中配置',
    showCancelButton: true,
    confirmButtonText: '去设置',
    cancelButtonText: '不允许',
    confirmButtonColor: 'var(--accent)',
  }).then(
    () => openAppSettings(),
    () => {},
  )
}

let pushInstalled = false

/** The start-up steps; `done` completes `$onLaunched` (a test passes its own to see it called). */
export async function runStartup(options: LaunchOptions = {}, done: () => void = isResolve): Promise<void> {
  const user = useUserStore()
  try {
    if (getStorage('isFirstInfo')) reportVersion().catch(() => {})
    else setStorage('isFirstInfo', true)

    await user.getConfig().catch(() => {})

    if (getToken()) {
      // One guard for the step: a failed call skips the rest of it and the previous run's keys stay.
      try {
        setAppMenu(await getAppMenu())
        setCompany(await getCompanyData())
        user.setTabbar()
      } catch {
        // the request client has shown its toast
      }
    }

    removeStorage('clickMessage')

    if (!pushInstalled) {
      pushInstalled = true
      onPushClick((m) => void handlePushClick(m))
    }

    if (getStorage('isFirstFlag')) {
      if (!allowsNotifications()) askForNotifications()
    } else setStorage('isFirstFlag', true)
  } finally {
    done()
  }
  const messageId = options.query?.message_id
  if (messageId) await setRead({ message_id: messageId }).catch(() => {})
}

/** Each time the app comes to the foreground, the first time included: refresh the push client id. */
function watchForeground(): void {
  const refresh = () =>
    getClientId().then(
      (id) => useUserStore().setCid(id),
      () => {},
    )
  refresh()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') refresh()
  })
}

export async function startApp(): Promise<void> {
  watchForeground()
  try {
    await ensurePrivacyConsent()
  } catch {
    // a failed prompt must not keep the splash up
  }
  if (await networkWait().catch(() => true)) await runStartup(getLaunchOptions())
  else isResolve()
}
