// A picture that offers "保存二维码" on a long press and saves itself to the album.
import { onBeforeUnmount, ref } from 'vue'
import { saveImageToAlbum } from './image'

const PRESS_MS = 500

export function useLongPressSave(url: () => string | undefined, onSaved: () => void) {
  const sheetShow = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  function pressStart() {
    clearTimeout(timer)
    timer = setTimeout(() => (sheetShow.value = true), PRESS_MS)
  }
  function pressEnd() {
    clearTimeout(timer)
  }
  async function saveQr() {
    sheetShow.value = false
    const u = url()
    if (u && (await saveImageToAlbum(u))) onSaved()
  }
  onBeforeUnmount(pressEnd)
  return { sheetShow, pressStart, pressEnd, saveQr }
}
