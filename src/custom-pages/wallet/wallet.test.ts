// The wallet against the stand-in: a full page of 20 asks once more, a short page ends; a tab starts from page 1;
// a saved wallet form reloads both parts and tells the customer detail.
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { emit, on } from '@/core/events'
import { reachBottom } from '@/test/fake-page'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import Wallet from './wallet.vue'

const standIn = useStandIn()
const LIST = '/yoga/MemberWalletTransaction/getList'
const BALANCE = '/yoga/MemberWallet/getBalance'

/** A member of the flagship store with exactly `n` movements of their own. */
function memberWithMoves(n: number): number {
  const db = standIn.get().state.db
  const m = db.customers.find((c) => c.kind === 'member' && c.store_code === 'S001')!
  db.walletMoves = db.walletMoves.filter((x) => x.user_id !== m.user_id)
  for (let i = 0; i < n; i++) db.walletMoves.push({ id: 90000 + i, store_code: 'S001', user_id: m.user_id, transaction_type: i % 2 ? 2 : 1, created_user_id: 1002, created_time: `2026-12-${String(1 + (i % 20)).padStart(2, '0')} 10:00:00`, recharge_actual_amount: '10.00', recharge_refund_amount: '0.00', remark: '' })
  return m.user_id
}

describe('wallet', () => {
  it('a page of exactly 20 leads to one more request; the shorter page ends paging', async () => {
    const userId = memberWithMoves(20)
    const s = await mountScreen(Wallet, { query: { user_id: userId, user_type: 3 } })
    expect(s.frame().findAll('[data-test="move-row"]')).toHaveLength(20)
    const top = getCurrentPages().at(-1)!
    reachBottom(top)
    await settle()
    reachBottom(top)
    await settle()
    expect(standIn.get().calls(LIST).map((c) => [c.body.page, c.body.limit, c.body.change_type])).toEqual([
      [1, 20, ''],
      [2, 20, ''],
    ])
    expect(s.frame().text()).toContain('到底啦')
  })

  it('a tab asks its direction from page 1; a saved form reloads balance and tab and emits updateBlance', async () => {
    const userId = memberWithMoves(3)
    const s = await mountScreen(Wallet, { query: { user_id: userId } })
    await s.frame().findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(standIn.get().calls(LIST).at(-1)!.body).toMatchObject({ change_type: 2, page: 1, user_id: String(userId) })
    expect(s.frame().findAll('[data-test="move-row"]').every((r) => r.text().includes('扣款'))).toBe(true)

    const heard: string[] = []
    const stop = on('updateBlance', () => heard.push('updateBlance'))
    emit('update')
    await settle()
    stop()
    expect(heard).toEqual(['updateBlance'])
    expect(standIn.get().calls(BALANCE)).toHaveLength(2)
    expect(standIn.get().calls(LIST).at(-1)!.body).toMatchObject({ change_type: 2, page: 1 })
  })
})
