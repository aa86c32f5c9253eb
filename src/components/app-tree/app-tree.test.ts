// The tree widget: the tick table through taps and sets, the change event, the slot, and the single choice.
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import AppTree from './app-tree.vue'
import type { AppTreeApi } from './types'
import { FIELDS, TICK_CASES, TREE, type Rec } from './tick.cases'

/**
 * The slot draws an input on leaves only, which gives the tests something inside a row to click
 * that is not the row itself.
 */
function mountTree(mode: 'multiple' | 'leaf' = 'multiple') {
  const w = mount(AppTree<Rec>, {
    props: { data: TREE, fields: FIELDS, mode },
    slots: { node: ({ node, leaf }: { node: Rec; leaf: boolean }) => (leaf ? h('input', { class: 'unit', 'data-name': node.name }) : null) },
  })
  return { w, tree: w.vm as unknown as AppTreeApi<Rec> }
}
const row = (w: VueWrapper, label: string) => w.findAll('.app-tree__row').find((r) => r.find('.app-tree__label').text() === label)!
/**
 * Reads the state from the rendered rows, so it checks the drawing and not just the API. `mixed`
 * is the ARIA value for a half-ticked box.
 */
const labelsIn = (w: VueWrapper, state: 'true' | 'mixed') =>
  w.findAll('.app-tree__row').filter((r) => r.attributes('aria-checked') === state).map((r) => r.find('.app-tree__label').text())

describe('app-tree', () => {
  // The same table runs against the bare rules in the tick tests, so the widget and the rules
  // cannot drift apart unnoticed.
  it.each(TICK_CASES)('$name', async ({ steps, ticked, half, checkedKeys, halfKeys }) => {
    const { w, tree } = mountTree()
    for (const s of steps) {
      if ('set' in s) tree.setCheckedKeys(s.set)
      else await row(w, s.tap).trigger('click')
    }
    // A set is not awaited in the loop, so the rows may still show the old ticks until the next
    // flush.
    await nextTick()
    expect(labelsIn(w, 'true')).toEqual(ticked)
    expect(labelsIn(w, 'mixed')).toEqual(half)
    expect(tree.getCheckedKeys()).toEqual(checkedKeys)
    expect(tree.getHalfCheckedKeys()).toEqual(halfKeys)
    // Nodes are compared by name, so the keyless group G is listed here though it is missing from
    // the keys.
    expect(tree.getCheckedNodes().map((n) => n.name)).toEqual(ticked)
  })

  it('tells of each tap, never of a set, and a tap in the slot ticks nothing', async () => {
    const { w, tree } = mountTree()
    tree.setCheckedKeys(['a'])
    await w.find('.unit[data-name="B1"]').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    // B1 also has key 1. Had the click in its slot ticked it, a second 1 would follow the 6.
    expect(tree.getCheckedKeys()).toEqual(['a', 1, '2', 5, 6])
    await row(w, 'A2').trigger('click')
    // One event in all. With A2 gone, A falls to half; G stays ticked but has no key, so only its
    // leaves 5 and 6 are listed.
    expect(w.emitted('change')).toEqual([[{ node: TREE[0].kids![1], checked: false, checkedKeys: [1, 5, 6], halfCheckedKeys: ['a'] }]])
  })

  it('lists only leaves when asked', () => {
    const { tree } = mountTree()
    tree.setCheckedKeys(['b', 5, 6])
    // The order is that of the tree, not of the keys passed: 5 and 6 lie under A, which comes
    // before B. The ticked parents B and G are left out.
    expect(tree.getCheckedKeys(true)).toEqual([5, 6, 1, 'e'])
    expect(tree.getHalfCheckedNodes().map((n) => n.name)).toEqual(['A'])
  })

  it('folds a parent by its arrow without ticking it, and starts unfolded', async () => {
    const { w, tree } = mountTree()
    expect(w.findAll('.app-tree__label').length).toBe(10)
    await row(w, 'A').find('[data-test="fold"]').trigger('click')
    // Folding A takes its five descendants out of the DOM, leaving five of the ten labels.
    expect(w.findAll('.app-tree__label').map((l) => l.text())).toEqual(['A', 'B', 'B1', 'E', 'C'])
    expect(tree.getCheckedKeys()).toEqual([])
  })

  it('starts afresh when given new data', async () => {
    const { w, tree } = mountTree()
    tree.setCheckedKeys(['a'])
    // The rules know a leaf by its position, so ticks kept from the old tree would point at
    // unrelated nodes or at none.
    await w.setProps({ data: [{ name: 'X', id: 'x' }] })
    expect(tree.getCheckedKeys()).toEqual([])
    tree.setCheckedKeys(['x'])
    expect(tree.getCheckedKeys()).toEqual(['x'])
  })

  describe('single choice on leaves', () => {
    it('chooses one leaf at a time; parents carry no box and only fold', async () => {
      const { w, tree } = mountTree('leaf')
      expect(row(w, 'A').find('.app-tree__box').exists()).toBe(false)
      await row(w, 'A1').trigger('click')
      await row(w, 'G2').trigger('click')
      await row(w, 'G2').trigger('click')
      await row(w, 'B').trigger('click')
      expect(tree.getCheckedKeys()).toEqual([6])
      expect(tree.getHalfCheckedKeys()).toEqual([])
      // Four taps give two events: the second tap on G2 changes nothing, and the tap on B only
      // folds it.
      expect(w.emitted('change')!.map(([c]) => (c as { checkedKeys: unknown }).checkedKeys)).toEqual([[1], [6]])
      expect(w.findAll('[role="radio"][aria-checked="true"]').map((r) => r.text())).toEqual(['G2'])
      expect(w.findAll('.app-tree__label').map((l) => l.text())).not.toContain('B1')
    })

    it('a set picks the first leaf that matches and never a parent', () => {
      const { tree } = mountTree('leaf')
      tree.setCheckedKeys(['a'])
      expect(tree.getCheckedKeys()).toEqual([])
      // The unknown key is passed over and '1' matches the number 1 by text. B1 holds that key
      // too, but A1 comes first in the tree.
      tree.setCheckedKeys(['zz', '1', 6])
      expect(tree.getCheckedNodes().map((n) => n.name)).toEqual(['A1'])
    })
  })
})
