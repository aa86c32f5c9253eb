// The list shell: what it shows for each state of the list it is given, and the failed row that asks again.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick, reactive, ref } from 'vue'
import PullContainer from './pull-container.vue'
import RowBlock from './row-block'
import { usePagedList, type PagedStatus } from '@/core/usePagedList'

type Row = { id: number }

/** A list in a given state, as a controller hands it over. */
function source(s: { rows?: Row[]; page?: number; loading?: boolean; noMore?: boolean; status?: PagedStatus }) {
  // The defaults describe an idle, empty first page, so a case names only what differs from that.
  // Each call makes new refs and a new `retry` spy.
  return {
    list: ref(s.rows ?? []),
    page: ref(s.page ?? 1),
    loading: ref(s.loading ?? false),
    noMore: ref(s.noMore ?? false),
    status: ref<PagedStatus>(s.status ?? 'idle'),
    retry: vi.fn(async () => {}),
  }
}

/**
 * The row slot prints index and id together, so one text shows both a row's place and its data.
 * `props` is spread after `list` and would win over it.
 */
function shell(list: ReturnType<typeof source>, props: Record<string, unknown> = {}) {
  return mount(PullContainer, {
    props: { list, ...props },
    slots: { row: `<template #row="{ row, index }"><div class="row">{{ index }}:{{ row.id }}</div></template>` },
  })
}

/**
 * Turns what is on screen into one plain object, so a case compares the whole picture at once and
 * a part that should not be there fails it too.
 */
function parts(w: ReturnType<typeof shell>) {
  return {
    overlay: w.findComponent({ name: 'app-loading' }).exists(),
    empty: w.find('.app-empty').exists(),
    rows: w.findAll('.row').length,
    more: w.find('.loading-more').exists(),
    failed: w.find('.pull-container__failed').exists(),
    end: w.find('.no-more-data').exists(),
  }
}

/**
 * The ids start at 1 and the indexes at 0, so a slot that mixed them up would show. `ref` wraps
 * this array without copying it: a test that pushed to its list would change the cases after it.
 */
const two = [{ id: 1 }, { id: 2 }]
/**
 * The baseline in which nothing shows. A case spreads its own parts over it, so whatever it leaves
 * out is asserted absent.
 */
const none = { overlay: false, empty: false, rows: 0, more: false, failed: false, end: false }

