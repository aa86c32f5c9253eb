// The brand profile's save from the phone: the fields it may change, checked as the back office checks them.
import { ApiError, handle } from '../../registry'
import type { CompanyProfile } from '../../seed/brand'

/**
 * Saves the profile of the session's own company. Every check throws before the record is touched,
 * so a refused save changes nothing. The listed fields are written as trimmed text, and one
 * missing from the request is saved as empty, so a caller has to send the whole profile.
 */
const TEXT_FIELDS = ['company_logo', 'company_name', 'tel', 'name', 'mobile', 'finance_tel', 'province', 'province_name', 'city', 'city_name', 'area', 'area_name', 'address', 'lng', 'lat', 'company_start_time', 'company_intro', 'license', 'weixin', 'slogan', 'detail_intro'] as const

handle('/quelmo/AdminCompany/AdminEdit', ({ body, db, session }) => {
  const company = db.companies.find((c) => c.company_code === session.company_code)
  if (!company) throw new ApiError(0, '品牌不存在')
  if (String(body.company_id ?? '') !== String(company.company_id)) throw new ApiError(0, '只能编辑本品牌的资料')
  const text = (k: string) => String(body[k] ?? '').trim()
  const types = text('store_course_type')
  // At least one type is required: "1,3" passes, while empty text, "1," and "4" are refused.
  if (!/^[123](,[123])*$/.test(types)) throw new ApiError(0, '请选择课程类型')
  if (!text('company_name')) throw new ApiError(0, '请输入品牌名称')
  if (!text('name')) throw new ApiError(0, '请输入法人名称')
  if (!/^1[3-9]\d{9}$/.test(text('mobile'))) throw new ApiError(0, '法人手机号码格式不正确')
  if (!text('province')) throw new ApiError(0, '请选择注册地')
  if (!text('address')) throw new ApiError(0, '请输入详细地址')
  const start = text('company_start_time')
  // The date is optional; only its form is checked when given.
  if (start && !/^\d{4}-\d{2}-\d{2}$/.test(start)) throw new ApiError(0, '创建时间格式不正确')
  // A status that is absent, 0 or not a number keeps the company's current one.
  const saved: Partial<CompanyProfile> & { company_name?: string; company_logo?: string } = { store_course_type: types, status: Number(body.status ?? company.status) || company.status }
  for (const k of TEXT_FIELDS) (saved as Record<string, unknown>)[k] = text(k)
  Object.assign(company, saved)
  return null
})
