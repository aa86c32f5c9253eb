// E-contract rules shared by the contract list and one order's contract: the tabs, the row buttons and texts, the
// one-order button, and downloading a signed contract into the document viewer.
import type { Contract, ContractHeaderStatus, ContractListQuery, OrderContract } from '@/api/quelmo/contract'
import { hideToast, showLoading, toast } from '@/core/toast'
import { httpDownload } from '@/platform/http'
import { openDocument } from '@/platform/phone'

/** One of the list's four fixed tabs: the status it sends and where its count comes from. */
export interface ContractTab {
  name: string
  status: '' | 1 | 2 | 3
  count: keyof ContractHeaderStatus
}

export const CONTRACT_TABS: readonly ContractTab[] = [
  { name: '全部', status: '', count: 'all_status_count' },
  { name: '待签署', status: 2, count: 'all_status_not_sign_count' },
  { name: '已签署', status: 1, count: 'all_status_sign_count' },
  { name: '已作废', status: 3, count: 'all_status_cancel_sign_count' },
]

export const CONTRACT_PAGE_SIZE = 20

/** The committed filter of the list. */
export interface ContractFilter {
  sales_user_id: number | string
  start_date: string
  end_date: string
}

export function contractQuery(tab: number, filter: ContractFilter, page: number): ContractListQuery {
  return { sales_user_id: filter.sales_user_id, start_date: filter.start_date, end_date: filter.end_date, limit: CONTRACT_PAGE_SIZE, page, status: CONTRACT_TABS[tab]?.status ?? '' }
}

/** A tab's count; an absent or unreadable count shows 0. */
export function tabCount(header: ContractHeaderStatus | undefined, tab: ContractTab): number {
  const n = Number(header?.[tab.count] ?? 0)
  return Number.isFinite(n) ? n : 0
}

export type RowAction = 'urge' | 'download' | 'cancellation' | 'view'

/** A row button: its text and the permission code it asks under `ContractList` (none for 查看合同). */
export interface RowButton {
  action: RowAction
  text: string
  permission?: string
}

/** The buttons of a row, left to right, by status and whether the member was reminded. */
export function rowButtons(c: Pick<Contract, 'status' | 'is_urge_sign'>): RowButton[] {
  const status = Number(c.status)
  const out: RowButton[] = []
  if (status === 2) out.push({ action: 'urge', text: Number(c.is_urge_sign) === 1 ? '已催签' : '催签', permission: 'urge' })
  if (status === 1) out.push({ action: 'download', text: '下载', permission: 'download' })
  if (status === 2) out.push({ action: 'cancellation', text: '作废', permission: 'cancellation' })
  out.push({ action: 'view', text: '查看合同' })
  return out
}

/** The status tag's style: success for signed, info (grey) for voided, danger otherwise. */
export function statusTagType(status: Contract['status']): 'success' | 'default' | 'danger' {
  const s = Number(status)
  return s === 1 ? 'success' : s === 3 ? 'default' : 'danger'
}

/** The row's people line: the member, and the responsible staff when there is one. */
export function peopleText(c: Pick<Contract, 'user_name' | 'follow_user_name'>): string {
  return (c.user_name ?? '') + (c.follow_user_name ? `(责任员工：${c.follow_user_name})` : '')
}

export const signTimeText = (c: Pick<Contract, 'sign_time'>) => `签署时间：${c.sign_time || '-'}`

/** What one order's contract screen offers: the button's text, whether it is grey, and what a tap does. */
export interface OrderContractButton {
  text: '催签' | '已催签' | '下载合同'
  grey: boolean
  tap: 'urge' | 'download' | 'no-pdf' | 'none'
}

export function orderContractButton(contract: OrderContract | undefined, orderStatus: unknown): OrderContractButton {
  const status = Number(contract?.contract_status)
  const urged = Number(contract?.is_urge_sign) === 1
  const completed = Number(orderStatus) === 2
  const text = status === 2 && completed ? (urged ? '已催签' : '催签') : '下载合同'
  let tap: OrderContractButton['tap'] = 'none'
  if (completed && status === 1) tap = contract?.contact_pdf_url ? 'download' : 'no-pdf'
  else if (completed && status === 2) tap = 'urge'
  return { text, grey: urged && status === 2, tap }
}

export type DownloadOutcome = 'opened' | 'failed'

/**
 * Downloads a signed contract and opens it in the phone's document viewer with its menu. A failed download, an
 * answer other than 200 or no address at all closes the indicator and says "下载失败", rather than ending in silence.
 */
export async function downloadContractPdf(url: string): Promise<DownloadOutcome> {
  // An empty address would fetch the app's own page and open it as the contract.
  if (!url) {
    toast('下载失败')
    return 'failed'
  }
  showLoading('下载中')
  let res: { statusCode: number; tempFilePath: string }
  try {
    res = await httpDownload(url)
  } catch {
    hideToast()
    toast('下载失败')
    return 'failed'
  }
  hideToast()
  if (res.statusCode !== 200) {
    toast('下载失败')
    return 'failed'
  }
  await openDocument(res.tempFilePath)
  return 'opened'
}
