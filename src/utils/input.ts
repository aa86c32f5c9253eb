// Field rules: mobile numbers, passwords, money and digit inputs.

export function isValidMobile(mobile: string, areaCode = '+86'): boolean {
  const text = String(mobile ?? '')
  if (!areaCode || areaCode === '+86') return /^1[3-9]\d{9}$/.test(text)
  // Digits only: a masked number shown back ("61****23") is not a number to save.
  return /^\d{1,11}$/.test(text)
}

export function isValidPassword(password: string): boolean {
  return String(password ?? '').length >= 6
}

/**
 * Keeps a money field to digits and one point with at most 2 decimals. A point typed first
 * becomes "0." so ".5" means half a yuan, never five.
 */
export function sanitizeMoneyInput(value: unknown): string {
  let s = String(value ?? '').replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  if (s.startsWith('.')) s = '0' + s
  const dot = s.indexOf('.')
  if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '')
  if (dot < 0) return s.replace(/^0+(?=\d)/, '')
  const [int, dec] = s.split('.')
  return `${int}.${dec.slice(0, 2)}`
}

export function filterDigits(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '')
}
