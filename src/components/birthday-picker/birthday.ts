// The birthday picker's columns: months, and the days of the picked month (February always offers the 29th).

export interface BirthdayOption { text: string; value: number }

/** The days of a month in a birthday, leap year or not. */
export function daysInMonth(month: number): number {
  if (month === 2) return 29
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** The month and day a birthday reads as ("MM-DD" or a full date); anything else, or nothing, reads as `today`. */
export function birthdayParts(birthday: string | null | undefined, today: Date): [number, number] {
  const m = /^(?:\d{4}-)?(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(String(birthday ?? '').trim())
  if (m) {
    const month = Number(m[1])
    const day = Number(m[2])
    if (month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(month)) return [month, day]
  }
  return [today.getMonth() + 1, today.getDate()]
}

/** The two columns for a month, and the pick the picker opens on. */
export function buildBirthdayColumns(birthday: string | null | undefined, today = new Date()): { columns: BirthdayOption[][]; selected: [number, number] } {
  const selected = birthdayParts(birthday, today)
  return { columns: birthdayColumnsFor(selected[0]), selected }
}

export function birthdayColumnsFor(month: number): BirthdayOption[][] {
  const months = Array.from({ length: 12 }, (_, i) => ({ text: `${i + 1}月`, value: i + 1 }))
  const days = Array.from({ length: daysInMonth(month) }, (_, i) => ({ text: `${i + 1}日`, value: i + 1 }))
  return [months, days]
}

/** A pick written as the form keeps it: "MM-DD". */
export function birthdayText(month: number, day: number): string {
  return `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}
