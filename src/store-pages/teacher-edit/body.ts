// The teacher profile editor's form: copied whole from the loaded profile, sent back whole.
import type { TeacherEditBody, TeacherProfile } from '@/api/yoga/Teacher'

export type TeacherForm = TeacherEditBody

/** The 是/否 radios' values. */
export const YES_NO = [
  { name: '是', value: 1 },
  { name: '否', value: 2 },
] as const

export function emptyTeacherForm(): TeacherForm {
  return {
    attributes: '',
    teacher_id: '',
    mobile: '',
    avatar: '',
    name: '',
    level: '',
    tags: [],
    images: [],
    content: '',
    is_login: '',
    is_private: '',
    is_show_index: '',
    is_show_private_list: '',
    appoint_interval: '',
    appoint_advance: '',
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/** A 是/否 value as a number; '' when the profile has none (its rule then asks for one). */
const yesNo = (v: unknown): number | '' => (v === undefined || v === null || v === '' ? '' : Number(v))

/** Tag names from the profile's text ("a,b"); an empty text is no tag. */
export function splitTags(tags: unknown): string[] {
  if (Array.isArray(tags)) return tags.map(String).filter(Boolean)
  return text(tags)
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
}

/** The album from `teacher_images`: a list, its JSON text, or addresses joined by ",". */
export function albumOf(images: unknown): string[] {
  if (Array.isArray(images)) return images.map(String).filter(Boolean)
  const t = text(images).trim()
  if (!t) return []
  if (t.startsWith('[')) {
    try {
      const list = JSON.parse(t)
      return Array.isArray(list) ? list.map(String).filter(Boolean) : []
    } catch {
      return []
    }
  }
  return t.split(',').filter(Boolean)
}

export function teacherFormFrom(p: TeacherProfile): TeacherForm {
  return {
    attributes: p.attributes ?? '',
    teacher_id: p.teacher_id ?? '',
    mobile: text(p.mobile),
    avatar: text(p.avatar),
    name: text(p.name),
    level: p.level ?? '',
    tags: splitTags(p.tags),
    images: albumOf(p.teacher_images),
    content: text(p.content),
    is_login: yesNo(p.is_login),
    is_private: yesNo(p.is_private),
    is_show_index: yesNo(p.is_show_index),
    is_show_private_list: yesNo(p.is_show_private_list),
    appoint_interval: text(p.appoint_interval),
    appoint_advance: text(p.appoint_advance),
  }
}

/** Every field, the booking lead and gap too while 私教权限 is 否; lists as copies. */
export function teacherEditBody(f: TeacherForm): TeacherEditBody {
  return { ...f, tags: [...f.tags], images: [...f.images] }
}

/** Ticks or unticks a tag, keeping ticked tags that the options no longer list. */
export function tickTag(tags: string[], name: string, on: boolean): string[] {
  const rest = tags.filter((t) => t !== name)
  return on ? [...rest, name] : rest
}
