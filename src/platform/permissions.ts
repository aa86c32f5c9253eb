// Runtime permissions the phone would ask for. The browser grants what it can; tests may refuse one.
export type PermissionKind = 'storage' | 'call' | 'notification' | 'camera'
export type PermissionState = 'granted' | 'denied' | 'denied_always'

export interface PermissionResult { granted: string[]; deniedPresent: string[]; deniedAlways: string[] }

/** What a browser test may set as `window.__platformPreset` before the app starts. */
export interface PlatformPreset { permissions?: Partial<Record<PermissionKind, PermissionState>> }

const forced = new Map<PermissionKind, PermissionState>()
// A browser test may refuse permissions before the app starts (a phone's settings survive a restart).
const preset = (globalThis as { __platformPreset?: PlatformPreset }).__platformPreset
for (const [k, v] of Object.entries(preset?.permissions ?? {})) if (v) forced.set(k as PermissionKind, v)

export function setPermission(kind: PermissionKind, state: PermissionState | null): void {
  if (state) forced.set(kind, state)
  else forced.delete(kind)
}

export function permissionState(kind: PermissionKind): PermissionState {
  return forced.get(kind) ?? 'granted'
}

/** Asks for one permission; the answer lists it under granted, denied this time, or denied for good. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionResult> {
  const s = permissionState(kind)
  return {
    granted: s === 'granted' ? [kind] : [],
    deniedPresent: s === 'denied' ? [kind] : [],
    deniedAlways: s === 'denied_always' ? [kind] : [],
  }
}

export async function isGranted(kind: PermissionKind): Promise<boolean> {
  return permissionState(kind) === 'granted'
}
