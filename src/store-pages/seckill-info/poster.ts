// The flash sale's share poster: its texts, the drawing helpers over a 2D context, the drawing in its fixed order, the
// pictures downloaded before they are drawn (so the canvas stays exportable), and the export to a picture file.
import { httpDownload } from '@/platform/http'
import { saveBitmapFile } from '@/platform/images'
import { assetBaseUrl } from '@/config'
import { formatDate } from '@/utils/date'
import type { SeckillActivity, SeckillShare, SeckillShareCard } from '@/domain/seckill'

export const POSTER_WIDTH = 310
export const POSTER_HEIGHT = 450
/** The canvas holds twice the poster's pixels, so the picture stays sharp on a phone's screen. */
export const POSTER_SCALE = 2

/** The drawing calls the poster makes; a browser's 2D context has them all. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'font' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'beginPath' | 'moveTo' | 'lineTo' | 'arcTo' | 'closePath' | 'fill' | 'stroke' | 'fillText' | 'measureText' | 'drawImage'
>

/** The canvas's own family; only the size changes from text to text. */
const FAMILY = 'sans-serif'
const fontOf = (size: number, family = FAMILY) => `${size}px ${family}`

/** Fills a rectangle with rounded corners; a radius over half the width or height is cut to that half. */
export function drawRoundedRect(ctx: PosterContext, x: number, y: number, width: number, height: number, radius: number, colour = '#fff'): void {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2))
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + width, y, x + width, y + height, r)
  ctx.arcTo(x + width, y + height, x, y + height, r)
  ctx.arcTo(x, y + height, x, y, r)
  ctx.arcTo(x, y, x + width, y, r)
  ctx.closePath()
  ctx.fillStyle = colour
  ctx.fill()
}

/** Fills a text with its left end at x on the baseline y, at the size and colour given (and the family, when given). */
export function fillCanvasText(ctx: PosterContext, size: number, colour: string, text: string, x: number, y: number, family?: string): void {
  ctx.font = fontOf(size, family)
  ctx.fillStyle = colour
  ctx.fillText(text, x, y)
}

/**
 * Draws a text within `width`, breaking it into lines of `lineHeight` and cutting the last allowed line with "...".
 * A line breaks after the first character at which it reaches the width; on the last allowed line that character
 * and the rest give way to "...". Widths are measured at the text's own size.
 */
export function drawWrappedText(ctx: PosterContext, size: number, colour: string, text: string, x: number, y: number, lineHeight: number, width: number, lines: number): void {
  ctx.font = fontOf(size)
  const measure = (t: string) => ctx.measureText(t).width
  const whole = String(text ?? '')
  if (measure(whole) <= width) return fillCanvasText(ctx, size, colour, whole, x, y)
  const chars = [...whole]
  let line = ''
  let drawn = 0
  let top = y
  for (const ch of chars) {
    const next = line + ch
    if (measure(next) < width) {
      line = next
      continue
    }
    drawn++
    if (drawn >= lines) return fillCanvasText(ctx, size, colour, line + '...', x, top)
    fillCanvasText(ctx, size, colour, next, x, top)
    top += lineHeight
    line = ''
  }
  if (line) fillCanvasText(ctx, size, colour, line, x, top)
}

/** "有效期 12个月" or "有效期 30天". */
export function validityText(card: Pick<SeckillShareCard, 'limit_month' | 'limit_month_unit'> | undefined): string {
  if (!card) return '有效期 '
  return `有效期 ${card.limit_month ?? ''}${card.limit_month_unit === 'month' ? '个月' : '天'}`
}

/** The struck regular price: the card's price for a fixed-price card, else its unit price. */
export function regularPriceText(card: Pick<SeckillShareCard, 'credit_type' | 'money' | 'unit_price'> | undefined): string {
  const price = Number(card?.credit_type) === 1 ? card?.money : card?.unit_price
  return `￥${price ?? ''}`
}

/** "活动开始：05月01日 10点30分" from the sale's "yyyy-mm-dd hh:MM[:ss]". */
export function posterStartText(start: string): string {
  return `活动开始：${formatDate(start, 'mm月dd日 hh点MM分')}`
}

/** The four fixed pictures, at the root of the asset store's host (the app's own origin while the assets are served with it). */
export function fixedPictureUrls(base = assetBaseUrl, origin = typeof location === 'undefined' ? '' : location.origin) {
  const host = /^https?:\/\//i.test(base) ? new URL(base).origin : origin
  return {
    box: `${host}/wx/poster-box.png`,
    tip: `${host}/wx/poster-tip.png`,
    price: `${host}/wx/poster-price.png`,
    bottom: `${host}/wx/activity_share_bottom.png`,
  }
}

