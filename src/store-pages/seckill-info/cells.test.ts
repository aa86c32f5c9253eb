// The detail's cell texts and the operations an ended sale still offers.
import { describe, expect, it } from 'vitest'
import { couponText, detailCells, hasIntro, limitText, seckillOperations } from './cells'
import type { SeckillActivity } from '@/domain/seckill'

describe('cells', () => {
  // limitText compares restrict_status through Number, so the third row's string '1' counts as a
  // limited sale, and it reads "3张" without needing restrict_status_i.
  it.each([
    [{ restrict_status: 2, restrict_status_i: '不限购', restrict_receive_number: 1 }, '不限购'],
    [{ restrict_status: 1, restrict_status_i: '限购', restrict_receive_number: 2 }, '2张'],
    [{ restrict_status: '1', restrict_receive_number: '3' }, '3张'],
  ])('the per-member limit of %j reads %s', (a, text) => expect(limitText(a)).toBe(text))

  // Coupons are refused just for a value that converts to 2; '' converts to 0 and falls to '可使用'.
  it.each([[2, '不可使用'], [1, '可使用'], ['', '可使用']])('coupons with overlying_coupon %j: %s', (v, text) => expect(couponText({ overlying_coupon: v })).toBe(text))

  it('lists the cells in the table order, with the tag by status and the flash price marked', () => {
    // The cast lets the sale leave out most fields: a missing one becomes '' in its cell, so the
    // labels can be checked without a full sale.
    const cells = detailCells({ activity_status: 2, activity_status_i: '已失效', seckill_price: '99.9', sales_price: '2400', order_pay_amount: '0.00' } as SeckillActivity)
    expect(cells.map((c) => c.label)).toEqual([
      '活动编码：', '活动名称：', '秒杀状态：', '开始时间：', '结束时间：', '商品名称：', '商品原价：', '秒杀价格：', '单人限购：', '可否用优惠券：',
      '剩余库存：', '浏览人数：', '未支付订单：', '有效订单数：', '订单金额：', '小程序列表展示：', '创建时间：', '创建人：',
    ])
    // A status other than 1 takes 'tag-off', while the words come from activity_status_i.
    expect(cells.find((c) => c.label === '秒杀状态：')).toMatchObject({ value: '已失效', look: 'tag-off' })
    expect(cells.find((c) => c.label === '秒杀价格：')).toMatchObject({ value: '99.9元', look: 'price' })
  })

  // Empty paragraphs, with or without a single br, are stripped before the check, so '<p>限时</p>'
  // is the one row with something left.
  it.each([['', false], [undefined, false], ['<p></p>', false], ['<p><br></p>', false], ['<p>限时</p>', true]])('introduction %j shows: %s', (html, shown) => expect(hasIntro(html)).toBe(shown))
})

describe('operations', () => {
  // The filter keeps the order of the operations table, so toEqual pins the order as well as the
  // missing '编辑' in state 3.
  it.each([
    [1, ['编辑', '删除', '抢购记录', '分享海报']],
    [2, ['编辑', '删除', '抢购记录', '分享海报']],
    [3, ['删除', '抢购记录', '分享海报']],
  ])('a sale in edit state %i offers %j', (state, texts) => expect(seckillOperations({ is_effective: state }).map((o) => o.text)).toEqual(texts))

  it('gates each on SeckillConfig with its own code', () => {
    expect(seckillOperations({ is_effective: 1 }).map((o) => o.code)).toEqual(['editActivitySeckill', 'removeActivitySeckill', 'getAdvanceOrderReceive', 'activitySeckillShare'])
  })
})
