// Phone services: dialling, settings, URLs, sharing and documents.
import { record } from './log'

function openExternal(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.target = '_blank'
  a.rel = 'noopener noreferrer'
  a.click()
}

export async function makePhoneCall(phoneNumber: string): Promise<void> {
  record('dial', phoneNumber)
  if (!(globalThis as { __PLATFORM_TEST__?: boolean }).__PLATFORM_TEST__) openExternal('tel:' + phoneNumber)
}

export function openAppSettings(): void {
  record('settings', 'app')
}

/** The phone's own settings screen (not the app's page in it). */
export function openSystemSettings(): void {
  record('settings', 'system')
}

/** Opens an outside web address or store page; only http(s) addresses are followed. */
export function openURL(url: string): void {
  record('url', url)
  if (!/^https?:\/\//i.test(url)) return
  if (!(globalThis as { __PLATFORM_TEST__?: boolean }).__PLATFORM_TEST__) window.open(url, '_blank', 'noopener')
}

export async function shareImageToWeChat(path: string): Promise<void> {
  record('share', path)
}

export async function openDocument(path: string): Promise<void> {
  record('document', path)
  if (!(globalThis as { __PLATFORM_TEST__?: boolean }).__PLATFORM_TEST__) window.open(path, '_blank', 'noopener')
}
