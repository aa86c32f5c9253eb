// The flash-sale list's tabs, title and pane gap by permission, the activity row, the order total and the switch.
import { describe, expect, it } from 'vitest'
import { activityRow, paneGap, seckillTabs, seckillTitle, showsOrderTotal, switchOf } from './rows'
import { seckillRulesHelp } from './rules-help'

describe('tabs by permission', () => {
  it.each([
    [['SeckillConfig', 'seckillList'], [1, 2], '秒杀', 139],
    [['SeckillConfig'], [1], '秒杀管理', 88],
    [['seckillList'], [2], '秒杀订单', 88],
  ])('%j', (names, tabs, title, gap) => {
    // The stub answers by name, while the order of the tabs comes from seckillTabs, which puts 1
    // before 2 however the names are listed.
    const shown = seckillTabs((n) => names.includes(n))
    expect(shown).toEqual(tabs)
    expect(seckillTitle(shown)).toBe(title)
    // Two tabs give 139 and a single one 88, whichever tab it is.
    expect(paneGap(shown)).toBe(gap)
  })
})

describe('rows and summary', () => {
  it('an activity row: the created date or "--", prices without trailing zeros', () => {
    // The time of day is cut from the created date, '2680.00' becomes 2680 and '3600.50' becomes
    // 3600.5. Status 1 alone counts as running, so the next case's 2 gives false.
    expect(activityRow({ created_time: '2026-12-19 13:00:00', seckill_price: '2680.00', sales_price: '3600.50', remaining_stock_num: 39, order_pay_amount: '45560.10', activity_status: 1 } as never)).toEqual({
      created: '创建时间：2026-12-19', price: '2680元', regular: '原价：3600.5元', stock: '剩余库存：39', amount: '累计下单：￥45560.1', running: true,
    })
    expect(activityRow({ created_time: '', seckill_price: 0.1, activity_status: 2 } as never)).toMatchObject({ created: '创建时间：--', price: '0.1元', running: false })
  })

  // The total is hidden for 1, 4 and 5 only; '' stands for no status filter and 2 is outside that
  // list, so both show it.
  it.each([
    ['', true],
    [2, true],
    [1, false],
    [4, false],
    [5, false],
  ] as const)('order status %j shows the total: %s', (status, shows) => {
    expect(showsOrderTotal(status)).toBe(shows)
  })

  // The value goes through Number, so '1' is on like 1. An absent field or reply turns into NaN
  // and ends as 2, never as undefined.
  it.each([
    [{ activity_seckill_switch: 1 }, 1],
    [{ activity_seckill_switch: '1' }, 1],
    [{ activity_seckill_switch: 2 }, 2],
    [{ activity_seckill_switch: 0 }, 2],
    [{}, 2],
    [undefined, 2],
  ])('switch from %j: %i', (reply, v) => {
    expect(switchOf(reply)).toBe(v)
  })

  it('the rules help has eight numbered sections, the first a paragraph, the others two or three points', () => {
    expect(seckillRulesHelp.map((s) => s.title.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、'])
    expect(seckillRulesHelp[0].text).toBeTruthy()
    // The first section is skipped because it carries text. A later one without points would throw
    // here and fail the test too.
    expect(seckillRulesHelp.slice(1).every((s) => s.points!.length >= 2 && s.points!.length <= 3)).toBe(true)
  })
})
