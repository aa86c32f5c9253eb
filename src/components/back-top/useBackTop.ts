// Whether a screen's "顶部" button shows: while the screen is scrolled down more than 200 px.
import { ref, type Ref } from 'vue'
import { onPageScroll } from '@/platform/navigator'

export const BACK_TOP_AFTER = 200

export function useBackTop(after = BACK_TOP_AFTER): Ref<boolean> {
  const show = ref(false)
  onPageScroll(({ scrollTop }) => {
    show.value = scrollTop > after
  })
  return show
}
