// The update check's decisions and texts, apart from the dialog that draws them.
import type { VersionInfo } from '@/api/store_app/Investment'

export type UpdatePlan = 'none' | 'hot-silent' | 'dialog'

/** What a version reply offers: nothing, a hot package installed at once (no notes), or the dialog. */
export function planFor(info: VersionInfo | null | undefined): UpdatePlan {
  if (!info || typeof info !== 'object' || info.error) return 'none'
  const type = Number(info.type)
  if (type === 1) return noteLines(info.updateNote).length ? 'dialog' : 'hot-silent'
  if (type === 2) return 'dialog'
  return 'none'
}

export function noteLines(note: unknown): string[] {
  const text = typeof note === 'string' ? note : ''
  return text ? text.split(/\r?\n/) : []
}

export const mb = (bytes: number) => (Number(bytes || 0) / 1048576).toFixed(2)

export const appStoreUrl = (iosAppid: unknown) => `itms-apps://itunes.apple.com/us/app/id${iosAppid}?mt=8`

/** An error as JSON text, as the failure dialog and toast show it. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ errMsg: (e as Error & { errMsg?: string }).errMsg ?? e.message })
  try {
    return JSON.stringify(e)
  } catch {
    // a value JSON cannot write (a cycle) is shown as plain text
    return String(e)
  }
}
