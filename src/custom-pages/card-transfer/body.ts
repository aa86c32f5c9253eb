// What the transfer sends, and the card's read-only table, from the form and the card handed over.
import type { MemberCard } from '@/api/yoga/MemberCardRecord'
import { balanceUnit } from '../card-info/card-ops'

export interface TransferForm { card_record_id: number | string; name: string; mobile: string; remark: string }

/**
 * The recipient is named by the full number only: a found customer's number is the server's own (it gave it in the
 * search), and a typed one is a mainland number, so the call's fields stay the four it takes.
 */
export function transferBody(form: TransferForm) {
  return { card_record_id: form.card_record_id, name: form.name, mobile: form.mobile, remark: form.remark }
}

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/** The card handed over, as the form's table shows it. */
export function transferRows(card: MemberCard | null): [string, string][] {
  if (!card) return []
  const leaves = !isBlank(card.limit_leave_times) && Number(card.limit_leave_times) !== 0
  return [
    ['卡名', String(card.card_name ?? '')],
    ['余额', `${isBlank(card.available_num) ? 0 : card.available_num}${balanceUnit(card)}`],
    ['有效期', isBlank(card.expire_time) ? '-' : String(card.expire_time)],
    ['购卡时间', String(card.created_time ?? '')],
    ['购卡金额', `${card.price ?? ''}元`],
    ['转让人', String(card.name ?? '')],
    ['可请假次数', leaves ? `${card.limit_leave_times}次` : '不可请假'],
    ['可请假天数', `${isBlank(card.limit_days) ? 0 : card.limit_days}天`],
  ]
}

/** The card from the query's JSON text; anything unreadable is no card. */
export function cardOfQuery(text: string | undefined): MemberCard | null {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as MemberCard) : null
  } catch {
    return null // A broken query: the form shows no card and the server refuses the transfer.
  }
}
