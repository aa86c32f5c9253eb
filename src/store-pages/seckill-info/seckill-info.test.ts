// The flash-sale detail against the stand-in: a failed first load offers a retry, and the retry shows the sale.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import SeckillInfo from './seckill-info.vue'

const standIn = useStandIn()

describe('seckill-info', () => {
  it('shows no cells and no 操作 after a failed first load, and the sale once a retry answers', async () => {
    // The fault is set in beforeOpen because the screen's first load must already meet it. With
    // times: 1 the refusal is used up by that load, so the tap on the failed record gets a real
    // answer.
    const s = await mountScreen(SeckillInfo, { query: { activity_id: 501 }, beforeOpen: (si) => si.fault('/yoga/activitySeckill/getSeckillDetail', { code: 500, times: 1 }) })
    expect(s.frame().find('[data-test="cells"]').exists()).toBe(false)
    expect(s.frame().find('[data-test="operate"]').exists()).toBe(false)
    await s.frame().find('[data-test="record-failed"]').trigger('click')
    await settle()
    expect(s.frame().find('[data-test="cells"]').text()).toContain('年卡365天限时秒杀')
    // The query's number 501 reaches both request bodies as the text '501', and exactly two
    // entries mean the tap sent one more request for the same sale.
    expect(standIn.get().calls('/yoga/activitySeckill/getSeckillDetail').map((c) => c.body.activity_id)).toEqual(['501', '501'])
  })
})
