// App start-up: the privacy prompt, then the start-up steps; `launched` resolves when start-up is done.
import { ensurePrivacyConsent } from './privacy'
import { useUserStore } from '@/state/user'

let markLaunched: () => void = () => {}
/** Screens that must wait for start-up await this (the launch and home screens). */
export const launched: Promise<void> = new Promise((r) => (markLaunched = r))

export async function startApp(): Promise<void> {
  try {
    await ensurePrivacyConsent()
    // Each step is guarded: start-up always ends, whatever the server answers.
    await useUserStore().getConfig().catch(() => {})
  } finally {
    markLaunched()
  }
}
