// Rules of a customer that several screens and rows share: where a tourist goes to become a visitor.
import { buildUrl } from '@/platform/navigator'

export const VISITOR_FORM = '/custom-pages/visitor-form/visitor-form'

/** "转为访客": the visitor form with the registered number, the nickname and the area code encoded (it begins with "+"). */
export function touristToVisitorUrl(row: { account?: unknown; nickname?: unknown; area_code?: unknown }): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return buildUrl(VISITOR_FORM, { mobile: text(row.account), name: text(row.nickname), area_code: text(row.area_code) })
}
