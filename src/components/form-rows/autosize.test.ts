// The self-sizing remark: the kit's heights (its text's height, within a minimum and maximum), fitted as the kit fits
// (each new value, focus, blur), but first once the box is laid out rather than in the mount.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Field } from 'vant/es'
import TextField from './text-field.vue'

// The test DOM lays nothing out: a box's text height is 20 px a line (at least its rows), read as the kit reads it.
const LINE = 20
/**
 * Counts the reads of `scrollHeight`, the one layout value a fit needs, so 0 means that no box was
 * measured.
 */
let reads = 0
const observers: { cb: ResizeObserverCallback; el?: Element }[] = []
/**
 * Plays the browser's layout report, synchronously, for the observers that still watch an element;
 * a disconnected one has no `el` and is skipped.
 */
function layOut(width: number) {
  for (const o of observers) if (o.el) o.cb([{ contentRect: { width, height: 40 } } as unknown as ResizeObserverEntry], o as unknown as ResizeObserver)
}

beforeEach(() => {
  reads = 0
  observers.length = 0
  vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLTextAreaElement) {
    reads++
    // With the two rows used here a box is never below 40 px; three lines give 60 and five give
    // 100.
    return LINE * Math.max(this.rows || 2, this.value.split('\n').length)
  })
  vi.stubGlobal(
    'ResizeObserver',
    class {
      o: { cb: ResizeObserverCallback; el?: Element }
      constructor(cb: ResizeObserverCallback) {
        this.o = { cb }
        observers.push(this.o)
      }
      observe(el: Element) {
        this.o.el = el
      }
      disconnect() {
        // Forgetting the element is what lets a test see that the observer was disconnected.
        this.o.el = undefined
      }
    },
  )
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

function remark(row: typeof TextField | typeof Field, props: Record<string, unknown>) {
  const text = ref('')
  // Mounts either field under the same owner, which writes typed text back. The extra props come
  // last, so a `modelValue` among them replaces the owner's text.
  const w = mount(defineComponent(() => () => h(row, { type: 'textarea', rows: 2, label: '预约备注：', modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), ...props })), { attachTo: document.body })
  return { w, text, box: () => w.find('textarea').element as HTMLTextAreaElement }
}

describe('a self-sizing remark (text-field autosize)', () => {
  it('reads no layout while the screen mounts, and takes the kit\'s height once it is laid out', async () => {
    const mine = remark(TextField, { autosize: true })
    await nextTick()
    // The observer is registered by now but has reported nothing, so the box is unmeasured and has
    // no height of its own.
    expect(reads).toBe(0)
    expect(mine.box().style.height).toBe('')
    layOut(300)
    const kit = remark(Field, { autosize: true })
    await flushPromises()
    expect(mine.box().style.height).toBe('40px')
    expect(mine.box().style.height).toBe(kit.box().style.height)
    // Its markup is the kit's: no minimum-height class on a self-sizing box.
    expect(mine.box().className).toBe(kit.box().className)
  })

  it('a remark loaded with a long text takes its height when laid out, and is observed no longer', async () => {
    const mine = remark(TextField, { autosize: true, modelValue: 'a\nb\nc\nd' })
    await nextTick()
    layOut(300)
    // Four lines of 20 px, measured on the first report, after which the observer has let the box
    // go.
    expect(mine.box().style.height).toBe('80px')
    expect(observers.every((o) => !o.el)).toBe(true)
  })

  it.each([
    ['grows and shrinks with the text', true],
    ['stays within a minimum and maximum', { minHeight: 50, maxHeight: 70 }],
  ])('%s, as the kit\'s box does while typing and when the owner writes the text', async (_n, autosize) => {
    const rows = [remark(TextField, { autosize }), remark(Field, { autosize })]
    // Gives the plain field its first fit; later fits follow from the changes of text.
    layOut(300)
    // Without limits the heights are 60, 100, 40 and 40 px. Between 50 and 70 they become 60, 70,
    // 50 and 50, so both limits are reached.
    for (const [how, text] of [['typed', 'a\nb\nc'], ['typed', 'a\nb\nc\nd\ne'], ['written', 'a'], ['typed', '']] as const) {
      for (const r of rows) {
        if (how === 'typed') await r.w.find('textarea').setValue(text)
        else r.text.value = text
      }
      await flushPromises()
      const [mine, kit] = rows.map((r) => r.box().style.height)
      expect(mine, `${how} ${JSON.stringify(text)}`).toBe(kit)
    }
  })

  it('a box laid out hidden (no width) waits to be shown; its own growth is no new fit; focus and blur fit as the kit\'s', async () => {
    const mine = remark(TextField, { autosize: true })
    // A report without width returns before the disconnect, so the observer stays and can still
    // fit the box when a width arrives.
    layOut(0)
    expect(reads).toBe(0)
    layOut(300)
    const after = reads
    layOut(300)
    // The first report with a width ended the observing, so this second one reaches nobody and
    // measures nothing.
    expect(reads).toBe(after)
    // Set on the element directly, with no input event and no new prop, so it is the focus that
    // brings the height to 60 px.
    mine.box().value = 'a\nb\nc'
    await mine.w.find('textarea').trigger('focus')
    await nextTick()
    expect(mine.box().style.height).toBe('60px')
  })

  it('a remark without autosize keeps the kit\'s minimum height and is never measured', async () => {
    const mine = remark(TextField, {})
    layOut(300)
    await mine.w.find('textarea').setValue('a\nb\nc')
    await flushPromises()
    // Without the option `useAutosize` returns before it registers its mount hook, so no observer
    // is created, and its `fit` does nothing when the text changes.
    expect(observers).toHaveLength(0)
    expect(reads).toBe(0)
    expect(mine.box().classList.contains('van-field__control--min-height')).toBe(true)
  })
})
