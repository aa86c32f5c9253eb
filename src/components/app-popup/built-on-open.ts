// A closed teleported popup still costs its kit components at mount; most of a screen's popups are never opened.
import { ref, watch, type Ref } from 'vue'

/**
 * True from the first opening on: the popup is built then (give it `transition-appear` so that it still slides in)
 * and kept afterwards, so that it closes with its animation and keeps its state.
 */
export function useBuiltOnOpen(open: () => boolean): Ref<boolean> {
  const built = ref(open())
  if (!built.value) {
    const stop = watch(open, (v) => {
      if (!v) return
      built.value = true
      stop()
    })
  }
  return built
}
