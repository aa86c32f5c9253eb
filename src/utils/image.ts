// Pictures: pick, compress and upload; save a remote picture to the album.
import type { Ref } from 'vue'
import { showConfirmDialog } from 'vant'
import { chooseImage, compressImage, saveImageToPhotosAlbum, type ImageSource } from '@/platform/images'
import { requestPermission } from '@/platform/permissions'
import { httpDownload } from '@/platform/http'
import { openAppSettings } from '@/platform/phone'
import { uploadImage, uploadedUrl } from '@/core/request'
import { toast } from '@/core/toast'

/** Whether the album may be read (asks the phone). */
export async function storageAllowed(): Promise<boolean> {
  const res = await requestPermission('storage')
  return res.granted.includes('storage')
}

/** The dialog for a refused album permission, whose confirm opens the app's settings page. */
export function askForSettings(): void {
  showConfirmDialog({
    title: '当前无照片权限',
    message: '建议前往系统设置，开启相册访问权限',
    cancelButtonText: '取消',
    confirmButtonText: '前往系统设置',
    confirmButtonColor: 'var(--accent)',
  })
    .then(() => openAppSettings())
    .catch(() => {})
}

export interface PictureFlowOptions {
  /** The upload path (default `/quelmo/Image/UpImg`). */
  path?: string
  extra?: Record<string, string | number>
  /** The screen's full-screen overlay: raised once pictures are picked, lowered when the last upload has ended. */
  overlay?: Ref<boolean>
  /** Where the pictures come from: the album (default), or the album or the camera where the screen offers both. */
  sources?: ImageSource[]
}

/** The permission dialog's error, so a caller can tell a refusal from a cancelled pick or a failed upload. */
export class NoPhotoPermission extends Error {
  constructor() {
    super('no permission')
  }
}

async function uploadOne(file: string, opts: PictureFlowOptions): Promise<string> {
  const { tempFilePath } = await compressImage(file, 40)
  return uploadedUrl(await uploadImage(tempFilePath, opts.extra ?? {}, opts.path))
}

/**
 * The several-pictures form: storage permission (refused: the settings dialog), then at most `max` pictures
 * from the album, each compressed to quality 40 and uploaded side by side. Resolves with the addresses in the
 * order their uploads finished; a failed upload is left out (and said once). A cancelled pick resolves empty.
 */
export async function chooseAndUploadImages(max: number, opts: PictureFlowOptions = {}): Promise<string[]> {
  if (max <= 0) return []
  if (!(await storageAllowed())) {
    askForSettings()
    throw new NoPhotoPermission()
  }
  let picked: string[]
  try {
    picked = (await chooseImage({ count: max, sourceType: opts.sources ?? ['album'] })).tempFilePaths.slice(0, max)
  } catch {
    // a cancelled pick uploads nothing and needs no word
    return []
  }
  if (!picked.length) return []
  if (opts.overlay) opts.overlay.value = true
  const urls: string[] = []
  let failed = 0
  try {
    await Promise.all(
      picked.map((file) =>
        uploadOne(file, opts).then(
          (url) => void urls.push(url),
          () => void failed++,
        ),
      ),
    )
  } finally {
    if (opts.overlay) opts.overlay.value = false
  }
  if (failed) toast(picked.length > 1 ? `${failed}张图片上传失败` : '图片上传失败，请稍后重试')
  return urls
}

/**
 * One picture (the upload path, or the whole options): storage permission, pick, compression to quality 40, upload; resolves with its address.
 * Fails when any step does not complete (a refused permission has opened the settings dialog, a failed upload
 * has been said); a cancelled pick fails without a word.
 */
export async function chooseAndUploadImage(path?: string | PictureFlowOptions, extra: Record<string, string | number> = {}, overlay?: Ref<boolean>): Promise<string> {
  const opts = typeof path === 'object' ? path : { path, extra, overlay }
  const [url] = await chooseAndUploadImages(1, opts)
  if (!url) throw new Error('no picture')
  return url
}

/** Downloads a remote picture and saves it to the album, with the toasts users see. */
export async function saveImageToAlbum(url: string, download = true): Promise<boolean> {
  let path = url
  if (download) {
    try {
      const res = await httpDownload(url)
      if (res.statusCode !== 200) throw new Error(String(res.statusCode))
      path = res.tempFilePath
    } catch {
      toast('下载失败，请稍后重试')
      return false
    }
  }
  if (!(await storageAllowed())) {
    askForSettings()
    return false
  }
  try {
    await saveImageToPhotosAlbum(path)
    toast('保存成功')
    return true
  } catch {
    toast('保存失败，请稍后重试')
    return false
  }
}
