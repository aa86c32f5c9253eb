// The head office's staff record: one person's record with their teacher profile, and its save (add or edit), over
// the one staff table, the teacher rows and the head office's teacher records. The staff lists are in `Staff.ts`.
import { ApiError, handle, type CallCtx } from '../../registry'
import { findStaff, menuOf } from '../../session-data'
import { JOB_NAME, STAFF_LEVELS, type StaffRec } from '../../seed/staff'
import { COOPERATIVE_STATUS, COURSE_MARKETING_LABELS, TEACHER_TAGS, type StaffHrRec } from '../../seed/staff-hr'
import { profileOf, type TeacherRec } from '../../seed/teachers'
import { addEnum } from '../yoga/Ajax'

// These four lists are registered once, as the module loads. `readSave` checks level and
// cooperative status against the same constants, so a value added there is both offered and
// accepted.
addEnum('level', STAFF_LEVELS)
addEnum('teacher_tags', TEACHER_TAGS)
addEnum('course_marketing_label', COURSE_MARKETING_LABELS)
addEnum('cooperative_status', COOPERATIVE_STATUS)

/**
 * Jobs 3 and 6 alone get a teacher part in the detail, may work part-time in further stores, and
 * have a teacher row and head office record written on save.
 */
const isTeacherJob = (job: number) => job === 3 || job === 6
/**
 * Eleven digits with nothing around them: a 1, then 3 to 9, then nine more. A number with spaces
 * or a country prefix is refused.
 */
const MOBILE = /^1[3-9]\d{9}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** Only those who keep the staff records: the brand's HR tile, or a store's staff menu. */
function mayKeepRecords({ db, session }: CallCtx) {
  // A menu set in the flags replaces the one worked out from the person and the port of the
  // session.
  const menu = db.flags.menu ?? menuOf(db, findStaff(db, session.user_id)!, session.port)
  if (!menu.some((e) => e.name === 'HrEmployee' || e.name === 'Staff')) throw new ApiError(0, '您无权限操作')
}

/**
 * Matched on company and user id together, since both tables hold several companies' people.
 * Undefined until a record exists, so callers must allow for that.
 */
const hrOf = (ctx: CallCtx, r: StaffRec) => ctx.db.staffHr.find((h) => h.company_code === r.company_code && h.user_id === r.user_id)
/**
 * An empty `teacher_code` means no teacher row yet, so the search is skipped.
 */
const teacherOf = (ctx: CallCtx, r: StaffRec) => (r.teacher_code ? ctx.db.teachers.find((t) => t.teacher_code === r.teacher_code) : undefined)

/** The record as `detail`: the teacher part for the teacher jobs only. */
function detailOf(ctx: CallCtx, r: StaffRec) {
  const hr = hrOf(ctx, r)
  const t = teacherOf(ctx, r)
  const teacherJob = isTeacherJob(r.job)
  // Lists and cases are copied, so changing the answer does not change the stored record. For the
  // profile the teacher row comes first, then the older profile on the head office record, then an
  // empty value. The chain uses ??, so a text deliberately saved as empty stays empty and does not
  // fall back.
  return {
    user_id: r.user_id,
    name: r.name,
    mobile: r.mobile,
    sex: r.sex || '',
    entry_time: r.entry_time,
    job: r.job,
    job_name: r.job_name,
    level: r.level || '',
    attributes: r.attributes,
    // A part-time person's home store is not a full-time one.
    store_code: r.attributes === 1 ? r.store_code : '',
    part_time_store_codes: [...(r.attributes === 2 ? [r.store_code] : []), ...r.part_stores.map((p) => p.store_code)].join(','),
    course: [...(hr?.course ?? [])],
    ...(teacherJob
      ? {
          teacher_subject_ids: [...(hr?.teacher_subject_ids ?? [])],
          teacher_subject_case: (hr?.teacher_subject_case ?? []).map((c) => ({ ...c })),
          teacher: {
            avatar: t?.avatar ?? hr?.profile?.avatar ?? '',
            name: t?.name ?? hr?.profile?.name ?? '',
            images: [...(t?.profile?.teacher_images ?? hr?.profile?.images ?? [])],
            content: t?.profile?.content ?? hr?.profile?.content ?? '',
            intro: hr?.intro ?? '',
            entry_year: hr?.entry_year ?? '',
            tags: t?.profile?.tags ?? hr?.profile?.tags ?? '',
            marketing_label: (hr?.marketing_label ?? []).join(','),
            cooperative_status: hr?.cooperative_status === '' || hr?.cooperative_status === undefined ? null : hr.cooperative_status,
          },
        }
      : { teacher: null }),
  }
}

