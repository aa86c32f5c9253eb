// The picture flow: the permission gate, one or several pictures uploaded side by side, failed ones left out,
// the overlay up from the pick until the last upload has ended.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * Vitest lifts vi.mock calls above the imports, so the stubs their factories use must be made in
 * vi.hoisted. The '.jpg' added by compressImage shows that the compressed file, not the picked
 * one, is uploaded. The dialog rejects like a cancel, so the settings page is not opened.
 */
const m = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  compressImage: vi.fn(async (p: string, _quality: number) => ({ tempFilePath: p + '.jpg' })),
  uploadImage: vi.fn(),
  granted: true,
  dialog: vi.fn(() => Promise.reject('cancel')),
  toast: vi.fn(),
}))
vi.mock('@/platform/images', async (orig) => ({ ...(await orig<object>()), chooseImage: m.chooseImage, compressImage: m.compressImage }))
vi.mock('@/platform/permissions', () => ({ requestPermission: async () => ({ granted: m.granted ? ['storage'] : [], deniedPresent: [], deniedAlways: [] }) }))
// Only uploadImage is replaced; uploadedUrl stays real, so the JSON replies in these tests go
// through the actual decoding.
vi.mock('@/core/request', async (orig) => ({ ...(await orig<object>()), uploadImage: m.uploadImage }))
vi.mock('@/core/toast', () => ({ toast: m.toast }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showConfirmDialog: m.dialog }))

import { NoPhotoPermission, chooseAndUploadImage, chooseAndUploadImages } from './image'

/** An upload that the test ends when it likes: `ok` answers code 200 with an address, `fail` a refusal. */
function pendingUploads() {
  // Keyed by the compressed path, such as 'a.jpg'. An entry exists only once its upload has
  // started, so a test must let the flow run before it calls ok or fail.
  const waiting = new Map<string, { ok: () => void; fail: () => void }>()
  m.uploadImage.mockImplementation(
    (path: string) =>
      new Promise((resolve) =>
        waiting.set(path, {
          ok: () => resolve({ statusCode: 200, data: JSON.stringify({ code: 200, datas: ['/up/' + path], error: '' }) }),
          // A refusal still resolves with HTTP status 200; it becomes a failure only when
          // uploadedUrl reads code 500 in the body.
          fail: () => resolve({ statusCode: 200, data: JSON.stringify({ code: 500, datas: null, error: '上传失败' }) }),
        }),
      ),
  )
  return waiting
}
/**
 * A timer callback runs after the queued promise steps, so one tick carries the flow through
 * permission, pick and compression up to the pending uploads.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  m.granted = true
  m.chooseImage.mockReset()
  m.uploadImage.mockReset()
  m.toast.mockReset()
  // Cleared rather than reset: the recorded calls go, while the rejecting implementation stays for
  // the next test.
  m.dialog.mockClear()
})

describe('chooseAndUploadImages', () => {
  it('asks the album for at most the pictures left, uploads them side by side and keeps the overlay up until the last ends', async () => {
    m.chooseImage.mockResolvedValue({ tempFilePaths: ['a', 'b', 'c'] })
    const uploads = pendingUploads()
    const overlay = ref(false)
    // Not awaited yet, because the uploads end only when the test says so; awaiting here would
    // hang.
    const done = chooseAndUploadImages(3, { overlay })
    await tick()
    expect(m.chooseImage).toHaveBeenCalledWith({ count: 3, sourceType: ['album'] })
    expect(m.uploadImage.mock.calls.map((c) => c[0])).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(m.compressImage.mock.calls.map((c) => c[1])).toEqual([40, 40, 40])
    expect(overlay.value).toBe(true)
    uploads.get('c.jpg')!.ok()
    uploads.get('a.jpg')!.fail()
    await tick()
    // One upload has succeeded, one has failed and 'b.jpg' is pending. Each failure is turned into
    // a count, so Promise.all keeps waiting; a rejection let through would lower the overlay now.
    expect(overlay.value).toBe(true)
    uploads.get('b.jpg')!.ok()
    // In the order the uploads finished; the failed one is left out and said once.
    expect(await done).toEqual(['/up/c.jpg', '/up/b.jpg'])
    expect(overlay.value).toBe(false)
    expect(m.toast.mock.calls).toEqual([['1张图片上传失败']])
  })

  it.each<[string, () => void, number]>([
    ['a cancelled pick does nothing', () => void m.chooseImage.mockRejectedValue(new Error('cancel')), 2],
    ['no room for a picture asks nothing', () => undefined, 0],
  ])('%s', async (_, arrange, max) => {
    arrange()
    const overlay = ref(false)
    // A limit of 0 returns before the permission is asked for, and a cancelled pick returns before
    // the overlay is raised.
    expect(await chooseAndUploadImages(max, { overlay })).toEqual([])
    expect(overlay.value).toBe(false)
    expect(m.uploadImage).not.toHaveBeenCalled()
    expect(m.toast).not.toHaveBeenCalled()
  })

  it('a refused permission opens the settings dialog and fails without picking', async () => {
    m.granted = false
    // The error class matters: callers use it to tell a refusal from a cancelled pick, which
    // resolves to an empty list here.
    await expect(chooseAndUploadImages(4)).rejects.toBeInstanceOf(NoPhotoPermission)
    expect(m.dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '当前无照片权限', message: '建议前往系统设置，开启相册访问权限', confirmButtonText: '前往系统设置' }))
    expect(m.chooseImage).not.toHaveBeenCalled()
  })
})

describe('chooseAndUploadImage', () => {
  it('answers the one picture, and fails (saying so) when its upload fails or its reply cannot be read', async () => {
    m.chooseImage.mockResolvedValue({ tempFilePaths: ['a'] })
    m.uploadImage.mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ code: 200, datas: ['/up/a'], error: '' }) })
    await expect(chooseAndUploadImage()).resolves.toBe('/up/a')
    // 'Bad Gateway' is not JSON, so no address can be read. The shared flow counts the failure,
    // shows the single-picture toast and resolves empty; the one-picture form then throws because
    // it has no address.
    m.uploadImage.mockResolvedValueOnce({ statusCode: 502, data: 'Bad Gateway' })
    const overlay = ref(false)
    // With no options object first, the options are built from the three separate arguments, so
    // the overlay has to be the third.
    await expect(chooseAndUploadImage(undefined, {}, overlay)).rejects.toThrow()
    expect(overlay.value).toBe(false)
    expect(m.toast.mock.calls).toEqual([['图片上传失败，请稍后重试']])
  })

  it('offers the camera beside the album only where the screen asks for it', async () => {
    m.chooseImage.mockResolvedValue({ tempFilePaths: ['a'] })
    m.uploadImage.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 200, datas: ['/up/a'], error: '' }) })
    const overlay = ref(false)
    await chooseAndUploadImage({ sources: ['album', 'camera'], overlay })
    expect(m.chooseImage).toHaveBeenLastCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    await chooseAndUploadImage()
    expect(m.chooseImage).toHaveBeenLastCalledWith({ count: 1, sourceType: ['album'] })
  })
})
