// Device and network facts. Tests may force the network type (for the offline paths) and the platform name.
export type PlatformName = 'android' | 'ios' | 'web'
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'
export interface NetworkStatus { isConnected: boolean; networkType: NetworkType }

let forcedNetwork: NetworkType | null = null
let forcedPlatform: PlatformName | null = null
const listeners = new Set<(s: NetworkStatus) => void>()

function detectPlatform(): PlatformName {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  // The app ships for Android and iOS; any other browser behaves like the Android build.
  return 'android'
}

export function getPlatform(): PlatformName {
  return forcedPlatform ?? detectPlatform()
}

export function getStatusBarHeight(): number {
  return 0
}

export function getSystemInfo() {
  return {
    platform: getPlatform(),
    statusBarHeight: getStatusBarHeight(),
    windowWidth: typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 500),
    windowHeight: typeof window === 'undefined' ? 812 : window.innerHeight,
  }
}

function browserNetwork(): NetworkType {
  if (typeof navigator === 'undefined') return 'wifi'
  if (navigator.onLine === false) return 'none'
  const conn = (navigator as Navigator & { connection?: { effectiveType?: string; type?: string } }).connection
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return conn.type
  const eff = conn?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff
  return 'wifi'
}

export function currentNetworkType(): NetworkType {
  return forcedNetwork ?? browserNetwork()
}

/** Whether there is no network at all: `currentNetworkType() === 'none'` without reading the connection's details, for every call. */
export function isOffline(): boolean {
  if (forcedNetwork !== null) return forcedNetwork === 'none'
  return typeof navigator !== 'undefined' && navigator.onLine === false
}

export function getNetworkType(): Promise<NetworkType> {
  return Promise.resolve(currentNetworkType())
}

export function onNetworkStatusChange(cb: (s: NetworkStatus) => void): () => void {
  listeners.add(cb)
  return () => listeners.delete(cb)
}

function emitNetwork(): void {
  const t = currentNetworkType()
  for (const l of [...listeners]) l({ isConnected: t !== 'none', networkType: t })
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', emitNetwork)
  window.addEventListener('offline', emitNetwork)
}

/** Test control: force a network type (null returns to the browser's own state). */
export function setNetworkType(t: NetworkType | null): void {
  forcedNetwork = t
  emitNetwork()
}

export function setPlatform(p: PlatformName | null): void {
  forcedPlatform = p
}
