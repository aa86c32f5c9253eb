// The personal centre's record follows the session: after a brand choice it names the chosen company.
import { describe, expect, it } from 'vitest'
import { standInForTest } from '../../testing'

// Logs in as `multi`, reads the user record, switches company through `autoLogin`, then reads the
// record again.
describe('/store_app/UserCenter/userInfo', () => {
  it('names the company of the session, before and after choosing the second company', async () => {
    const s = standInForTest()
    const first = await s.login('multi')
    const before = await s.call<{ company_name: string; company_code: string }>('/store_app/UserCenter/userInfo', {}, first)
    expect(before.datas).toMatchObject({ company_code: 'C001', company_name: 'Lantorq瑜伽' })

    // The second read passes the token from this reply and not `first`: `userInfo` looks up the
    // company name by the session's company code, so the token decides which name comes back.
    const chosen = await s.call<{ token: string }>('/quelmo/AdminUser/autoLogin', { target_user_id: 1005, target_company_code: 'C002' }, first)
    const after = await s.call<{ company_name: string; store_code: string; at_entry_time: string }>('/store_app/UserCenter/userInfo', {}, chosen.datas.token)
    expect(after.datas).toMatchObject({ company_name: '云舒瑜伽', store_code: 'S101', at_entry_time: '2020-11-02 09:00:00' })
  })
})
