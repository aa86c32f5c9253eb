// The e-contract rules: row buttons by status, the one-order button, the tab query and counts, and the download's outcomes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { contractQuery, CONTRACT_TABS, downloadContractPdf, orderContractButton, peopleText, rowButtons, signTimeText, statusTagType, tabCount } from './contract'

/**
 * Checks the contract rules as plain functions, with tables that pair a status with the expected
 * buttons, and then runs the download with its platform calls replaced. Vitest lifts the module
 * mocks above the imports, so the functions they hand out are created in hoisted blocks and exist
 * by then. Each download test sets what the mocked request answers, then reads the outcome
 * together with the indicator, toast and viewer calls.
 */
const download = vi.hoisted(() => vi.fn())
const toasts = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))
const opened = vi.hoisted(() => vi.fn())
vi.mock('@/platform/http', () => ({ httpDownload: download }))
vi.mock('@/core/toast', () => toasts)
vi.mock('@/platform/phone', () => ({ openDocument: opened }))

describe('list rows', () => {
  it.each([
    [2, 0, ['催签', '作废', '查看合同']],
    [2, 1, ['已催签', '作废', '查看合同']],
    [1, 0, ['下载', '查看合同']],
    [1, 1, ['下载', '查看合同']],
    [3, 0, ['查看合同']],
    [3, 1, ['查看合同']],
    ['2', '1', ['已催签', '作废', '查看合同']],
  ])('status %s reminded %s shows %j', (status, urged, texts) => {
    // The last row passes '2' and '1' as strings: both fields are turned into numbers before
    // comparing, so text from the server gives the same buttons.
    expect(rowButtons({ status, is_urge_sign: urged }).map((b) => b.text)).toEqual(texts)
  })

  it('asks each guarded button its own permission, and 查看合同 none', () => {
    // The missing reminder flag counts as not reminded. The view button is added last for every
    // status and carries no permission.
    expect(rowButtons({ status: 2 }).map((b) => b.permission)).toEqual(['urge', 'cancellation', undefined])
    expect(rowButtons({ status: 1 }).map((b) => b.permission)).toEqual(['download', undefined])
  })

  it('writes the tag, people and sign time as the row shows them', () => {
    expect([1, 2, 3].map(statusTagType)).toEqual(['success', 'danger', 'default'])
    expect(peopleText({ user_name: '林小雨', follow_user_name: '赵销售' })).toBe('林小雨(责任员工：赵销售)')
    expect(peopleText({ user_name: '林小雨', follow_user_name: '' })).toBe('林小雨')
    // An empty sign time shows a dash, so the line never ends at its colon.
    expect(signTimeText({ sign_time: '' })).toBe('签署时间：-')
    expect(signTimeText({ sign_time: '2026-12-01 20:15' })).toBe('签署时间：2026-12-01 20:15')
  })

  it('sends the tab status with the filter and 20 a page; counts come from header_status', () => {
    const f = { sales_user_id: 1004, start_date: '2026-12-01', end_date: '2026-12-09' }
    expect(contractQuery(0, f, 1)).toEqual({ ...f, limit: 20, page: 1, status: '' })
    // Tabs are passed by position, not by status: positions 1 and 2 send 2 and 1, so reordering
    // the tabs changes what is asked.
    expect(CONTRACT_TABS.map((_, i) => contractQuery(i, f, 2).status)).toEqual(['', 2, 1, 3])
    const h = { all_status_count: 9, all_status_not_sign_count: '4', all_status_sign_count: 3, all_status_cancel_sign_count: undefined }
    // The string '4' is counted as 4 and the undefined count becomes 0.
    expect(CONTRACT_TABS.map((t) => tabCount(h, t))).toEqual([9, 4, 3, 0])
  })
})

describe('one order contract button', () => {
  const pdf = '/uploads/c.pdf'
  it.each([
    // contract_status, order_status, urged, pdf → text, grey, tap
    [1, 2, 0, pdf, '下载合同', false, 'download'],
    [1, 2, 0, '', '下载合同', false, 'no-pdf'],
    [2, 2, 0, '', '催签', false, 'urge'],
    [2, 2, 1, '', '已催签', true, 'urge'],
    [3, 2, 0, pdf, '下载合同', false, 'none'],
    [1, 5, 0, pdf, '下载合同', false, 'none'],
    [2, 4, 1, '', '下载合同', true, 'none'],
    [2, 3, 0, '', '下载合同', false, 'none'],
    [undefined, undefined, undefined, undefined, '下载合同', false, 'none'],
  ])('contract %s, order %s, reminded %s, pdf %j', (cs, os, urged, url, text, grey, tap) => {
    // The last row passes no contract at all; its status then reads as NaN, matches no case and
    // falls through to a download button without a tap. Grey looks at the contract status and the
    // reminder but not at the order, so contract 2, order 4, reminded 1 is grey even though its
    // text is 下载合同.
    const c = cs === undefined ? undefined : { contract_id: 1, contract_status: cs, is_urge_sign: urged, contact_pdf_url: url }
    expect(orderContractButton(c, os)).toEqual({ text, grey, tap })
  })
})

describe('downloadContractPdf', () => {
  beforeEach(() => {
    // The mocks are shared by the whole file, so their call records are emptied first; a viewer
    // call left from one test would break the "not called" checks of the next.
    vi.clearAllMocks()
  })

  it('opens a file answered with 200 in the document viewer', async () => {
    download.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:1' })
    expect(await downloadContractPdf('/uploads/a.pdf')).toBe('opened')
    expect(toasts.showLoading).toHaveBeenCalledWith('下载中')
    expect(download).toHaveBeenCalledWith('/uploads/a.pdf')
    expect(opened).toHaveBeenCalledWith('blob:1')
    expect(toasts.hideToast).toHaveBeenCalled()
    expect(toasts.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['answered 404', () => download.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:2' })],
    ['failed', () => download.mockRejectedValue(new Error('network'))],
  ])('closes the indicator and says 下载失败 when the download %s', async (_n, arrange) => {
    // The two rows fail by different paths: a 404 resolves and is turned down by its status code,
    // while a network error is thrown and caught. The 404 even brings a file path, which must not
    // reach the viewer.
    arrange()
    expect(await downloadContractPdf('/uploads/b.pdf')).toBe('failed')
    expect(toasts.hideToast).toHaveBeenCalled()
    expect(toasts.toast).toHaveBeenCalledWith('下载失败')
    expect(opened).not.toHaveBeenCalled()
  })

  it('says 下载失败 for a row without an address rather than fetching the app itself', async () => {
    expect(await downloadContractPdf('')).toBe('failed')
    expect(download).not.toHaveBeenCalled()
    expect(toasts.toast).toHaveBeenCalledWith('下载失败')
  })
})
