// What the leave request sends, built field by field from the form.

export interface LeaveForm { card_record_id: number | string; start_time: string; end_time: string; remark: string }

export function leaveBody(form: LeaveForm) {
  return { card_record_id: form.card_record_id, start_time: form.start_time, end_time: form.end_time, remark: form.remark }
}
