// The bodies of the card detail's in-place saves, built field by field from their forms.
import type { MemberCard } from '@/api/yoga/MemberCardRecord'

export interface EditForm { expire_time: string; all_num: string; status: number | string }
export interface BindForm { follow_user_id: number | string; teacher_user_id: number | string; follow_name: string; teacher_name: string }
export interface DelayForm { date: number | ''; date_name: string }

type Card = Pick<MemberCard, 'card_record_id'>

export function editBody(form: EditForm, card: Card) {
  return { expire_time: form.expire_time, all_num: form.all_num, status: form.status, card_record_id: card.card_record_id }
}

/** The shown names stay in the form; an emptied picker sends ''. */
export function bindBody(form: BindForm, card: Card) {
  return { follow_user_id: form.follow_user_id, teacher_user_id: form.teacher_user_id, card_record_id: card.card_record_id }
}

export function delayBody(form: DelayForm, card: Card) {
  return { date: form.date, card_record_id: card.card_record_id }
}

export function terminateBody(reason: string, card: Card) {
  // The server's own spelling of the reason field.
  return { card_record_id: card.card_record_id, remkar: reason }
}

const blank = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/** The edit form as the card stands, at every opening. */
export function editFormOf(card: MemberCard): EditForm {
  const n = Number(card.available_num)
  return { expire_time: String(card.expire_time ?? ''), all_num: Number.isFinite(n) ? String(n) : '0', status: card.status }
}

/** The responsible-staff form as the card stands; a card without one starts empty. */
export function bindFormOf(card: MemberCard): BindForm {
  return {
    follow_user_id: blank(card.r_follow_user_id) ? '' : card.r_follow_user_id!,
    teacher_user_id: blank(card.r_teacher_user_id) ? '' : card.r_teacher_user_id!,
    follow_name: blank(card.r_follow_user_id) ? '' : String(card.r_follow_user_name ?? ''),
    teacher_name: blank(card.r_teacher_user_id) ? '' : String(card.r_teacher_user_name ?? ''),
  }
}
