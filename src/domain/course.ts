// Rules of a course that its list, its detail and its editor share: codes compared by value, labels, teacher names.

/** Codes arrive as numbers or digit texts: one code either way. */
export const sameCode = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** A private course (`course_type` 3) has no difficulty, no class size and no queue. */
export const isPrivateCourse = (courseType: unknown): boolean => sameCode(courseType, 3)

/** A comma text of labels as chips; none when empty or missing (an empty piece is no chip). */
export function labelsOf(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return []
  return String(text)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** Teacher names as the server joins them, shown with full-width commas; empty when missing. */
export function teacherNames(list: unknown): string {
  return typeof list === 'string' ? list.replace(/,/g, '，') : ''
}

/** The query a route opens with: its own fields and, when there is one, the growth task after it. */
export function withTask<T extends Record<string, string | number>>(fields: T, taskId: string | undefined): T & { taskId?: string } {
  return taskId ? { ...fields, taskId } : fields
}