handle('/hr/Staff/getDetail', (ctx) => {
  mayKeepRecords(ctx)
  // The company is part of the search, so another company's user id is answered as not existing.
  const r = ctx.db.staffRecords.find((p) => p.company_code === ctx.session.company_code && p.user_id === Number(ctx.body.user_id))
  if (!r) throw new ApiError(0, '员工不存在')
  return { detail: detailOf(ctx, r) }
})

/**
 * Turns numbers into text too, so 0 becomes "0" and counts as given, while null and undefined
 * become "".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** A JSON text of a list, or "" for none; anything else is refused with `message`. */
function listOf(v: unknown, message: string): unknown[] {
  const t = text(v)
  if (!t) return []
  try {
    const list = JSON.parse(t)
    // Valid JSON that is not a list, such as {} or null, falls through to the same refusal as text
    // that fails to parse. The throw sits outside the try so that the catch cannot swallow it.
    if (Array.isArray(list)) return list
  } catch {
    // refused below
  }
  throw new ApiError(0, message)
}

/** Everything the save reads, checked before anything is stored. */
function readSave(ctx: CallCtx) {
  const b = ctx.body
  const company = ctx.session.company_code
  const companyStores = ctx.db.stores.filter((s) => s.company_code === company).map((s) => s.store_code)
  const name = text(b.name)
  if (!name) throw new ApiError(0, '请输入真实姓名')
  const mobile = text(b.mobile)
  if (!MOBILE.test(mobile)) throw new ApiError(0, '手机号码格式不正确')
  const sex = Number(b.sex)
  if (sex !== 1 && sex !== 2) throw new ApiError(0, '请选择性别')
  const job = Number(b.job)
  if (!JOB_NAME[job]) throw new ApiError(0, '请选择岗位')
  const level = Number(b.level)
  // A missing level becomes NaN, which equals no listed value and is refused.
  if (!STAFF_LEVELS.some((l) => l.value === level)) throw new ApiError(0, '请选择等级')
  const entry = text(b.entry_time)
  if (entry && !DATE.test(entry)) throw new ApiError(0, '入职时间格式不正确')
  // Job 6 never has a full-time store: one that was sent is ignored, so the person is saved
  // through the part-time list.
  const fullTime = job === 6 ? '' : text(b.full_time_store_code)
  if (!fullTime && !isTeacherJob(job)) throw new ApiError(0, '请选择全职门店')
  // Repeats and the full-time store are dropped: full-time S001 with part-time "S001,S002,S002"
  // leaves S002. For the other jobs the part-time stores are ignored, so moving a teacher to such
  // a job clears the stores they help in.
  const partTime = isTeacherJob(job) ? [...new Set(text(b.part_time_store_codes).split(',').filter(Boolean))].filter((c) => c !== fullTime) : []
  for (const code of [fullTime, ...partTime].filter(Boolean)) if (!companyStores.includes(code)) throw new ApiError(0, '门店不存在')
  // After this check at least one store is known, which the save needs to choose a home store.
  if (!fullTime && !partTime.length) throw new ApiError(0, '请选择门店')
  const course = listOf(b.course, '适用课程格式不正确')
  if (course.some((c) => typeof c !== 'string' || !c)) throw new ApiError(0, '适用课程格式不正确')
  const cases = listOf(b.teacher_subject_case, '擅长案例格式不正确').map((c) => {
    // The request carries the text as `subject_content` and the record stores it as `case`, so an
    // entry already in the stored form is refused.
    if (!c || typeof c !== 'object' || !('subject_id' in c) || 'case' in c) throw new ApiError(0, '擅长案例格式不正确')
    const { subject_id, subject_content } = c as { subject_id: unknown; subject_content?: unknown }
    return { subject_id: Number(subject_id), case: text(subject_content) }
  })
  const coop = text(b.cooperative_status)
  if (coop && !COOPERATIVE_STATUS.some((s) => s.value === Number(coop))) throw new ApiError(0, '合作状态不正确')
  const images = b.teacher_images ?? []
  if (!Array.isArray(images) || images.some((u) => typeof u !== 'string') || images.length > 5) throw new ApiError(0, '老师图册最多5张')
  const tags = b.teacher_tags ?? []
  if (!Array.isArray(tags)) throw new ApiError(0, '擅长标签格式不正确')
  const user_id = text(b.user_id)
  const existing = user_id ? ctx.db.staffRecords.find((p) => p.company_code === company && p.user_id === Number(user_id)) : undefined
  if (user_id && !existing) throw new ApiError(0, '员工不存在')
  // A mobile is unique within a company. The person being edited is left out by identity, so
  // saving with an unchanged number passes; for a new person `existing` is undefined and every
  // record counts.
  if (ctx.db.staffRecords.some((p) => p.company_code === company && p.mobile === mobile && p !== existing)) throw new ApiError(0, '该手机号码已存在')
  return {
    existing, name, mobile, sex: sex as 1 | 2, job: job as StaffRec['job'], level, entry, fullTime, partTime,
    course: course as string[], cases, coop: coop ? Number(coop) : ('' as const), images: images as string[], tags: (tags as unknown[]).map(String),
    subjects: text(b.teacher_subject).split(',').filter(Boolean).map(Number),
    labels: text(b.marketing_label).split(',').filter(Boolean),
    avatar: text(b.teacher_avatar), teacherName: text(b.teacher_name) || name, content: text(b.teacher_content), intro: text(b.intro), entryYear: text(b.entry_year),
    madeFullTime: Number(b.attributes) === 1,
  }
}

