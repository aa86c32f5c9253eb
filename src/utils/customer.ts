// How a customer's phone and their intention and activity badges are written in rows and details.

/** The area code and a blank before the number, except for mainland numbers ("+86") and rows without a code. */
export function phoneText(areaCode: unknown, mobile: unknown): string {
  const number = mobile === undefined || mobile === null ? '' : String(mobile)
  const code = areaCode === undefined || areaCode === null ? '' : String(areaCode).trim()
  return !code || code === '+86' ? number : `${code} ${number}`
}

/** A visitor's intention badge is left out for `intentional_value` 4. */
export function hasIntentBadge(intentionalValue: unknown): boolean {
  return Number(intentionalValue) !== 4
}

/** The intention badge's colour: one for value 1, another for 3, the accent otherwise. */
export function intentBadgeColour(intentionalValue: unknown): string {
  const v = Number(intentionalValue)
  if (v === 1) return '#F5222D'
  if (v === 3) return '#1989FA'
  return 'var(--accent)'
}

const ACTIVE_COLOURS: Record<number, string> = {
  1: '#07C160',
  2: '#1989FA',
  3: '#FFB907',
  4: '#F5222D',
  5: '#999999',
}

/** The activity badge's colour for `active_value` 1 to 5; grey for anything else. */
export function activeBadgeColour(activeValue: unknown): string {
  return ACTIVE_COLOURS[Number(activeValue)] ?? '#999999'
}

const CUSTOM_INFO = '/custom-pages/custom-info/custom-info'

/** The customer detail of a row; a growth task in progress rides along only when there is one. */
export function customInfoUrl(userId: unknown, taskId = '', taskType = ''): string {
  let url = `${CUSTOM_INFO}?user_id=${encodeURIComponent(String(userId ?? ''))}`
  if (taskId) url += `&taskId=${encodeURIComponent(taskId)}&taskType=${encodeURIComponent(taskType)}`
  return url
}
