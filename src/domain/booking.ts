// Rules and actions of a booking that the bookings, queue and teacher's-day screens share: its texts, what a tap opens,
// and the confirmed sign-in, cancel and undo.
import { navigateTo } from '@/platform/navigator'
import { removeStorage } from '@/platform/storage'
import { emit } from '@/core/events'
import { toast } from '@/core/toast'
import { getTracking } from '@/utils/mixins'
import { balanceText, payWay } from './card-units'
import { completeGrowthTask } from '@/api/yoga/UserGrowthTask'
import { AppointType, cancelAdminAppoint, cancelAdminAppointSign, signAdminAppoint, type Booking } from '@/api/quelmo/adminAppoint'
import { createOnce } from './once'

/** "20次卡 余12次"; the wallet and a coupon show only their name (the wallet's balance is not on the booking). */
export function cardText(b: Booking): string {
  const left = payWay(b) === 'card' ? balanceText(b.available_num, b) : ''
  return left ? `${b.card_name ?? ''} 余${left}` : String(b.card_name ?? '')
}

/** "已签到｜2人". */
export function statusText(b: Booking): string {
  return `${b.status_name ?? ''}｜${Number(b.people_num) || 0}人`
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
