// What each record row shows: rest periods, classes, members, visitors and card sales, with their units and fallbacks.
import { prepareRestRecord, type PreparedRestRecord, type TeacherRestRecord } from '@/domain/teacher-rest'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v))
const same = (a: unknown, b: number) => num(a) === b
/** A value, or "-" when it is empty. */
const orDash = (v: unknown) => (text(v).trim() === '' ? '-' : text(v))

export type Tone = 'green' | 'red' | 'grey'

/** Kind 1: the weekday text (done again over every row after each load), the window and the valid tag. */
export interface RestRowView { row: PreparedRestRecord; days: string; time: string; valid: boolean; dates: string }

export function restRowView(raw: TeacherRestRecord): RestRowView {
  const row = prepareRestRecord(raw)
  // Exactly the text "1": the number 1 is not a valid period.
  return { row, days: row.screen_day_txt, time: `${text(row.rest_start_time)} ~ ${text(row.rest_end_time)}`, valid: row.status === '1', dates: `${text(row.start_date)} 至 ${text(row.end_date)}` }
}

/** Kinds 2 and 6: a class's tag is red while over or under way, grey when cancelled, green otherwise. */
export function classTone(status: unknown): Tone {
  if (same(status, 5) || same(status, 6)) return 'red'
  if (same(status, 4)) return 'grey'
  return 'green'
}

export function classRowView(row: Record<string, unknown>) {
  return {
    name: text(row.course_name),
    type: text(row.course_type_name),
    start: text(row.start_time),
    status: text(row.status_name),
    tone: classTone(row.status),
    room: text(row.store_classroom),
    people: `${text(row.sign_num)}/${text(row.now_num)}人`,
  }
}

/** A balance with its unit only above 0. */
const withUnit = (v: unknown, unit: string) => `${text(v)}${num(v) > 0 ? unit : ''}`

/** Kind 3: a member's lines. */
export function memberRowView(row: Record<string, unknown>) {
  return {
    follow: `责任员工：${text(row.follow_user_name)}`,
    avatar: text(row.head_image),
    name: text(row.user_name),
    mobile: text(row.mobile),
    cards: `有效卡项：${text(row.card_num)}张`,
    consume: `累计消费￥${text(row.total_consume)}`,
    lines: [
      `期卡余额：${withUnit(row.sum_month_num, '天')}`,
      `次卡余额：${withUnit(row.sum_times_num, '次')}`,
      `储值卡余额：${withUnit(row.sum_debit_num, '元')}`,
      `累计上课数：${text(row.sign_people_num) === '' ? 0 : text(row.sign_people_num)}次`,
    ],
  }
}

/** Kind 4: a visitor's pairs; the trial, follow-up and record fall back to "-", channel and need show as sent. */
export function visitorRowView(row: Record<string, unknown>) {
  const won = !same(row.is_success, 2)
  return {
    added: `添加时间：${text(row.created_time)}`,
    name: text(row.username),
    mobile: text(row.mobile),
    pairs: [
      ['渠道：', text(row.channel_name)],
      ['练习需求：', text(row.requirement_name)],
      ['体验项目：', orDash(row.experience_project)],
      ['体验结果：', orDash(row.is_experience_project_name)],
    ] as [string, string][],
    success: { text: won ? '是' : '否', tone: (won ? 'green' : 'red') as Tone },
    after: [
      ['跟进时间：', orDash(row.follow_time)],
      ['意向程度：', orDash(row.follow_status_name)],
      ['详细记录：', orDash(row.follow_content)],
    ] as [string, string][],
  }
}

/** A card's quota unit: 次 for a count card, 元 for stored value, else 天 or 月 by its period unit. */
function quotaUnit(cardType: unknown, periodUnit: unknown): string {
  if (same(cardType, 1)) return '次'
  if (same(cardType, 3)) return '元'
  return periodUnit === 'days' ? '天' : '月'
}

/**
 * Kind 5: a card sale. Unpaid (1) is "未完成"; a cancelled (3) or refunded (4) sale shows the server's own status
 * text, never "已完成"; every other status, the part-paid 5 included (its card is issued), is "已完成".
 */
export function orderStatusTag(status: unknown, name: unknown): { text: string; tone: Tone } {
  if (same(status, 1)) return { text: '未完成', tone: 'red' }
  if (same(status, 3) || same(status, 4)) return { text: text(name) || (same(status, 3) ? '已取消' : '已退款'), tone: 'grey' }
  return { text: '已完成', tone: 'green' }
}

export function orderRowView(row: Record<string, unknown>) {
  const gift = text(row.gift_limit_month_unit) !== ''
  return {
    no: `订单编号：${text(row.order_no)}`,
    pay: same(row.installment, 0) ? '全款' : '分期',
    created: text(row.created_time),
    buyer: `${text(row.name)}(${text(row.mobile)})`,
    status: orderStatusTag(row.order_status, row.order_status_name),
    card: text(row.card_type_name),
    quota: `正价数：${text(row.card_limit_times)}${quotaUnit(row.card_type, row.limit_month_unit)}`,
    gift: gift ? `赠送数：${text(row.gift_num)}${same(row.gift_card_type, 1) ? '次' : row.gift_limit_month_unit === 'days' ? '天' : '月'}` : '赠送数：--',
  }
}
