// The booking rules as the form holds them: what a loaded group gives each field, and what a save sends.
import type { BookingRules } from '@/api/quelmo/AdminStoreConfig'

export const RULE_FIELDS = ['auto_sign', 'auto_cancel', 'card_active_node'] as const

/** A field the reply lacks, or gives as 0 or empty, reads as 1 (开启). */
export function bookingRulesFrom(reply: Record<string, unknown> | null | undefined): BookingRules {
  const pick = (key: (typeof RULE_FIELDS)[number]) => {
    const v = reply?.[key]
    if (v === undefined || v === null || v === '' || Number(v) === 0 || Number.isNaN(Number(v))) return 1
    return Number(v)
  }
  return { auto_sign: pick('auto_sign'), auto_cancel: pick('auto_cancel'), card_active_node: pick('card_active_node') }
}

/** The save's body: exactly the three fields, `card_active_node` as loaded. */
export function bookingRulesBody(form: BookingRules): BookingRules {
  return { card_active_node: form.card_active_node, auto_sign: form.auto_sign, auto_cancel: form.auto_cancel }
}

export const RULE_OPTIONS = [
  { value: 1, label: '开启' },
  { value: 2, label: '关闭' },
]

export const required = [{ required: true, message: '请选择配置' }]