describe('pull-container', () => {
  it.each([
    ['page 1 loading with rows held shows only the overlay', { loading: true, page: 1, rows: two }, { overlay: true }],
    ['page 2 loading shows the rows and the loading row', { loading: true, page: 2, rows: two }, { rows: 2, more: true }],
    ['an idle empty list shows the empty state', {}, { empty: true }],
    ['noMore with an empty list shows no end-of-list row', { noMore: true }, { empty: true }],
    ['noMore while a later page loads shows the loading row only', { noMore: true, loading: true, page: 3, rows: two }, { rows: 2, more: true }],
    ['noMore with rows ends the list', { noMore: true, rows: two }, { rows: 2, end: true }],
    ['a failed first page is no empty list: only the failed row', { status: 'failed' as const }, { failed: true }],
    ['a failed later page keeps the rows above the failed row', { status: 'failed' as const, rows: two }, { rows: 2, failed: true }],
  ])('%s', (_name, state, expected) => {
    // For page 2 loading, `{ rows: 2, more: true }` over `none` also demands no overlay, no empty
    // state, no failed row and no end row.
    expect(parts(shell(source(state)))).toEqual({ ...none, ...expected })
  })

  it('draws each row through the row slot, or hands the whole array to the default slot', () => {
    expect(shell(source({ rows: two })).findAll('.row').map((r) => r.text())).toEqual(['0:1', '1:2'])
    const w = mount(PullContainer, {
      props: { list: source({ rows: two }) },
      slots: { default: `<template #default="{ rows }"><p class="all">{{ rows.length }}</p></template>` },
    })
    expect(w.find('.all').text()).toBe('2')
  })

  it('reads a controller whose refs a reactive owner has unwrapped', () => {
    // `reactive` unwraps refs on access: `state.list` is the array itself, with no `.value`. The
    // cast below is there because the type no longer matches what `shell` takes.
    const state = reactive(source({ rows: two, noMore: true }))
    expect(parts(shell(state as never))).toEqual({ ...none, rows: 2, end: true })
  })

  it('a tap on the failed row asks the failed page again and appends it', async () => {
    // Read by `fetchPage` at each call, so clearing it later lets the same page succeed when it is
    // asked for again.
    let fail = true
    const fetchPage = vi.fn(async (page: number) => {
      if (page === 2 && fail) throw new Error('down')
      // Page 1 gives id 10 and page 2 id 20, so a row's text tells which page it came from. The
      // count of 3 stays above the two rows loaded.
      return { data: [{ id: page * 10 }], count: 3 }
    })
    const list = usePagedList<Row>(fetchPage)
    await list.reload()
    // Page 2 throws here, yet the await must not: the controller has to turn the failure into
    // state, or the test would end before mounting.
    await list.loadMore()
    const w = mount(PullContainer, { props: { list }, slots: { row: `<template #row="{ row }"><div class="row">{{ row.id }}</div></template>` } })
    expect(w.find('.pull-container__failed').text()).toBe('加载失败，点击重试')
    fail = false
    await w.find('.pull-container__failed').trigger('click')
    // `trigger` waits only for the next render; the fetch started by the click settles over
    // further promises, which this lets finish.
    await flushPromises()
    // The third call repeats page 2: a retry neither starts over at page 1 nor moves on to page 3.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['10', '20'])
    expect(w.find('.pull-container__failed').exists()).toBe(false)
  })

  it('uses the default empty text only when the owner passes none', () => {
    expect(shell(source({})).find('.app-empty').text()).toBe('还没有任何内容')
    // An empty string counts as passed, so the default may replace only a missing value, not any
    // falsy one.
    expect(shell(source({}), { emptyText: '' }).find('.app-empty').text()).toBe('')
    expect(shell(source({}), { emptyText: '暂无订单' }).find('.app-empty').text()).toBe('暂无订单')
  })

  it('converts the rpx sizes owners pass as style values', () => {
    // Each rpx length becomes a multiple of `--rpx`, while the bare 0 beside it stays as it is.
    const w = shell(source({}), { padding: '80rpx 0', height: '600rpx' })
    // The test DOM drops a padding shorthand holding var(), so the empty state's style is read from its render.
    expect(w.findComponent({ name: 'app-empty' }).vm.$.subTree.props?.style).toEqual({ padding: 'calc(80 * var(--rpx)) 0' })
    expect(w.find('.pull-container').attributes('style')).toContain('height: calc(600 * var(--rpx))')
  })

  it('shows the loading and end rows with their own texts', () => {
    // Page 2 matters here: a loading first page shows the overlay in place of this row.
    expect(shell(source({ loading: true, page: 2, rows: two })).find('.loading-more').text()).toBe('正在加载···')
    expect(shell(source({ noMore: true, rows: two })).find('.no-more-data').text()).toBe('到底啦～')
  })

  it('draws a later page alone: the rows already shown are not drawn again, and each keeps its element', async () => {
    // Holds the id of each row the slot is called for, in order, so an unwanted redraw shows up as
    // extra ids.
    const drawn: number[] = []
    // Twenty ids in a row: page 1 asks for `page(0)`, ids 0 to 19, and page 2 for `page(20)`, ids
    // 20 to 39.
    const page = (from: number) => Array.from({ length: 20 }, (_, i) => ({ id: from + i }))
    const list = usePagedList<Row>(async (p) => ({ data: page((p - 1) * 20), count: 100 }))
    await list.reload()
    const w = mount(PullContainer, { props: { list }, slots: { row: ({ row }: { row: unknown }) => (drawn.push((row as Row).id), h('div', { class: 'row' }, String((row as Row).id))) } })
    const first = w.findAll('.row')[0].element
    // Drops the first page's draws, so what follows is the work of `loadMore` alone.
    drawn.length = 0
    await list.loadMore()
    await flushPromises()
    expect(drawn).toEqual(page(20).map((r) => r.id))
    expect(w.findAll('.row')).toHaveLength(40)
    // `toBe` compares identity: an equal row in a new element would fail.
    expect(w.findAll('.row')[0].element).toBe(first)
  })

  it('calls a whole-array widget once a block, with that block\'s rows in order', async () => {
    const rows = Array.from({ length: 45 }, (_, i) => ({ id: i }))
    const w = mount(PullContainer, {
      props: { list: source({ rows }) },
      slots: { default: `<template #default="{ rows }"><ul class="widget"><li v-for="r in rows" :key="r.id">{{ r.id }}</li></ul></template>` },
    })
    // Blocks hold 20 rows, so 45 rows make two full blocks and a last one of 5.
    expect(w.findAll('.widget').map((u) => u.findAll('li').length)).toEqual([20, 20, 5])
    expect(w.findAll('li').map((l) => Number(l.text()))).toEqual(rows.map((r) => r.id))
  })

  it('cuts a long list\'s blocks into parts the browser skips one by one, each drawn by the widget with its rows', () => {
    const rows = Array.from({ length: 120 }, (_, i) => ({ id: i }))
    const w = mount(PullContainer, {
      props: { list: source({ rows }), partRows: 10 },
      slots: { default: `<template #default="{ rows }"><ul class="widget"><li v-for="r in rows" :key="r.id">{{ r.id }}</li></ul></template>` },
    })
    const block = w.find('.pull-container__block')
    // With parts, the skipping class belongs to the parts and not to the block around them.
    expect(block.classes()).not.toContain('is-skippable')
    expect(block.findAll('.pull-container__part.is-skippable').map((p) => p.findAll('li').length)).toEqual([10, 10])
    expect(w.findAll('li').map((l) => Number(l.text()))).toEqual(rows.map((r) => r.id))
    // A short list is cut the same way, so its rows keep their elements when it grows long, but nothing is skipped.
    const short = mount(PullContainer, { props: { list: source({ rows: rows.slice(0, 30) }), partRows: 10 }, slots: { row: `<template #row="{ row }"><div class="row">{{ row.id }}</div></template>` } })
    // 30 rows make a block of 20 with two parts and a block of 10 with one, hence 3.
    expect([short.findAll('.pull-container__part').length, short.findAll('.is-skippable').length]).toEqual([3, 0])
  })

  it('a block filling in draws its parts unskipped at its height, and they keep their rows\' elements once whole', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: i }))
    // The block starting at 0 has 5 of its 20 rows drawn and last stood 1000 px high. `emptied`
    // and `filling` are reactive, so changing them redraws the block; `heights` is a plain map and
    // is only read during a draw.
    const drawing = { emptied: reactive(new Set<number>()), filling: reactive(new Map([[0, 5]])), heights: new Map([[0, 1000]]) }
    const draw = (part: unknown[]) => part.map((r) => h('div', { class: 'row', key: (r as Row).id }, String((r as Row).id)))
    const w = mount(RowBlock, { props: { rows, start: 0, drawing, skippable: true, draw, part: 10 } })
    const block = () => w.find('.pull-container__block')
    expect([block().attributes('style'), w.findAll('.row').length, w.findAll('.is-skippable').length]).toEqual(['height: 1000px;', 5, 0])
    const first = w.find('.row').element
    // 15 rows are cut at 10, so the first part fills up under its old key 0 and a second one
    // starts with 5.
    drawing.filling.set(0, 15)
    await nextTick()
    expect(w.findAll('.pull-container__part').map((p) => p.findAll('.row').length)).toEqual([10, 5])
    // Without an entry here the block counts as whole: it loses its fixed height and its parts may
    // be skipped.
    drawing.filling.delete(0)
    await nextTick()
    // Whole: each part is skipped at its share of the height the block had.
    const parts = w.findAll('.pull-container__part.is-skippable')
    // Each part gets 1000 * 10 / 20 = 500 px.
    expect(parts.map((p) => (p.element as HTMLElement).style.containIntrinsicBlockSize)).toEqual(['auto 500px', 'auto 500px'])
    expect([block().attributes('style'), w.find('.row').element]).toEqual([undefined, first])
  })
})
