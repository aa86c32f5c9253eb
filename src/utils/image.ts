// Pictures: pick, compress and upload; save a remote picture to the album.
import { showConfirmDialog } from 'vant'
import { chooseImage, compressImage, saveImageToPhotosAlbum } from '@/platform/images'
import { requestPermission } from '@/platform/permissions'
import { httpDownload } from '@/platform/http'
import { openAppSettings } from '@/platform/phone'
import { uploadImage, uploadedUrl } from '@/core/request'
import { toast } from '@/core/toast'

async function storageAllowed(): Promise<boolean> {
  const res = await requestPermission('storage')
  return res.granted.includes('storage')
}

function askForSettings(): void {
  showConfirmDialog({
    title: '当前无照片权限',
    message: '建议前往系统设置，开启相册访问权限',
    cancelButtonText: '取消',
    confirmButtonText: '前往系统设置',
    confirmButtonColor: '#FF780F',
  })
    .then(() => openAppSettings())
    .catch(() => {})
}

/**
 * Storage permission, album pick, compression to quality 40, upload; resolves with the picture's address.
 * Fails (showing the reason where there is one) when any step does not complete.
 */
export async function chooseAndUploadImage(path?: string, extra: Record<string, string | number> = {}): Promise<string> {
  if (!(await storageAllowed())) {
    askForSettings()
    throw new Error('no permission')
  }
  const { tempFilePaths } = await chooseImage({ count: 1 })
  const { tempFilePath } = await compressImage(tempFilePaths[0], 40)
  const res = await uploadImage(tempFilePath, extra, path)
  return uploadedUrl(res)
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
