// `app-modal` as a call, for a confirmation that is not part of one screen's layout: resolves true on its confirm button.
import { h, render } from 'vue'
import AppModal from './app-modal.vue'

export interface ConfirmOptions {
  title?: string
  content?: string
  showClose?: boolean
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

/** The dialog's closing animation, after which it is taken out of the page. */
const CLOSE_MS = 300

export function confirmModal(opts: ConfirmOptions): Promise<boolean> {
  const host = document.createElement('div')
  return new Promise((resolve) => {
    let answered = false
    const answer = (ok: boolean) => {
      if (answered) return
      answered = true
      resolve(ok)
      setTimeout(() => render(null, host), CLOSE_MS)
    }
    render(
      h(AppModal, {
        showCancel: true,
        ...opts,
        show: true,
        onConfirm: () => answer(true),
        onCancel: () => answer(false),
        onClose: () => answer(false),
      }),
      host,
    )
  })
}
