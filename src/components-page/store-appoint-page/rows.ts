// What a schedule row of the boards writes: the places taken, and the first booking of a private lesson.
import { ScheduleStatus, type Schedule } from '@/api/quelmo/adminAppoint'
import { cardAmountUnit, payWay } from '@/domain/card-units'

/** "{taken}/{people_num}人": a cancelled class has 0 places taken, whatever the server counted. */
export function placesText(s: Schedule): string {
  const taken = Number(s.status) === ScheduleStatus.cancelled ? 0 : Number(s.user_success_list_count) || 0
  return `${taken}/${Number(s.people_num) || 0}人`
}

export interface PrivateLines {
  remark: string
  /** The first booking's name and when it was made; empty without a booking. */
  booker: string
  /** Its card and what is left on it: "20次卡（12/20次）". */
  card: string
}

/** The lines under a private lesson: the first booking's remark, who booked it and when, and the card. */
export function privateLines(s: Schedule): PrivateLines | null {
  if (Number(s.schedule_type) !== 3) return null
  const first = Array.isArray(s.user_success_list) ? s.user_success_list[0] : undefined
  if (!first) return { remark: '', booker: '', card: '' }
  return {
    remark: first.remark ? `预约备注：${first.remark}` : '',
    booker: [first.name, first.created_time].filter(Boolean).join(' '),
    // The wallet and a coupon carry no card balance: their name alone.
    card: payWay(first) === 'card' ? `${first.card_name ?? ''}（${first.available_num ?? ''}/${first.all_num ?? ''}${cardAmountUnit(first)}）` : String(first.card_name ?? ''),
  }
}
