// Staff across the company's stores: each store with its teachers, and the brand's staff list with its counts by job
// (one row a store membership: a person helping in a second store is listed there as part-time).
import { handle, paged } from '../../registry'
import type { Db, Session } from '../../seed'
import { JOB_NAME, staffOfStore } from '../../seed/staff'
import { storesInScope } from '../../session-data'

/** Every membership in the company's stores, by store, then job, then entry. */
function companyStaff(db: Db, session: Session) {
  return db.stores
    .filter((s) => s.company_code === session.company_code)
    .flatMap((s) => staffOfStore(db, s.store_code).map((p) => ({ ...p, store_name: s.store_name })))
    .filter((p) => p.company_code === session.company_code)
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''
const matches = (body: Record<string, unknown>, p: { status: number; attributes: number; level: number; job: number }, skipJob = false) =>
  (!given(body.status) || p.status === Number(body.status)) &&
  (!given(body.attributes) || p.attributes === Number(body.attributes)) &&
  (!given(body.level) || p.level === Number(body.level)) &&
  (skipJob || !given(body.job) || p.job === Number(body.job))

// A plain array, one row a job that has anybody under the status and employment asked (the part-time teachers' job 6 too).
handle('/hr/Staff/getStaffQtyCount', ({ body, db, session }) => {
  const rows = companyStaff(db, session).filter((p) => matches(body, p, true))
  return Object.entries(JOB_NAME)
    .map(([job, job_name]) => ({ job: Number(job), job_name, qty: rows.filter((p) => p.job === Number(job)).length }))
    .filter((t) => t.qty > 0)
})

handle('/hr/Staff/getList', ({ body, db, session }) => {
  const text = String(body.search_value ?? '').trim()
  const rows = companyStaff(db, session).filter((p) => matches(body, p) && (!text || p.name.includes(text) || p.mobile.includes(text)))
  return paged(
    rows.map((p) => ({
      user_id: p.user_id,
      store_user_id: p.store_user_id,
      store_code: p.in_store,
      store_name: p.store_name,
      staff_user_name: p.name,
      mobile: p.mobile,
      status: p.status,
      job: p.job,
      job_name: p.job_name,
      attributes: p.attributes,
      level: p.level || '',
      entry_time: p.entry_time,
      exist_private_auth: p.exist_private_auth,
    })),
    body,
  )
})

handle('/hr/Staff/getStaffTeacherList', ({ body, db, session }) => {
  return db.stores
    .filter((s) => storesInScope(db, session).includes(s.store_code))
    .map((s) => ({
      store_code: s.store_code,
      store_name: s.store_name,
      children: db.teachers
        .filter((t) => t.store_code === s.store_code && t.status === 1 && (Number(body.is_private) !== 1 || t.is_private === 1))
        .map(({ teacher_code, name }) => ({ teacher_code, name })),
    }))
})