export interface PosterPictures {
  image: CanvasImageSource | null
  box: CanvasImageSource | null
  tip: CanvasImageSource | null
  price: CanvasImageSource | null
  bottom: CanvasImageSource | null
  qr: CanvasImageSource | null
}

/** Draws the poster in its fixed order, later steps over earlier ones; a picture that did not come is left out. */
export function drawSeckillPoster(ctx: PosterContext, activity: Pick<SeckillActivity, 'seckill_price' | 'activity_name' | 'effective_start_time'>, share: SeckillShare, pics: PosterPictures): void {
  const card = share.member_card
  const picture = (img: CanvasImageSource | null, x: number, y: number, w: number, h: number) => {
    if (img) ctx.drawImage(img, x, y, w, h)
  }
  const line = (x1: number, x2: number, y: number, colour: string) => {
    ctx.beginPath()
    ctx.strokeStyle = colour
    ctx.lineWidth = 1
    ctx.moveTo(x1, y)
    ctx.lineTo(x2, y)
    ctx.stroke()
  }
  drawRoundedRect(ctx, 0, 0, POSTER_WIDTH, POSTER_HEIGHT, 5, '#fff')
  picture(pics.image, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  picture(pics.box, 22, 74, 270, 300)
  picture(pics.tip, 32, 34, 180, 50)
  picture(pics.price, 197, 74, 80, 30)
  picture(pics.bottom, 0, 320, 310, 135)
  drawWrappedText(ctx, 16, '#333333', card?.card_name ?? '', 47, 130, 18, 170, 1)
  fillCanvasText(ctx, 12, '#888889', validityText(card), 45, 150)
  fillCanvasText(ctx, 24, '#D76868', `￥${activity.seckill_price ?? ''}`, 43, 200)
  const regular = regularPriceText(card)
  fillCanvasText(ctx, 14, '#888889', regular, 47, 230)
  drawWrappedText(ctx, 16, '#333333', activity.activity_name ?? '', 47, 300, 18, 170, 1)
  fillCanvasText(ctx, 15, '#333333', posterStartText(activity.effective_start_time), 47, 327)
  ctx.font = fontOf(14)
  line(52, 43 + ctx.measureText(regular).width, 225, '#888889')
  line(50, 255, 259, '#ddd')
  fillCanvasText(ctx, 14, '#FFFFFF', '长按识别二维码', 25, 398)
  fillCanvasText(ctx, 12, '#FFFFFF', '一起参与活动吧', 25, 420)
  picture(pics.qr, 212, 370, 65, 65)
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image:fail load'))
    img.src = src
  })
}

/**
 * A picture for the canvas: downloaded to a local file first, so nothing of another origin is ever drawn and the
 * canvas can always be exported. Null when it does not come (no address, a failed download, not a picture).
 */
export async function posterPicture(url: string | undefined): Promise<HTMLImageElement | null> {
  if (!url) return null
  try {
    const res = await httpDownload(url)
    if (res.statusCode !== 200) return null
    return await loadImage(res.tempFilePath)
  } catch {
    return null
  }
}

/** Every picture of the poster, downloaded side by side. */
export async function posterPictures(activity: Pick<SeckillActivity, 'activity_image'>, share: SeckillShare): Promise<PosterPictures> {
  const fixed = fixedPictureUrls()
  const [image, box, tip, price, bottom, qr] = await Promise.all(
    [activity.activity_image, fixed.box, fixed.tip, fixed.price, fixed.bottom, share.activity_seckill_mini_program_qrcode_uri].map(posterPicture),
  )
  return { image, box, tip, price, bottom, qr }
}

/** What the export hands back: the picture file's path, and the picture itself for the overlay. */
export interface PosterFile { path: string; src: string }

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * After `delay` ms (the drawing settles), the poster's area of the canvas as a PNG file of the app's document folder.
 * Fails when the canvas cannot be read or the file cannot be written.
 */
export async function exportPosterCanvas(canvas: Pick<HTMLCanvasElement, 'toDataURL'>, delay = 50, save: (dataUrl: string, name: string) => Promise<string> = saveBitmapFile): Promise<PosterFile> {
  await wait(delay)
  const src = canvas.toDataURL('image/png')
  if (!src.startsWith('data:image/png')) throw new Error('poster:fail export')
  const path = await save(src, `seckill-poster-${Date.now()}.png`)
  return { path, src }
}
