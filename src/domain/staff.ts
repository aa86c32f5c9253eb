// How a staff member reads in lists and details, on both sides: employment, sex, status, job.

/** `staffAttributes`: 1 全职, 2 兼职. */
export const STAFF_ATTRIBUTES = [
  { name: '全职', value: 1 },
  { name: '兼职', value: 2 },
]

const same = (a: unknown, b: number) => a !== null && a !== undefined && a !== '' && Number(a) === b

/** "(兼职)" after the job of a part-time teacher (job 3); any other part-time job shows none. */
export function partTimeMark(job: unknown, attributes: unknown): string {
  return same(job, 3) && same(attributes, 2) ? '(兼职)' : ''
}

/** "男" for 1, "女" for 2, "未知" for anything else. */
export function sexText(sex: unknown): string {
  return same(sex, 1) ? '男' : same(sex, 2) ? '女' : '未知'
}

/** The list badge: "在职" for status 1, "离职" for anything else. */
export function employedText(status: unknown): { text: string; active: boolean } {
  return same(status, 1) ? { text: '在职', active: true } : { text: '离职', active: false }
}
