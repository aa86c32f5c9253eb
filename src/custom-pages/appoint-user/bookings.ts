// The rules of a class's bookings and queue: the header's texts, what a booking row writes and offers, the card tap,
// and the confirmed booking actions (`runAppointAction`) that the private teacher's day runs with its own options.
import { navigateTo } from '@/platform/navigator'
import { removeStorage } from '@/platform/storage'
import { emit } from '@/core/events'
import { toast } from '@/core/toast'
import { getTracking } from '@/utils/mixins'
import { formatDate, getWeekName } from '@/utils/date'
import { balanceText, heldUnit, payWay } from '@/domain/card-units'
import { completeGrowthTask } from '@/api/yoga/UserGrowthTask'
import { AppointType, BookingStatus, ScheduleStatus, cancelAdminAppoint, cancelAdminAppointSign, signAdminAppoint, type Booking, type Schedule } from '@/api/quelmo/adminAppoint'
import { createOnce, hasStarted, parseLocalTime, startedThisMonth } from '@/components-page/store-appoint-page/actions'

// ---- the class header ----

/** "2026年12月26日 星期六", from the class's start. */
export function classDayText(startTime: string): string {
  const at = parseLocalTime(startTime)
  if (!Number.isFinite(at)) return ''
  return `${formatDate(at, 'yyyy年mm月dd日')} ${getWeekName(at)}`
}

/** "约课补录": an ended or running class of this month whose places are not all taken. */
export function offersBackRecord(s: Schedule, now = Date.now()): boolean {
  const status = Number(s.status)
  return startedThisMonth(s.start_time, now) && (status === ScheduleStatus.ended || status === ScheduleStatus.started) && Number(s.user_success_list_count) !== Number(s.people_num)
}

/** "代客预约": an open class that has not started, of every course type (private lessons included). */
export function offersStaffBooking(s: Schedule, now = Date.now()): boolean {
  return Number(s.status) === ScheduleStatus.open && !hasStarted(s.start_time, now)
}

// ---- a booking row ----

/** True while the calendar day of the start is today or later; the time of day does not matter. */
export function classDayNotPassed(startTime: string, now = Date.now()): boolean {
  const start = new Date(parseLocalTime(startTime))
  const today = new Date(now)
  const day = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate()
  return day(start) >= day(today)
}

/** "20次卡 余12次"; the wallet and a coupon show only their name (the wallet's balance is not on the booking). */
export function cardText(b: Booking): string {
  const left = payWay(b) === 'card' ? balanceText(b.available_num, b) : ''
  return left ? `${b.card_name ?? ''} 余${left}` : String(b.card_name ?? '')
}

/** "冻结额度：1次" while booked, "扣卡额度：68元" once signed in; nothing for a period card. */
export function amountText(b: Booking): string {
  const unit = heldUnit(b)
  if (!unit) return ''
  const label = Number(b.status) === BookingStatus.signed ? '扣卡额度：' : '冻结额度：'
  return `${label}${Number(b.deduction_num_d) || 0}${unit}`
}

/** "已签到｜2人". */
export function statusText(b: Booking): string {
  return `${b.status_name ?? ''}｜${Number(b.people_num) || 0}人`
}

export type BookingButton = 'sign' | 'cancelSign' | 'cancelAppoint'

export const BOOKING_BUTTON_TEXT: Record<BookingButton, string> = { sign: '代客签到', cancelSign: '取消签到', cancelAppoint: '取消预约' }

/** The row's buttons, in order: "代客签到", "取消签到" (while the class's day has not passed), "取消预约". */
export function bookingButtons(b: Booking, s: Pick<Schedule, 'start_time'>, now = Date.now()): BookingButton[] {
  const status = Number(b.status)
  const out: BookingButton[] = []
  if (status === BookingStatus.booked) out.push('sign')
  if (status === BookingStatus.signed && classDayNotPassed(s.start_time, now)) out.push('cancelSign')
  if (status === BookingStatus.booked) out.push('cancelAppoint')
  return out
}

/** A tap on a booking's card opens it only when the current store issued it. */
export function openBookingCard(b: Booking): boolean {
  if (!b.is_current_store_card) return false
  getTracking(10316, b.card_record_id)
  void navigateTo('/custom-pages/card-info/card-info', { query: { card_record_id: b.card_record_id ?? '' } })
  return true
}

export function openCustomer(b: Booking): void {
  void navigateTo('/custom-pages/custom-info/custom-info', { query: { user_id: b.user_id } })
}

// ---- the confirmed actions ----

export type AppointActionKind = 'sign' | 'cancelAppoint' | 'cancelSign'

export interface AppointActionOptions {
  /** The growth task of type 9 that every successful sign-in marks done (best effort, after the sign-in). */
  taskId?: string
  /** The "警告" dialog with a text; true on "确定". */
  ask(text: string): Promise<boolean>
  /** What follows a success: the bookings screen emits `updateSchedule` (the default), the teacher's day reloads. */
  done?: () => void
  /** From the toast "取消签到成功" to the question whether to cancel the booking too (default 500 ms). */
  followUpMs?: number
  /** One confirmed action at a time: a second confirmation while one runs sends nothing. */
  once?: ReturnType<typeof createOnce>
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * Runs a confirmed action on a booking. A failure shows nothing of its own (the request client has) and emits
 * nothing; answers whether the call went through.
 */
export async function runAppointAction(kind: AppointActionKind, b: Booking, opts: AppointActionOptions): Promise<boolean> {
  const once = opts.once ?? createOnce()
  const done = opts.done ?? (() => emit('updateSchedule'))
  if (kind === 'sign') {
    if (!(await once(() => signAdminAppoint({ schedule_code: b.schedule_code, course_appoint_id_list: String(b.course_appoint_id) })))) return false
    if (opts.taskId) {
      // The sign-in stands whatever the task call answers; the stored task goes once it is marked done.
      await completeGrowthTask({ growth_task_job_id: opts.taskId }).then(
        () => removeStorage('taskInfo'),
        () => undefined,
      )
    }
    toast('签到成功')
    done()
    return true
  }
  if (kind === 'cancelAppoint') {
    if (!(await once(() => cancelAdminAppoint({ appoint_type: AppointType.booking, course_appoint_id: b.course_appoint_id })))) return false
    toast('取消成功')
    done()
    return true
  }
  if (!(await once(() => cancelAdminAppointSign({ course_appoint_id: b.course_appoint_id, schedule_code: b.schedule_code })))) return false
  done()
  toast('取消签到成功', { duration: 500 })
  await wait(opts.followUpMs ?? 500)
  if (await opts.ask('是否同时取消预约该课程?')) await runAppointAction('cancelAppoint', b, { ...opts, once })
  return true
}
