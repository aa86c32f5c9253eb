// The columns of a minute-resolution date-time picker between two bounds ("yyyy-mm-dd hh:MM"), and a choice kept inside them.

export interface Option { text: string; value: string }
export type Choice = [day: string, hour: string, minute: string]

const pad = (n: number) => String(n).padStart(2, '0')
const split = (t: string): Choice => [t.slice(0, 10), t.slice(11, 13), t.slice(14, 16)]
const range = (lo: number, hi: number) => Array.from({ length: Math.max(hi - lo + 1, 0) }, (_, i) => lo + i)
const opt = (n: number, unit: string): Option => ({ text: pad(n) + unit, value: pad(n) })

function days(min: string, max: string): string[] {
  const out: string[] = []
  const [y, m, d] = min.slice(0, 10).split('-').map(Number)
  for (let i = 0; ; i++) {
    const day = new Date(y, m - 1, d + i)
    const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
    if (text > max.slice(0, 10) || i > 800) break
    out.push(text)
  }
  return out
}

/** Bounds: `min` required, `max` optional (then a year past `min`). */
export function pickerColumns(min: string, max: string | undefined, c: Choice): Option[][] {
  const top = max ?? `${Number(min.slice(0, 4)) + 1}${min.slice(4, 10)} 23:59`
  const [lo, hi] = [split(min), split(top)]
  const hLo = c[0] === lo[0] ? Number(lo[1]) : 0
  const hHi = c[0] === hi[0] ? Number(hi[1]) : 23
  const mLo = c[0] === lo[0] && c[1] === lo[1] ? Number(lo[2]) : 0
  const mHi = c[0] === hi[0] && c[1] === hi[1] ? Number(hi[2]) : 59
  return [
    days(min, top).map((d) => ({ text: d, value: d })),
    range(hLo, hHi).map((h) => opt(h, '时')),
    range(mLo, mHi).map((m) => opt(m, '分')),
  ]
}

/** The choice moved inside the bounds (a day, hour or minute outside them takes the nearest offered). */
export function clampChoice(min: string, max: string | undefined, wanted: string): Choice {
  let t = wanted && wanted >= min ? wanted : min
  if (max && t > max) t = max
  return split(t)
}

export const choiceText = (c: Choice) => `${c[0]} ${c[1]}:${c[2]}`
