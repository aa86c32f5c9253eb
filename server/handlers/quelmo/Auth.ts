// The companies a login found, for the brand choice screen.
import { handle } from '../../registry'
import { findStaff } from '../../session-data'

handle('/quelmo/Auth/AdminChooseList', ({ body, db, session }) => {
  const staff = findStaff(db, session.user_id)!
  const data = staff.companies.map((c) => {
    const company = db.companies.find((x) => x.company_code === c.company_code)!
    return { user_id: staff.user_id, company_code: c.company_code, company_name: company.company_name, company_logo: company.company_logo }
  })
  // One person works for a handful of companies: the whole list is one page.
  return { count: data.length, data, port: body.port }
})
