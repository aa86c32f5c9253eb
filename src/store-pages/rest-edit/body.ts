// What the rest record editor's "确定" sends, field by field.
import type { RestRecordSave } from '@/api/yoga/Teacher'
import type { RestForm } from './rules'

export function restBody(form: RestForm, confirmed: boolean): RestRecordSave {
  const body: RestRecordSave = {
    start_date: form.start_date,
    end_date: form.end_date,
    rest_start_time: form.rest_start_time,
    rest_end_time: form.rest_end_time,
    screen_day: form.value,
    teacher_code: form.teacher_code,
  }
  // The key is left out entirely on an unconfirmed save, not sent as 0.
  if (confirmed) body.ignore_schedule = 1
  // A new record has no id, so the key is absent; a loaded row always brings one.
  if (form.id !== undefined) body.id = form.id
  return body
}
