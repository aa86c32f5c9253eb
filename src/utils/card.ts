// How an issued card's status tag and dates are read and written (its units: `domain/card-units`).

const TAG_BACKGROUND: Record<number, string> = {
  1: 'rgba(83, 201, 217, 0.30)',
  2: 'rgba(192, 217, 83, 0.30)',
  5: 'rgba(255, 7, 7, 0.15)',
  8: 'rgba(255, 185, 7, 0.15)',
}

export function cardStatusTagColor(status: unknown): string {
  return TAG_BACKGROUND[Number(status)] ?? 'rgba(0, 0, 0, 0.08)'
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** A "yyyy-mm-dd" text, with or without a time, naming a day that exists (so "0000-00-00" is not one). */
export function isValidDateText(value: unknown): boolean {
  const m = DATE_TEXT.exec(String(value ?? '').trim())
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (y < 1 || mo < 1 || mo > 12 || d < 1) return false
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return false
  return d <= new Date(y, mo, 0).getDate()
}

