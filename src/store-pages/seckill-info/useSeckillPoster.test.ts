// The poster's overlay buttons: a refused album permission sends the user to settings, a failed save says so instead,
// and a poster that cannot be drawn leaves nothing open and nothing kept.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * The vi.mock factories run ahead of ordinary top-level code, so the spies they use have to be
 * hoisted too. The permission sits in an object so that a test can change its state after the
 * mocks are in place.
 */
const calls = vi.hoisted(() => ({ share: vi.fn(), save: vi.fn(), toast: vi.fn(), loading: vi.fn(), hide: vi.fn(), dialog: vi.fn(), permission: { state: 'granted' } }))

vi.mock('@/api/yoga/activitySeckill', () => ({ activitySeckillShare: calls.share }))
vi.mock('@/platform/images', async (orig) => ({ ...(await orig<object>()), saveImageToPhotosAlbum: calls.save }))
vi.mock('@/platform/permissions', async (orig) => ({
  ...(await orig<object>()),
  // The state is read at each call. A refusal shows only as the asked kind being absent from
  // granted, since both denied lists stay empty.
  requestPermission: async (kind: string) => ({ granted: calls.permission.state === 'granted' ? [kind] : [], deniedPresent: [], deniedAlways: [] }),
}))
// No picture comes: nothing is fetched.
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), httpDownload: () => Promise.reject(new Error('downloadFile:fail')) }))
vi.mock('@/core/toast', () => ({ toast: calls.toast, showLoading: calls.loading, hideToast: calls.hide }))
// The comma expression records the dialog's options, then returns a promise that never settles. A
// save that waited for the user's answer would therefore hang the test.
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showConfirmDialog: (o: unknown) => (calls.dialog(o), new Promise(() => {})) }))

const { useSeckillPoster, POSTER_FAILED } = await import('./useSeckillPoster')

const drawn = { path: '_doc/seckill-poster-1.png', src: 'data:image/png;base64,' }

describe('useSeckillPoster', () => {
  beforeEach(() => {
    // The permission entry is an object, not a spy, so the typeof check skips it. mockReset also
    // drops the results set by an earlier test.
    Object.values(calls).forEach((f) => typeof f === 'function' && f.mockReset())
    calls.permission.state = 'granted'
  })

  it('saves the stored poster to the album, closing the overlay', async () => {
    // A null canvas is enough here: save() reads only the stored file, which the test puts in
    // directly.
    const p = useSeckillPoster(ref(null))
    p.file.value = drawn
    p.overlay.value = true
    calls.save.mockResolvedValue(undefined)
    await p.save()
    expect(p.overlay.value).toBe(false)
    expect(calls.save).toHaveBeenCalledWith(drawn.path)
    expect(calls.toast).toHaveBeenCalledWith('保存成功')
    expect(calls.dialog).not.toHaveBeenCalled()
  })

  it('a refused permission opens the settings dialog and saves nothing; a failed save with the permission says so, no dialog', async () => {
    const p = useSeckillPoster(ref(null))
    p.file.value = drawn
    calls.permission.state = 'denied'
    await p.save()
    expect(calls.save).not.toHaveBeenCalled()
    expect(calls.dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '当前无照片权限', message: '建议前往系统设置，开启相册访问权限', confirmButtonText: '前往系统设置' }))

    // Clearing the dialog's calls makes the last expectation speak for the second save alone. The
    // first save left file in place, so the second still has a path to hand on.
    calls.dialog.mockReset()
    calls.permission.state = 'granted'
    calls.save.mockRejectedValue(new Error('saveImageToPhotosAlbum:fail'))
    await p.save()
    expect(calls.toast).toHaveBeenLastCalledWith('保存失败，请稍后重试')
    expect(calls.dialog).not.toHaveBeenCalled()
  })

  it('a poster that cannot be drawn closes the indicator, says so, opens nothing and keeps nothing', async () => {
    // The share call answers, but the canvas is not there to draw on.
    calls.share.mockResolvedValue({ member_card: { card_name: '年卡' } })
    // The error draw() throws for a null canvas does not start with 'request', so open() logs it;
    // the stub keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const p = useSeckillPoster(ref(null))
    await p.open({ id: 501, activity_name: '年卡秒杀', effective_start_time: '2026-05-01 10:30:00' } as never)
    expect(calls.loading).toHaveBeenCalledWith('正在生成海报...')
    // Nothing called forget() during the drawing, so the generation taken at the start still
    // matches and the failure is told, not just hidden.
    expect(calls.toast).toHaveBeenCalledWith(POSTER_FAILED)
    expect(p.overlay.value).toBe(false)
    expect(p.file.value).toBeNull()
    expect(p.drawing.value).toBe(false)
  })
})
