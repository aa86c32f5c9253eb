// The consumption list against the stand-in: page 1 of the first tab is asked before the growth task is marked.
import { describe, expect, it } from 'vitest'
import { mountScreen, useStandIn } from '@/test/mount-screen'
import ConsumptionList from './consumption-list.vue'

const standIn = useStandIn()

describe('consumption-list', () => {
  it('asks page 1 of "正价卡" first, then marks the growth task', async () => {
    await mountScreen(ConsumptionList, { query: { type: 2, taskId: 77 } })
    const order = standIn
      .get()
      .state.calls.map((c) => c.path)
      .filter((p) => /courseConsumptionList|UserGrowthTask\/done/i.test(p))
    expect(order).toEqual(['/store_app/Staging/courseConsumptionList', '/yoga/UserGrowthTask/done'])
    expect(standIn.get().calls('/store_app/Staging/courseConsumptionList')[0].body).toMatchObject({ page: 1, card_nature_type: 1 })
  })
})
