// The list frame on the screen stack: tab counts only once known, the growth-task hook after page 1, the filter's date row.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import ListScreen from './list-screen.vue'
import { useListFrame, type ListFrame } from './useListFrame'
import type { ListScreenSpec } from './types'

const standIn = useStandIn()
const ROUTE = '/user-pages/refund-record/refund-record'

type Row = { id: number }
type Reply = { data: Row[]; count: number; counts?: number[] }

/** A screen of the frame over a fake server; the spec may read the frame (the tab in view) and the filter's fields. */
function screenOf(spec: (ctx: { frame: () => ListFrame<Row, Reply>; log: string[]; fields: Record<string, unknown> }) => ListScreenSpec<Row, Reply>) {
  // The log and the fields belong to one screen, so the tests share neither.
  const log: string[] = []
  const fields: Record<string, unknown> = { start_date: '2026-12-01', end_date: '2026-12-27', sales_user_id: '' }
  const Screen = defineComponent({
    setup() {
      // The spec gets the frame as a function because `made` has no value until `useListFrame`
      // returns. Reading it while the spec is being built would throw; the tab counts read it
      // later, when they are drawn.
      const made: ListFrame<Row, Reply> = useListFrame(spec({ frame: (): ListFrame<Row, Reply> => made, log, fields }))
      return () => h(ListScreen as Component, { frame: made }, { row: ({ row }: { row: Row }) => h('div', { class: 'row' }, String(row.id)) })
    },
  })
  return { Screen, log, fields }
}

describe('list-screen', () => {
  it('shows a tab count only once a reply has it, asks the one list again on a tab, and marks the task after page 1', async () => {
    // Read at each fetch, so one screen can first get a reply without counts and then one with
    // them.
    let counted = false
    const { Screen, log } = screenOf(({ frame, log }) => ({
      fetch: async (page, tab) => {
        log.push(`page ${page} tab ${tab}`)
        return { data: [{ id: page }], count: 1, counts: counted ? [3, 1] : undefined }
      },
      tabs: [
        { title: '全部', count: () => frame().list?.reply.value?.counts?.[0] },
        { title: '待签署', count: () => frame().list?.reply.value?.counts?.[1] },
      ],
      started: () => log.push('task'),
    }))
    const s = await mountScreen(Screen, { route: ROUTE })
    // `started` is registered after the list's own load hook, so page 1 is already in the log when
    // the task is marked.
    expect(log).toEqual(['page 1 tab 0', 'task'])
    const tabs = () => s.frame().findAll('[data-test="list-tab"]').map((t) => t.text())
    // A reply without the counts leaves the names alone, never "全部0".
    expect(tabs()).toEqual(['全部', '待签署'])
    counted = true
    // The tap sets `active`, which changes the index before it reloads, so the one list's fetch is
    // already given tab 1.
    await s.frame().findAll('.list-screen__tabs .van-tab')[1].trigger('click')
    await settle()
    expect(log.at(-1)).toBe('page 1 tab 1')
    expect(tabs()).toEqual(['全部3', '待签署1'])
  })

  it('applies the date row and the staff choice only on "确认", and a cancel leaves the dates in force', async () => {
    const asked: Record<string, unknown>[] = []
    const { Screen, fields } = screenOf(({ fields }) => ({
      fetch: async (page) => {
        // A copy of the fields as they were at this request; the same object pushed each time
        // would show the latest values in every entry.
        asked.push({ ...fields, page })
        return { data: [{ id: page }], count: 1 }
      },
      filter: {
        title: '合同列表筛选',
        dates: { fields: () => fields, rest: 'clear' },
        staff: true,
        // `date` is defined because this spec has `dates`. The staff rows are empty until the load
        // ends, and the cells are then computed again.
        cells: ({ date, staff }) => [date!, { name: '责任员工筛选', value: 'sales_user_id', defaultValue: '', items: staff.map((s) => ({ name: s.name, value: s.user_id })) }],
        // Runs after the dates have been applied and before the reload, so the request already
        // carries the new staff choice. A missing choice becomes ''.
        confirm: (chosen) => void (fields.sales_user_id = chosen.sales_user_id ?? ''),
      },
    }))
    const s = await mountScreen(Screen, { route: ROUTE })
    // One staff load for the screen.
    expect(standIn.get().calls('/yoga/StoreUser/getUserInfoByMobile')).toHaveLength(1)
    await s.frame().find('[data-test="filter"]').trigger('click')
    await settle()
    const tap = async (name: string) => {
      document.body.querySelector<HTMLElement>(`.app-popup__${name}`)!.click()
      await settle()
    }
    expect(document.body.textContent).toContain('2026-12-01')
    // "重置" clears the draft dates; "取消" puts back the ones in force.
    await tap('rest')
    // Only the draft is empty now; the fields still hold 2026-12-01, which is what the cancel puts
    // back.
    expect(document.body.textContent).not.toContain('2026-12-01')
    await tap('cancel')
    expect(fields.start_date).toBe('2026-12-01')
    // The single request is page 1 from opening the screen; neither reset nor cancel asked the
    // list again.
    expect(asked).toHaveLength(1)
    await s.frame().find('[data-test="filter"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('2026-12-01')
    await tap('rest')
    await tap('confirm')
    // The emptied draft was applied before the reload, so the new page 1 is asked without dates.
    expect(asked.at(-1)).toMatchObject({ start_date: '', end_date: '', sales_user_id: '', page: 1 })
  })
})
