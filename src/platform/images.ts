// Images: pick from the album, compress, preview and save.
import { showImagePreview } from 'vant'
import { readFile, registerFile } from './files'
import { record } from './log'

export function chooseImage(opts: { count?: number } = {}): Promise<{ tempFilePaths: string[] }> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
      input.remove()
      if (!list.length) reject(new Error('chooseImage:fail cancel'))
      else resolve({ tempFilePaths: list.map((f) => registerFile(f)) })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image:fail load'))
    img.src = src
  })
}

/** Re-encodes a picture as JPEG at the given quality (0-100); a picture that cannot be drawn is passed on as it was. */
export async function compressImage(src: string, quality: number): Promise<{ tempFilePath: string }> {
  try {
    const blob = await readFile(src)
    const url = registerFile(blob)
    const img = await loadImage(url)
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    canvas.getContext('2d')!.drawImage(img, 0, 0)
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100))
    return { tempFilePath: out ? registerFile(out) : src }
  } catch {
    // a picture the browser cannot redraw is sent as it is
    return { tempFilePath: src }
  }
}

export function previewImage(urls: string[], current = 0): void {
  showImagePreview({ images: urls, startPosition: current })
}

// Subtypes whose name is not their usual file extension.
const EXTENSIONS: Record<string, string> = { jpeg: 'jpg', pjpeg: 'jpg', 'svg+xml': 'svg', 'x-icon': 'ico', 'vnd.microsoft.icon': 'ico', 'x-ms-bmp': 'bmp' }

/** The saved file's name from a picture's content type: "image/svg+xml; charset=utf-8" is image.svg; anything unknown image.png. */
export function imageFileName(contentType: string): string {
  const [type = '', sub = ''] = contentType.split(';')[0].trim().toLowerCase().split('/')
  if (type !== 'image' || !sub) return 'image.png'
  const ext = EXTENSIONS[sub] ?? sub
  return 'image.' + (/^[a-z0-9]{1,8}$/.test(ext) ? ext : 'png')
}

export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  record('save-image', filePath)
  const blob = await readFile(filePath)
  const a = document.createElement('a')
  a.href = registerFile(blob)
  a.download = imageFileName(blob.type)
  a.click()
}
