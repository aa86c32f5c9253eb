// Feedback the client and screens show: text toasts (no icon), with an optional mask that blocks taps.
import { showToast, showLoadingToast, closeToast } from 'vant'

export interface ToastOptions { mask?: boolean; duration?: number; icon?: 'fail' | 'success' }

export function toast(text: string, opts: ToastOptions = {}): void {
  if (!text) return
  showToast({
    message: text,
    type: opts.icon ?? 'text',
    forbidClick: !!opts.mask,
    duration: opts.duration ?? 1500,
    wordBreak: 'break-word',
  })
}

export function showLoading(text = '加载中', mask = true): void {
  showLoadingToast({ message: text, forbidClick: mask, duration: 0 })
}

export function hideToast(): void {
  closeToast()
}
