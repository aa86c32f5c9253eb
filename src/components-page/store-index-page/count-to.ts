// A figure that counts up from 0 to its value, written the way the store home writes figures.
import { defineComponent, h, onBeforeUnmount, ref, watch } from 'vue'
import { figureText } from './figures'

export const COUNT_DURATION = 1000
const STEP = 16

export default defineComponent({
  name: 'CountTo',
  props: {
    value: { type: Number, default: 0 },
    money: { type: Boolean, default: false },
    duration: { type: Number, default: COUNT_DURATION },
  },
  setup(props) {
    const shown = ref(0)
    let timer: ReturnType<typeof setInterval> | undefined
    const stop = () => {
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
    }
    function start() {
      stop()
      const target = props.value
      const began = Date.now()
      shown.value = 0
      if (!target) return
      timer = setInterval(() => {
        const t = Math.min(1, (Date.now() - began) / props.duration)
        // Eases out, so the last digits settle rather than jump.
        shown.value = t >= 1 ? target : target * (1 - Math.pow(1 - t, 3))
        if (t >= 1) stop()
      }, STEP)
    }
    watch(() => props.value, start, { immediate: true })
    onBeforeUnmount(stop)
    return () => h('span', { class: 'count-to' }, figureText(shown.value, props.value, props.money))
  },
})
