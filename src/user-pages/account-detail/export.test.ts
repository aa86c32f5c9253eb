// The bills export against the stand-in: the file opens in the document viewer; another status opens nothing and
// says nothing; a failed call says 导出失败 and a failed download 下载失败.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { platformLog } from '@/platform/log'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import AccountDetail from './account-detail.vue'
import { exportBills } from './export'

const standIn = useStandIn()
const EXPORT = '/store_app/storeWallet/walletBillDetailsExport'
const documents = () => platformLog.filter((e) => e.kind === 'document')
let realFetch: typeof fetch

// The document viewer only records what it would open.
;(globalThis as { __PLATFORM_TEST__?: boolean }).__PLATFORM_TEST__ = true
beforeEach(() => {
  realFetch = window.fetch
})
afterEach(() => {
  window.fetch = realFetch
})

describe('bills export', () => {
  it('downloads the served file and opens it; last month of 2025-01-10 asks for December', async () => {
    await mountScreen(AccountDetail, { session: { account: 'boss' } })
    const before = documents().length
    expect(await exportBills('pay_out', 3, new Date(2025, 0, 10))).toBe('opened')
    expect(documents()).toHaveLength(before + 1)
    expect(standIn.get().calls(EXPORT).map((c) => [c.body.type, c.body.start_time, c.body.end_time])).toEqual([['pay_out', '2024-12-01', '2024-12-31']])
  })

  it('a file answering another status opens nothing and shows nothing', async () => {
    await mountScreen(AccountDetail, { session: { account: 'boss' } })
    // The stand-in keeps no file, so its address answers 404.
    standIn.get().state.db.uploads = new (class extends Map<string, never> {
      override set() {
        return this
      }
    })()
    const before = documents().length
    expect(await exportBills('pay', 1)).toBe('status')
    await settle()
    expect(documents()).toHaveLength(before)
    expect(document.body.textContent).not.toContain('下载失败')
  })

  it.each([
    ['the call fails', '导出失败', () => standIn.get().fault(EXPORT, { code: 500, error: '导出太频繁' })],
    [
      'the download fails',
      '下载失败',
      () => {
        window.fetch = (input, init) => (String(input instanceof Request ? input.url : input).includes('/uploads/') ? Promise.reject(new TypeError('offline')) : realFetch(input, init))
      },
    ],
  ])('%s: %s', async (_, text, fault) => {
    await mountScreen(AccountDetail, { session: { account: 'boss' } })
    fault()
    await exportBills('pay', 2)
    await settle()
    expect(document.body.textContent).toContain(text)
  })
})
