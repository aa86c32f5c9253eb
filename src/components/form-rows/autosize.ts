// A text area that grows with its text, as the kit's `autosize` field does (its height is set to the text's own
// height, within an optional minimum and maximum), without the kit's cost at mount: the kit measures in the task that
// builds the screen and reads and writes the page's scroll position, which lays the whole screen out twice before its
// first frame. Here the first fit waits for the box's own first layout (a resize observer, which runs before that frame
// is painted), so the mount reads no layout and no intermediate height is ever painted; a box built hidden is fitted
// when it is shown.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { getRootScrollTop, setRootScrollTop } from 'vant/es/utils/dom'

export type AutosizeOption = boolean | { minHeight?: number; maxHeight?: number }

/** Sets the box to its text's height as the kit computes it; a box not laid out (hidden) keeps its height. */
export function fitTextarea(box: HTMLTextAreaElement, option: AutosizeOption = true): void {
  // The page's own scroll position, which the kit keeps across a fit (a box set to `auto` may shorten the page).
  const top = getRootScrollTop()
  box.style.height = 'auto'
  let height = box.scrollHeight
  if (typeof option === 'object') {
    if (option.maxHeight !== undefined) height = Math.min(height, option.maxHeight)
    if (option.minHeight !== undefined) height = Math.max(height, option.minHeight)
  }
  if (height) {
    box.style.height = `${height}px`
    // Only a page scrolled down can have been moved by the fit; at the top there is nothing to put back.
    if (top) setRootScrollTop(top)
  }
}

/**
 * Keeps `box` fitted while `option()` asks for it. Answers `fit`, for the owner to call after it writes a new text
 * into the box (as the kit fits after each change of its value, and on focus and blur).
 */
export function useAutosize(box: Ref<HTMLTextAreaElement | HTMLInputElement | undefined>, option: () => AutosizeOption | undefined): { fit: () => void } {
  const area = () => (box.value instanceof HTMLTextAreaElement ? box.value : undefined)
  const fit = () => {
    const el = area()
    const on = option()
    if (el && on) fitTextarea(el, on)
  }
  let observer: ResizeObserver | undefined
  // A row that is no self-sizing text area when built never observes its box (its mount would not): no hooks for it.
  if (!option()) return { fit }
  onMounted(() => {
    const el = area()
    if (!el || !option()) return
    if (typeof ResizeObserver === 'undefined') {
      requestAnimationFrame(fit)
      return
    }
    // Called once the box is laid out (a hidden box reports no width, and is fitted once shown). The observer goes
    // before the fit, so the box's new height is no new report, which the browser would hold over to the next frame
    // as a loop error.
    observer = new ResizeObserver(([entry]) => {
      if (!entry?.contentRect.width) return
      observer?.disconnect()
      fit()
    })
    observer.observe(el)
  })
  onBeforeUnmount(() => observer?.disconnect())
  return { fit }
}
