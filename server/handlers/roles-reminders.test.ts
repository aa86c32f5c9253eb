// Roles and reminder settings in the stand-in: the lists the screens read, and saves that stick or are refused.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

/**
 * `call` returns the answer's payload, `refused` the message of a refusal.
 */
const { ok: call, refused } = signedInForTest('boss')

describe('roles', () => {
  it('lists the store roles with their holders, the admin role hidden on request', async () => {
    const { data } = await call('/yoga/SystemRole/getList', { hide_admin_role: 1, limit: 50 })
    // The comparison is exact, so the order of the roles matters as well as their names; the last
    // one has no holders.
    expect(data.map((r: { name: string }) => r.name)).toEqual(['店长', '销售', '老师', '财务&前台 (兼)'])
    expect(data[1]).toMatchObject({ role_id: 3, store_user: ['赵销售', '吴前台'], created_time: '2023-04-18 14:22:40' })
    expect(data[3].store_user).toEqual([])
  })

  it('stores a new grant list as the menu holds its ids, and refuses ids it lacks', async () => {
    const before = await call('/yoga/SystemRole/authList', { role_id: 4 })
    expect(before.menu_list[1]).toMatchObject({ menu_id: '2', child: [{ menu_id: '21' }, { menu_id: '22' }] })
    await call('/yoga/SystemRole/editRole', { role_id: 4, name: '老师', remark: '', menu_ids: [211, '4', 41, 411, 412, '2', '21'], status: 1 })
    // Ids are matched regardless of type but stored in the menu's own type: the number 211 comes
    // back as '211' and the string '4' as 4. `toEqual` tells the two apart, so this fails if the
    // sent values are stored unchanged. The order sent is kept.
    expect((await call('/yoga/SystemRole/authList', { role_id: 4 })).check_list).toEqual(['211', 4, 41, 411, 412, '2', '21'])
    expect(await refused('/yoga/SystemRole/editRole', { role_id: 4, name: '老师', remark: '', menu_ids: [999], status: 1 })).toBe('菜单999不存在')
    // A comma-separated string is refused here; the grant list has to be an array.
    expect(await refused('/yoga/SystemRole/editRole', { role_id: 4, name: '老师', remark: '', menu_ids: '1,2', status: 1 })).toBe('menu_ids参数错误')
    expect(await refused('/yoga/SystemRole/authList', { role_id: 11 })).toBe('角色不存在')
  })
})

describe('reminder settings', () => {
  it('answers every scene and stores what is sent, minutes included', async () => {
    const before = await call<{ scene: number; target_group: string; advance_time?: unknown }[]>('/yoga/SystemMessageConfig/getConfig')
    // An exact count, to be updated whenever a scene is added or removed.
    expect(before.length).toBe(25)
    expect(before.find((e) => e.scene === 21)).toMatchObject({ target_group: '9', advance_time: 30 })
    // The settings travel as one JSON string. An empty `target_group` is valid and means no
    // recipients.
    await call('/yoga/SystemMessageConfig/store', { config: '[{"target_group":"5,1","scene":30},{"target_group":"","scene":21,"advance_time":"45"}]' })
    const after = await call<{ scene: number; target_group: string; advance_time?: unknown }[]>('/yoga/SystemMessageConfig/getConfig')
    expect(after.find((e) => e.scene === 30)?.target_group).toBe('5,1')
    // The minutes were the number 30 and come back as the string '45', just as sent, so converting
    // them on save would break this.
    expect(after.find((e) => e.scene === 21)).toMatchObject({ target_group: '', advance_time: '45' })
  })

  // The first column only feeds the test title. In the third case the gap inside "1,,2" is the
  // error, since a wholly empty list is accepted by the test above.
  it.each([
    ['not json', '请', 'config格式错误'],
    ['an unknown scene', '[{"target_group":"1","scene":99}]', '场景99不存在'],
    ['a bad recipient list', '[{"target_group":"1,,2","scene":30}]', '场景30的接收人格式错误'],
    ['minutes that are not a number', '[{"target_group":"","scene":21,"advance_time":"半小时"}]', '提前推送分钟数必须为整数'],
  ])('refuses %s and keeps the settings', async (_, config, message) => {
    expect(await refused('/yoga/SystemMessageConfig/store', { config })).toBe(message)
    // Scene 30 must still read '9,2' although an earlier test stored '5,1', so these tests depend
    // on each one starting from freshly seeded data.
    expect((await call<{ scene: number; target_group: string }[]>('/yoga/SystemMessageConfig/getConfig')).find((e) => e.scene === 30)?.target_group).toBe('9,2')
  })
})
