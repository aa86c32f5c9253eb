// Popups are teleported above every screen: one left open would sit over the screen pushed above its own.
import { isRef, type Ref } from 'vue'
import { onHide } from '@/platform/navigator'

/**
 * Closes a screen's popup when another screen covers that screen.
 * `useCloseOnCover(pickerShow)` sets the flag false; `useCloseOnCover(() => picking.value !== null, () => (picking.value = null))`
 * for an open state worked out from other data or owned by the parent (emit the close there).
 */
export function useCloseOnCover(open: Ref<boolean> | (() => boolean), close?: () => void): void {
  const isOpen = isRef(open) ? () => open.value : open
  onHide(() => {
    if (!isOpen()) return
    if (close) close()
    else if (isRef(open)) open.value = false
  })
}
