// The 60 s wait between SMS codes: a resend is only possible once it has run out.
import { ref } from 'vue'

export const RESEND_SECONDS = 60

export function useCountdown(seconds = RESEND_SECONDS) {
  const left = ref(seconds)
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  /** Starts a new count; false (and nothing done) while one still runs. */
  function start(): boolean {
    if (counting.value) return false
    left.value = seconds
    counting.value = true
    timer = setInterval(() => {
      left.value--
      if (left.value <= 0) stop()
    }, 1000)
    return true
  }

  function stop() {
    counting.value = false
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  return { left, counting, start, stop }
}

/** "138****0001": the first 3 and the last 4 digits. */
export function maskMobile(mobile: string): string {
  const m = String(mobile ?? '')
  return m.length >= 7 ? m.slice(0, 3) + '****' + m.slice(-4) : m
}
