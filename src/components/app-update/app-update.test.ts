// The update check: what each reply offers, the manual "已是最新版本", and the hot package's install and restart.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` calls above the imports, so their factories can run before an ordinary
 * `const` has a value. `vi.hoisted` lifts this object too, which lets the factories below use it
 * and lets the tests steer the very same functions.
 */
const mocks = vi.hoisted(() => ({
  getVersion: vi.fn(),
  httpDownload: vi.fn(),
  installPackage: vi.fn(),
  restart: vi.fn(),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideToast: vi.fn(),
  openURL: vi.fn(),
}))
vi.mock('@/api/store_app/Investment', () => ({ getVersion: mocks.getVersion }))
vi.mock('@/platform/http', () => ({ httpDownload: mocks.httpDownload }))
// A fixed version and name, so the manual check below can assert exactly what is sent to
// `getVersion`.
vi.mock('@/platform/runtime', () => ({ appInfo: { version: '1.0.1', name: 'Lantorq管家' }, installPackage: mocks.installPackage, restart: mocks.restart }))
vi.mock('@/platform/phone', () => ({ openURL: mocks.openURL }))
vi.mock('@/core/toast', () => ({ toast: mocks.toast, showLoading: mocks.showLoading, hideToast: mocks.hideToast }))
vi.mock('@/core/app-props', () => ({ oss: '/static/app' }))

import AppUpdate from './app-update.vue'
import { planFor } from './update'
import { setPlatform } from '@/platform/device'

// `mockReset` drops the programmed replies along with the recorded calls, so a default set once at
// the top would be lost. `installPackage` therefore gets its resolved promise back before each
// test; the other mocks return undefined until a test programs them.
beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset()
  mocks.installPackage.mockResolvedValue(undefined)
})
// Undoes the faked clock and the iOS platform, which would otherwise carry over into later tests.
afterEach(() => {
  vi.useRealTimers()
  setPlatform(null)
})

// An `error` wins even over type 1. The text '1' counts as 1 because the type goes through
// `Number`. For type 1 the notes decide: an empty note yields no lines and installs silently,
// while 'a\nb' yields two and opens the dialog.
it.each([
  [null, 'none'],
  [{ error: true, type: 1 }, 'none'],
  [{ type: 0 }, 'none'],
  [{ type: 1, updateNote: '' }, 'hot-silent'],
  [{ type: '1', updateNote: 'a\nb' }, 'dialog'],
  [{ type: 2 }, 'dialog'],
])('planFor(%j) is %s', (info, plan) => expect(planFor(info as never)).toBe(plan))

/**
 * The reply must be programmed before `init` runs. The flush afterwards lets promise work that
 * `init` does not wait for settle, and the DOM with it.
 */
async function check(reply: unknown, manual?: boolean) {
  mocks.getVersion.mockResolvedValue(reply)
  const w = mount(AppUpdate)
  await (w.vm as unknown as { init: (m?: boolean) => Promise<void> }).init(manual)
  await flushPromises()
  return w
}

describe('app-update', () => {
  it('says "已是最新版本" only on a manual check, and sends the version and name', async () => {
    // The silent check has to come first: calls add up within one test, so after the manual check
    // the "not called" assertion could no longer hold.
    await check({ error: true })
    expect(mocks.toast).not.toHaveBeenCalled()
    await check(null, true)
    expect(mocks.toast).toHaveBeenCalledWith('已是最新版本')
    expect(mocks.getVersion).toHaveBeenCalledWith({ version: '1.0.1', name: 'Lantorq管家' })
  })

  it('installs a hot package without notes at once and restarts 1500 ms after "重启中···"', async () => {
    // Faked before the check starts, so the restart delay is scheduled on the fake clock and can
    // be stepped to 1499 ms and then to exactly 1500.
    vi.useFakeTimers()
    mocks.httpDownload.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:x' })
    const w = await check({ type: 1, wgtUrl: '/u.wgt', updateNote: '' })
    expect(w.find('.app-update').exists()).toBe(false)
    expect(mocks.installPackage).toHaveBeenCalledWith('blob:x', 'wgt')
    expect(mocks.showLoading).toHaveBeenLastCalledWith('重启中···')
    vi.advanceTimersByTime(1499)
    expect(mocks.restart).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.restart).toHaveBeenCalled()
  })

  it('numbers the notes and reports a failed full download, keeping "立即更新"', async () => {
    // The failed download resolves with status 404 rather than rejecting, so the component has to
    // look at the status code to notice it.
    mocks.httpDownload.mockResolvedValue({ statusCode: 404, tempFilePath: '' })
    const w = await check({ type: 2, pkgUrl: '/p.apk', updateNote: '修复问题\n新增功能' })
    expect(w.findAll('.app-update__note').map((n) => n.text())).toEqual(['1、修复问题', '2、新增功能'])
    await w.find('button').trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledWith('下载失败：404')
    expect(w.text()).toContain('立即更新')
  })

  it('opens the App Store page on iOS and leaves the dialog open', async () => {
    setPlatform('ios')
    const w = await check({ type: 2, iosAppid: '123456', updateNote: 'x' })
    await w.find('button').trigger('click')
    expect(mocks.openURL).toHaveBeenCalledWith('itms-apps://itunes.apple.com/us/app/id123456?mt=8')
    expect(w.find('.app-update').exists()).toBe(true)
  })

  it('shows the download in MB while it runs', async () => {
    let report: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void = () => {}
    // Keeps the progress callback for the test to call, and returns a promise that never settles,
    // so the download stays in its running state.
    mocks.httpDownload.mockImplementation((_u: string, cb: typeof report) => ((report = cb), new Promise(() => {})))
    const w = await check({ type: 2, pkgUrl: '/p.apk', updateNote: 'x' })
    await w.find('button').trigger('click')
    // One MB here is 1048576 bytes, so these counts read 1.00M of 4.00M. The bar's width comes
    // from `progress`, hence 25%.
    report({ progress: 25, totalBytesWritten: 1048576, totalBytesExpectedToWrite: 4194304 })
    await flushPromises()
    expect(w.text()).toContain('下载中，请稍后（1.00M/4.00M）')
    expect(w.find('.app-update__progress').attributes('style')).toContain('width: 25%')
  })
})
