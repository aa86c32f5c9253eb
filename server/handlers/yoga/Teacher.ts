// The company's teachers by store, as the coupon editor's teacher scope offers them.
import { ApiError, handle } from '../../registry'
import { findStaff, menuOf } from '../../session-data'

/** The signed-in store's group comes first; `is_private` 1 keeps the private-lesson teachers. */
handle('/yoga/teacher/getCompanyTeacherList', ({ body, db, session }) => {
  const privateOnly = Number(body.is_private) === 1
  const stores = db.stores.filter((s) => s.company_code === session.company_code)
  const ordered = [...stores.filter((s) => s.store_code === session.store_code), ...stores.filter((s) => s.store_code !== session.store_code)]
  return ordered.map((s) => ({
    store_code: s.store_code,
    store_name: s.store_name,
    teacher_list: db.teachers
      .filter((t) => t.store_code === s.store_code && t.status === 1 && (!privateOnly || t.is_private === 1))
      .map(({ teacher_id, teacher_code, name, avatar }) => ({ teacher_id, teacher_code, name, avatar })),
  }))
})

/** The profile fields the profile editor sends back, kept on the teacher's row. */
interface EditableProfile {
  mobile?: string
  level?: number | string
  tags?: string
  teacher_images?: string[]
  content?: string
  is_login?: number
  is_show_index?: number
  is_show_private_list?: number
  appoint_advance?: string
  appoint_interval?: string
}

const yesNoOf = (v: unknown) => (Number(v) === 1 || Number(v) === 2 ? (Number(v) as 1 | 2) : null)
const DIGITS = /^\d*$/

/** The profile editor's save: the whole profile; rights change only with the menu codes that grant them. */
handle('/yoga/Teacher/editTeacher', ({ body, db, session }) => {
  const teacher = db.teachers.find((t) => String(t.teacher_id) === String(body.teacher_id ?? '') && t.store_code === session.store_code)
  if (!teacher) throw new ApiError(0, '老师不存在')
  const row = teacher as typeof teacher & EditableProfile
  const name = String(body.name ?? '').trim()
  if (!name) throw new ApiError(0, '请输入老师艺名')
  const avatar = String(body.avatar ?? '').trim()
  if (!avatar) throw new ApiError(0, '请上传老师头像')
  const flags = { is_private: yesNoOf(body.is_private), is_login: yesNoOf(body.is_login), is_show_index: yesNoOf(body.is_show_index), is_show_private_list: yesNoOf(body.is_show_private_list) }
  if (!flags.is_private) throw new ApiError(0, '请选择私教权限')
  if (!flags.is_login) throw new ApiError(0, '请选择后台权限')
  const advance = String(body.appoint_advance ?? '')
  const interval = String(body.appoint_interval ?? '')
  if (!DIGITS.test(advance) || !DIGITS.test(interval)) throw new ApiError(0, '预约时间须为整数')
  const tags = body.tags ?? []
  const images = body.images ?? []
  if (!Array.isArray(tags) || tags.some((t) => typeof t !== 'string')) throw new ApiError(0, '擅长标签格式不正确')
  if (!Array.isArray(images) || images.some((u) => typeof u !== 'string') || images.length > 5) throw new ApiError(0, '老师图册最多5张')
  const menu = db.flags.menu ?? menuOf(db, findStaff(db, session.user_id)!, session.port)
  const may = (code: string) => menu.some((e) => e.name === 'Teacher' && e.permission.includes(code))
  if (flags.is_private !== teacher.is_private && !may('isPrivate')) throw new ApiError(0, '您无权限修改私教权限')
  if (row.is_login !== undefined && flags.is_login !== Number(row.is_login) && !may('isBack')) throw new ApiError(0, '您无权限修改后台权限')
  Object.assign(row, {
    name,
    avatar,
    is_private: flags.is_private,
    is_login: flags.is_login,
    ...(flags.is_show_index ? { is_show_index: flags.is_show_index } : {}),
    ...(flags.is_show_private_list ? { is_show_private_list: flags.is_show_private_list } : {}),
    appoint_advance: advance,
    appoint_interval: interval,
    tags: (tags as string[]).join(','),
    teacher_images: [...(images as string[])],
  })
  return null
})
