// The record of the session's company.
import { ApiError, handle } from '../../registry'

handle('/api/company/getCompanyData', ({ db, session }) => {
  const company = db.companies.find((c) => c.company_code === session.company_code)
  if (!company) throw new ApiError(0, '品牌不存在')
  return { ...company }
})
