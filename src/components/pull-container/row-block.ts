// A run of a list's rows drawn as one block (see `pull-container`): it draws again only when its own rows change or
// what they read does; far from view it stands empty at its last height.
import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

export default defineComponent({
  name: 'RowBlock',
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    start: { type: Number, required: true },
    far: { type: Boolean, default: false },
    height: { type: Number, default: 0 },
    skippable: { type: Boolean, default: false },
    // A function rather than a slot: a slot handed down anew with each render of the list would redraw every block.
    draw: { type: Function as PropType<(rows: unknown[], start: number) => VNodeChild>, required: true },
  },
  setup(props) {
    return () =>
      h(
        'div',
        {
          class: ['pull-container__block', { 'is-skippable': props.skippable }],
          style: props.far ? { height: props.height + 'px' } : undefined,
          'data-start': props.start,
        },
        props.far ? [] : [props.draw(props.rows, props.start)],
      )
  },
})
