// The app-wide properties every screen may reach: the pictures' base and the start-up signal with its completion.
import { assetBaseUrl } from '@/config'

/** `$oss`: the base address of the app's pictures on the asset store. */
export const oss = assetBaseUrl + '/app'

let markLaunched: () => void = () => {}
/** `$onLaunched`: the launch and home screens wait on it; it never fails and completes once. */
export const launched: Promise<void> = new Promise((r) => (markLaunched = r))
/** `$isResolve`: completes `launched` (the last start-up step, or the confirmed network dialog). */
export function isResolve(): void {
  markLaunched()
}
