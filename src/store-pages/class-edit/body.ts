// The classroom editor's form, filled from a loaded room, and the body of its add or edit call.
import type { Classroom, ClassroomSave } from '@/api/quelmo/AdminClassroom'

export interface ClassroomForm {
  classroom_name: string
  /** As typed (a text of digits) or as loaded; "" when empty. */
  people_num: number | string
  classroom_type: number[]
  /** Known once an existing room has loaded: the save is then an edit. */
  classroom_id?: number | string
}

export const emptyClassroomForm = (): ClassroomForm => ({ classroom_name: '', people_num: '', classroom_type: [] })

/** The room's values; its course types from the comma list as numbers. */
export function classroomFormFrom(room: Classroom): ClassroomForm {
  return {
    classroom_name: String(room.classroom_name ?? ''),
    people_num: room.people_num ?? '',
    classroom_type: String(room.classroom_type ?? '').split(',').map((c) => c.trim()).filter((c) => c !== '' && Number.isFinite(Number(c))).map(Number),
    ...(room.classroom_id !== undefined && room.classroom_id !== null ? { classroom_id: room.classroom_id } : {}),
  }
}

/** Name as typed, capacity as a number, the ticked types joined by commas, the id for an edit. */
export function classroomBody(form: ClassroomForm): ClassroomSave {
  return {
    classroom_name: form.classroom_name,
    people_num: Number(form.people_num),
    classroom_type: form.classroom_type.join(','),
    ...(form.classroom_id !== undefined ? { classroom_id: form.classroom_id } : {}),
  }
}
