// The brand's profile record as the profile tab shows it and its editor edits it.
import type { Company } from '@/core/types'

/** "province/city/district", each part only when present; empty when all three are. */
export function regionText(c: { province_name?: unknown; city_name?: unknown; area_name?: unknown }): string {
  return [c.province_name, c.city_name, c.area_name]
    .map((p) => (p === undefined || p === null ? '' : String(p)))
    .filter((p, i) => i === 0 || p)
    .join('/')
    .replace(/^\//, '')
}

export type ProfileRow =
  | { label: string; kind: 'text'; text: string }
  | { label: string; kind: 'picture'; url: string }
  | { label: string; kind: 'html'; html: string }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The profile tab's rows in order; a row marked optional is left out while its field is empty. */
export function profileRows(c: Company): ProfileRow[] {
  const rows: (ProfileRow | false)[] = [
    !!text(c.tel) && { label: '客服电话：', kind: 'text', text: text(c.tel) },
    { label: '法人名称：', kind: 'text', text: text(c.name) },
    { label: '法人电话：', kind: 'text', text: text(c.mobile) },
    !!text(c.finance_tel) && { label: '财务电话：', kind: 'text', text: text(c.finance_tel) },
    { label: '注册地：', kind: 'text', text: regionText(c) },
    { label: '详细地址：', kind: 'text', text: text(c.address) },
    !!text(c.company_start_time) && { label: '创建时间：', kind: 'text', text: text(c.company_start_time) },
    !!text(c.company_intro) && { label: '品牌简介：', kind: 'text', text: text(c.company_intro) },
    !!text(c.license) && { label: '营业执照：', kind: 'picture', url: text(c.license) },
    !!text(c.weixin) && { label: '微信客服二维码：', kind: 'picture', url: text(c.weixin) },
    !!text(c.slogan) && { label: 'Slogan：', kind: 'text', text: text(c.slogan) },
    { label: '品牌介绍：', kind: 'html', html: text(c.detail_intro) },
  ]
  return rows.filter((r): r is ProfileRow => !!r)
}
