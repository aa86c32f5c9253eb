// The detail's poster: drawn once on the hidden canvas and kept until the sale loads again, its overlay, save and share.
import { ref, shallowRef, type Ref } from 'vue'
import { shareImageToWeChat } from '@/platform/phone'
import { hideToast, showLoading, toast } from '@/core/toast'
import { saveImageToAlbum } from '@/utils/image'
import { activitySeckillShare } from '@/api/yoga/activitySeckill'
import type { SeckillActivity } from '@/domain/seckill'
import { drawSeckillPoster, exportPosterCanvas, POSTER_HEIGHT, POSTER_SCALE, POSTER_WIDTH, posterPictures, type PosterFile } from './poster'

export const POSTER_FAILED = '海报生成失败，请稍后重试'

export function useSeckillPoster(canvas: Ref<HTMLCanvasElement | null | undefined>) {
  const file = shallowRef<PosterFile | null>(null)
  const overlay = ref(false)
  const drawing = ref(false)
  // A poster drawn for a sale that has since loaded again is dropped: it may show the old name or price.
  let generation = 0

  function forget(): void {
    generation++
    file.value = null
  }

  async function draw(activity: SeckillActivity): Promise<PosterFile> {
    const share = (await activitySeckillShare({ activity_id: activity.id })) ?? {}
    const pictures = await posterPictures(activity, share)
    const el = canvas.value
    const ctx = el?.getContext('2d')
    if (!el || !ctx) throw new Error('poster:fail no canvas')
    ctx.setTransform(POSTER_SCALE, 0, 0, POSTER_SCALE, 0, 0)
    ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
    drawSeckillPoster(ctx, activity, share, pictures)
    return exportPosterCanvas(el, 500)
  }

  /** "分享海报": the stored poster at once, else drawn anew behind the loading indicator. */
  async function open(activity: SeckillActivity | undefined): Promise<void> {
    if (file.value) {
      overlay.value = true
      return
    }
    if (!activity || drawing.value) return
    const mine = ++generation
    drawing.value = true
    showLoading('正在生成海报...')
    try {
      const made = await draw(activity)
      if (mine !== generation) return hideToast()
      file.value = made
      hideToast()
      overlay.value = true
    } catch (e) {
      // The share call, a canvas that cannot be read or a file not written: nothing is kept and no overlay opens.
      if (e instanceof Error && !e.message.startsWith('request')) console.error(e)
      if (mine === generation) toast(POSTER_FAILED)
      else hideToast()
    } finally {
      drawing.value = false
    }
  }

  /** "保存海报": the album's own permission dialog and toasts tell a refusal from a failed save. */
  async function save(): Promise<void> {
    overlay.value = false
    if (file.value) await saveImageToAlbum(file.value.path, false)
  }

  /** "分享到微信": a chat, not the timeline; a failed share says nothing. */
  async function share(): Promise<void> {
    overlay.value = false
    if (!file.value) return
    try {
      await shareImageToWeChat(file.value.path)
    } catch {
      // The phone has said why, or nothing.
    }
  }

  return { file, overlay, drawing, forget, open, save, share }
}
