// Push client: the device's client id, tapped-message events, the badge and the notification permission.
import { getStorage, setStorage } from './storage'
import { permissionState, setPermission } from './permissions'

/** `type` is "click" for a tapped notification (the default), "receive" for one that only arrived. */
export interface PushMessage { type?: string; payload: unknown; title?: string; content?: string }

const clickListeners = new Set<(m: PushMessage) => void>()
let badge = 0
const pendingLaunch: PushMessage[] = []

export function getClientId(): Promise<string> {
  let cid = getStorage<string>('__push_cid')
  if (!cid) {
    cid = 'web' + Math.random().toString(36).slice(2, 14)
    setStorage('__push_cid', cid)
  }
  return Promise.resolve(cid)
}

/** Subscribes to tapped messages; a message tapped before anyone listened is handed over at once. */
export function onPushClick(cb: (m: PushMessage) => void): () => void {
  clickListeners.add(cb)
  while (pendingLaunch.length) cb(pendingLaunch.shift()!)
  return () => clickListeners.delete(cb)
}

/** Delivers a tapped message, as the phone does when the user taps a notification. */
export function deliverPushClick(m: PushMessage): void {
  if (!clickListeners.size) {
    pendingLaunch.push(m)
    return
  }
  for (const l of [...clickListeners]) l(m)
}

export function setBadge(n: number): void {
  badge = n
}

export function getBadge(): number {
  return badge
}

/** 'granted' when notifications are allowed; the browser layer follows the permission switch tests set. */
export function notificationPermission(): 'granted' | 'denied' {
  return permissionState('notification') === 'granted' ? 'granted' : 'denied'
}

export function setNotificationPermission(granted: boolean): void {
  setPermission('notification', granted ? null : 'denied')
}
