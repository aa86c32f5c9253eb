// The list shell: what it shows for each mix of loading, page, end and an empty list.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PullContainer from './pull-container.vue'

function shell(props: Record<string, unknown>) {
  return mount(PullContainer, { props, slots: { default: '<div class="row">行</div>' } })
}

function parts(w: ReturnType<typeof shell>) {
  return {
    overlay: w.findComponent({ name: 'app-loading' }).exists(),
    empty: w.find('.app-empty').exists(),
    rows: w.find('.row').exists(),
    more: w.find('.loading-more').exists(),
    end: w.find('.no-more-data').exists(),
  }
}

const rows = [{ id: 1 }, { id: 2 }]

describe('pull-container', () => {
  it.each([
    ['page 1 loading with rows held shows only the overlay', { loading: true, page: 1, list: rows }, { overlay: true, empty: false, rows: false, more: false, end: false }],
    ['page 2 loading shows the rows and the loading row', { loading: true, page: 2, list: rows }, { overlay: false, empty: false, rows: true, more: true, end: false }],
    ['an idle empty list shows the empty state', { list: [] }, { overlay: false, empty: true, rows: false, more: false, end: false }],
    ['noMore with an empty list shows no end-of-list row', { noMore: true, list: [] }, { overlay: false, empty: true, rows: false, more: false, end: false }],
    ['noMore while a later page loads shows the loading row only', { noMore: true, loading: true, page: 3, list: rows }, { overlay: false, empty: false, rows: true, more: true, end: false }],
    ['noMore with rows ends the list', { noMore: true, list: rows }, { overlay: false, empty: false, rows: true, more: false, end: true }],
  ])('%s', (_name, props, expected) => {
    expect(parts(shell(props))).toEqual(expected)
  })

  it('uses the default empty text only when the owner passes none', () => {
    expect(shell({ list: [] }).find('.app-empty').text()).toBe('还没有任何内容')
    expect(shell({ list: [], emptyText: '' }).find('.app-empty').text()).toBe('')
    expect(shell({ list: [], emptyText: '暂无订单' }).find('.app-empty').text()).toBe('暂无订单')
  })

  it('converts the rpx sizes owners pass as style values', () => {
    const w = shell({ list: [], padding: '80rpx 0', height: '600rpx' })
    // The test DOM drops a padding shorthand holding var(), so the empty state's style is read from its render.
    expect(w.findComponent({ name: 'app-empty' }).vm.$.subTree.props?.style).toEqual({ padding: 'calc(80 * var(--rpx)) 0' })
    expect(w.find('.pull-container').attributes('style')).toContain('height: calc(600 * var(--rpx))')
  })

  it('shows the loading and end rows with their own texts', () => {
    expect(shell({ loading: true, page: 2, list: rows }).find('.loading-more').text()).toBe('正在加载···')
    expect(shell({ noMore: true, list: rows }).find('.no-more-data').text()).toBe('到底啦～')
  })
})
