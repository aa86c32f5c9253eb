// A run of a list's rows drawn as one block (see `pull-container`): it draws again only when its own rows change or
// what they read does; far from view it stands empty at its last height, and while it fills in again it draws its
// first `drawn` rows at that height. A block may be cut into parts of `part` rows, each skipped by the browser on its
// own: a part coming into view then costs its few rows' layout and paint in a frame, not the whole block's.
import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

/** A long list's window, by block start: blocks standing empty, rows drawn of those filling in, heights to stand at. */
export interface BlockDrawing {
  emptied: ReadonlySet<number>
  filling: ReadonlyMap<number, number>
  heights: ReadonlyMap<number, number>
}

/**
 * A block drawn again after standing empty is skipped at the height it had, not at the style sheet's guess: it was
 * laid out while filling in, out of the browser's skipping, so the browser has no height of its own to keep for it.
 */
function skippedAt(skippable: boolean, height: number | undefined) {
  return skippable && height ? { containIntrinsicBlockSize: `auto ${height}px` } : undefined
}

/** A part's guess before it is first drawn, the style sheet's guess for a block shared out by rows. */
const GUESS_ROW_PX = 60

export default defineComponent({
  name: 'RowBlock',
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    start: { type: Number, required: true },
    /** Read here rather than handed down as values, so a change redraws this block and not the whole list. */
    drawing: { type: Object as PropType<BlockDrawing>, default: undefined },
    skippable: { type: Boolean, default: false },
    // A function rather than a slot: a slot handed down anew with each render of the list would redraw every block.
    draw: { type: Function as PropType<(rows: unknown[], start: number) => VNodeChild>, required: true },
    /** Rows a part holds when the block is cut into parts the browser skips one by one; 0 keeps the block whole. */
    part: { type: Number, default: 0 },
  },
  setup(props) {
    /**
     * The rows drawn, in parts of `part` rows (always cut the same way, so a part keeps its rows' elements as the block
     * fills in); the parts may be skipped once the block is drawn whole, each at its share of the block's height.
     */
    function parts(list: unknown[], skip: boolean, height: number | undefined): VNodeChild[] {
      const out: VNodeChild[] = []
      for (let i = 0; i < list.length; i += props.part) {
        const own = list.slice(i, i + props.part)
        const size = height ? (height * own.length) / props.rows.length : GUESS_ROW_PX * own.length
        out.push(
          h(
            'div',
            { key: i, class: ['pull-container__part', { 'is-skippable': skip }], style: skip ? { containIntrinsicBlockSize: `auto ${size}px` } : undefined },
            [props.draw(own, props.start + i)],
          ),
        )
      }
      return out
    }
    return () => {
      const far = !!props.drawing?.emptied.has(props.start)
      const drawn = props.drawing?.filling.get(props.start) ?? -1
      const whole = !far && (drawn < 0 || drawn >= props.rows.length)
      const some = far || drawn <= 0 ? null : props.rows.slice(0, drawn)
      const height = props.drawing?.heights.get(props.start)
      if (props.part > 0) {
        return h(
          'div',
          { class: 'pull-container__block', style: whole ? undefined : { height: (height ?? 0) + 'px' }, 'data-start': props.start },
          whole ? parts(props.rows, props.skippable, height) : some ? parts(some, false, height) : [],
        )
      }
      return h(
        'div',
        {
          // An empty block paints nothing: without the browser's skipping it is no layer of its own to keep up.
          class: ['pull-container__block', { 'is-skippable': props.skippable && !far && drawn < 0 }],
          style: whole ? skippedAt(props.skippable, props.drawing?.heights.get(props.start)) : { height: (props.drawing?.heights.get(props.start) ?? 0) + 'px' },
          'data-start': props.start,
        },
        whole ? [props.draw(props.rows, props.start)] : some ? [props.draw(some, props.start)] : [],
      )
    }
  },
})
