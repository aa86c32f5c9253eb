// Exports a tab's bills: the server writes the file, the app downloads it and opens it in the document viewer.
import { exportWalletBills, type WalletBillType } from '@/api/store_app/storeWallet'
import { hideToast, showLoading, toast } from '@/core/toast'
import { httpDownload } from '@/platform/http'
import { openDocument } from '@/platform/phone'
import { exportDates, type ExportPeriod } from './bills'

/** Answers what happened: 'opened', 'status' (the file answered another status; nothing shown), or the failure toasted. */
export async function exportBills(type: WalletBillType, period: ExportPeriod, today = new Date()): Promise<'opened' | 'status' | 'export-failed' | 'download-failed'> {
  showLoading('下载中')
  let url: string
  try {
    url = String((await exportWalletBills({ type, ...exportDates(period, today) })).path_url ?? '')
    if (!url) throw new Error('no file address')
  } catch {
    // The request client may have shown the server's reason; this toast replaces the loading text.
    toast('导出失败')
    return 'export-failed'
  }
  let res: { statusCode: number; tempFilePath: string }
  try {
    res = await httpDownload(url)
  } catch {
    toast('下载失败')
    return 'download-failed'
  }
  hideToast()
  if (res.statusCode !== 200) return 'status'
  await openDocument(res.tempFilePath)
  return 'opened'
}