/** The teacher row of a teacher job, made when the person has none yet. */
function teacherRowFor(ctx: CallCtx, r: StaffRec, store: string): TeacherRec {
  // A row made earlier is reused, so repeated saves keep one teacher id and code.
  const had = teacherOf(ctx, r)
  if (had) return had
  // One above the highest id, or 1 in an empty table. The code follows from it: id 9 gives T109.
  const id = Math.max(0, ...ctx.db.teachers.map((t) => t.teacher_id)) + 1
  const row: TeacherRec = { teacher_id: id, teacher_code: 'T' + String(100 + id), name: r.name, avatar: '', store_code: store, is_private: 2, status: 1, teach_status: 1, attributes: r.attributes, user_id: r.user_id }
  ctx.db.teachers.push(row)
  // The link back to the row; without it `teacherOf` would find nothing and the next save would
  // make a second row.
  r.teacher_code = row.teacher_code
  r.teacher_id = row.teacher_id
  r.is_sync_created_teacher = 1
  return row
}

handle('/hr/Staff/save', (ctx) => {
  mayKeepRecords(ctx)
  // Every refusal is thrown here, before the first write, so a refused save leaves the tables as
  // they were.
  const v = readSave(ctx)
  const db = ctx.db
  // With no full-time store the first part-time one becomes home: "S002,S003" gives home S002 and
  // S003 as a helping store. `detailOf` joins them again as "S002,S003".
  const home = v.fullTime || v.partTime[0]
  const helps = v.partTime.filter((c) => c !== home)
  const nextStoreUser = () => Math.max(500, ...db.staffRecords.flatMap((p) => [p.store_user_id, ...p.part_stores.map((s) => s.store_user_id)])) + 1
  const r: StaffRec = v.existing ?? {
    store_user_id: nextStoreUser(), user_id: Math.max(5000, ...db.staffRecords.map((p) => p.user_id)) + 1, company_code: ctx.session.company_code,
    name: v.name, mobile: v.mobile, sex: v.sex, head_image: '', job: v.job, job_name: JOB_NAME[v.job], level: v.level, status: 1, attributes: 1,
    is_sync_created_teacher: 2, teacher_code: '', teacher_id: 0, store_code: home, part_stores: [], entry_time: v.entry, is_editable: 1, exist_private_auth: 2,
  }
  if (!v.existing) db.staffRecords.push(r)
  // An empty entry date keeps the one already stored.
  Object.assign(r, { name: v.name, mobile: v.mobile, sex: v.sex, job: v.job, job_name: JOB_NAME[v.job], level: v.level, entry_time: v.entry || r.entry_time })
  // Without a full-time store the person works part-time in each store; a job other than 3 is made full-time.
  r.attributes = !v.fullTime ? 2 : v.madeFullTime || !v.existing ? 1 : r.attributes
  r.store_code = home
  // A store the person already helps in keeps its entry, and so its membership id.
  r.part_stores = helps.map((store_code) => r.part_stores.find((p) => p.store_code === store_code) ?? { store_code, store_user_id: nextStoreUser() })
  // For the other jobs the save ends here. An earlier head office record and teacher row stay
  // untouched, and the detail hides them by job.
  if (!isTeacherJob(v.job)) return null
  let hr: StaffHrRec | undefined = hrOf(ctx, r)
  if (!hr) db.staffHr.push((hr = { company_code: r.company_code, user_id: r.user_id, cooperative_status: '', marketing_label: [], teacher_subject_ids: [], teacher_subject_case: [], course: [], intro: '', entry_year: '' }))
  // The older profile is cleared because the teacher row written below now holds those fields, and
  // `detailOf` would otherwise still fall back to it.
  Object.assign(hr, { cooperative_status: v.coop, marketing_label: v.labels, teacher_subject_ids: v.subjects, teacher_subject_case: v.cases, course: v.course, intro: v.intro, entry_year: v.entryYear, profile: undefined })
  const t = teacherRowFor(ctx, r, home)
  Object.assign(t, { name: v.teacherName, avatar: v.avatar, attributes: r.attributes })
  Object.assign(profileOf(t), { user_name: r.name, mobile: r.mobile, teacher_images: v.images, content: v.content, tags: v.tags.join(',') })
  // The teacher picture only fills an empty head image and never replaces one.
  r.head_image = r.head_image || v.avatar
  return null
})
