// Images: pick from the album, compress, preview and save.
import { showImagePreview } from 'vant'
// The preview's look comes with the code that opens it, not with the first screen's CSS.
import 'vant/es/image-preview/style'
import { documentFileName, readFile, registerFile, writeDocumentFile } from './files'
import { record } from './log'
import { currentRenderFault } from './test-faults'

/** Where a picture may come from: the album alone (the default) or the album or the camera. */
export type ImageSource = 'album' | 'camera'

export function chooseImage(opts: { count?: number; sourceType?: ImageSource[] } = {}): Promise<{ tempFilePaths: string[] }> {
  const sources = opts.sourceType?.length ? opts.sourceType : ['album']
  record('choose-image', sources.join(','))
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    // The browser's picker offers the album and, on a phone, the camera beside it; a camera-only pick would set `capture`.
    if (!sources.includes('album')) input.setAttribute('capture', 'environment')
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
  // A file of the document folder keeps its own name; any other is named by its content type.
  a.download = documentFileName(filePath) ?? imageFileName(blob.type)
  a.click()
}

// ---- a part of a screen as a JPEG ----

/** How long a rendering may take before it counts as failed: a renderer that never answers must not keep a screen busy. */
export const RENDER_TIMEOUT_MS = 20000

/**
 * Draws the element with this id, at its own width and height from its top-left corner, at scale 2 and full quality,
 * with pictures of other origins fetched and inlined; answers a JPEG data URL. Rejects when the element is missing,
 * the drawing fails or it takes longer than `timeout` ms. The drawing library is fetched on first use only.
 */
export function renderElementToJpeg(id: string, opts: { timeout?: number } = {}): Promise<string> {
  record('render', id)
  const timeout = opts.timeout ?? RENDER_TIMEOUT_MS
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('render:fail timeout')), timeout)
    const done = (fn: () => void) => {
      clearTimeout(timer)
      fn()
    }
    const draw = async (): Promise<string> => {
      const fault = currentRenderFault()
      if (fault === 'hang') return new Promise<string>(() => {})
      if (fault === 'fail') throw new Error('render:fail')
      const node = document.getElementById(id)
      if (!node) throw new Error('render:fail no element ' + id)
      const { domToJpeg } = await import('modern-screenshot')
      return domToJpeg(node, {
        scale: 2,
        quality: 1,
        width: node.offsetWidth,
        height: node.offsetHeight,
        timeout,
        fetch: { requestInit: { mode: 'cors' } },
      })
    }
    draw().then(
      (url) => done(() => resolve(url)),
      (e: unknown) => done(() => reject(e instanceof Error ? e : new Error(String(e)))),
    )
  })
}

/**
 * The bitmap store of the app's document folder: the picture is loaded as a bitmap and written as a PNG under
 * `name` (a file of that name is replaced); answers the file's local path. Rejects when the picture cannot be loaded
 * or the file cannot be written.
 */
export async function saveBitmapFile(dataUrl: string, name: string): Promise<string> {
  const img = await loadImage(dataUrl)
  if (!img.naturalWidth || !img.naturalHeight) throw new Error('bitmap:fail empty')
  const canvas = document.createElement('canvas')
  canvas.width = img.naturalWidth
  canvas.height = img.naturalHeight
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('bitmap:fail no canvas')
  ctx.drawImage(img, 0, 0)
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
  if (!blob) throw new Error('bitmap:fail write')
  const path = writeDocumentFile(name, blob)
  record('bitmap', path)
  return path
}
