// The role list and the role editor against the stand-in: rows, the grants ticked and sent back, one save per tap,
// and no save before the menu is in.
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { mountScreen, settle, useStandIn, type MountScreenOptions } from '@/test/mount-screen'
import RoleList from '../role/role.vue'
import RoleEdit from './role-edit.vue'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
/**
 * Takes out the fields these tests do not compare, so toEqual can hold all the remaining ones
 * exactly and an unexpected extra field would show up.
 */
const strip = ({ timestamp: _t, sign: _s, token: _k, port: _p, store_code: _sc, company_code: _cc, ...rest }: Record<string, unknown>) => rest
/**
 * Gives the labels of the tree rows in one tick state, in the order shown; 'mixed' is a
 * half-ticked parent.
 */
const checked = (s: Awaited<ReturnType<typeof mountScreen>>, state: string) =>
  s.frame().findAll(`.app-tree__row[aria-checked="${state}"]`).map((r) => r.text())

describe('role list', () => {
  it('shows each role with its holders and opens its editor with its id and name', async () => {
    const s = await mountScreen(RoleList, { session: { account: 'boss' } })
    expect(calls('/yoga/SystemRole/getList').map(strip)).toEqual([{ hide_admin_role: 1, limit: 50 }])
    const rows = s.frame().findAll('[data-test="role-row"]')
    expect(rows.map((r) => r.find('.role__name').text())).toEqual(['店长', '销售', '老师', '财务&前台 (兼)'])
    expect(rows[1].text()).toContain('人员列表：赵销售、吴前台')
    expect(rows[1].text()).toContain('创建时间：2023-04-18 14:22:40')
    // A role without holders keeps the line's heading, with nothing after it.
    expect(rows[3].findAll('.role__line')[0].text()).toBe('人员列表：')
    await rows[3].find('[data-test="edit-role"]').trigger('click')
    await settle()
    expect(s.top()).toBe('/user-pages/role-edit/role-edit')
    // The name holds an ampersand, a space and brackets. Put into the address unencoded, it would
    // be cut at the ampersand, so this checks that it survives the trip. The id comes back as
    // text.
    expect(getCurrentPages().at(-1)!.query).toEqual({ role_id: '5', name: '财务&前台 (兼)' })
  })
})

describe('role editor', () => {
  const open = (roleId: number, name: string, beforeOpen?: MountScreenOptions['beforeOpen']) =>
    mountScreen(RoleEdit, { session: { account: 'boss' }, query: { role_id: roleId, name }, beforeOpen })

  it('ticks only the granted leaves, so half-sent parents come back half, and saves them as loaded', async () => {
    const s = await open(3, '销售')
    expect(calls('/yoga/SystemRole/authList').map(strip)).toEqual([{ role_id: 3 }])
    expect(s.frame().find('[data-test="role-name"]').text()).toBe('销售')
    // These parents are half-ticked because some but not all of the leaves below them are ticked;
    // ticking a parent straight from the grant list would fill its whole branch.
    expect(checked(s, 'mixed')).toEqual(['客户管理', '会员列表', '卡项管理'])
    await s.frame().find('[data-test="save"]').trigger('click')
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    // The last three ids, 1, 11 and '2', are the half-ticked parents, which menuIdsToSend puts
    // after the ticked keys. The single entry also shows that the second tap sent nothing.
    expect(calls('/yoga/SystemRole/editRole').map(strip)).toEqual([
      { role_id: 3, name: '销售', remark: '', status: 1, menu_ids: [111, 112, 12, 121, 122, '21', '211', '212', '213', '214', 1, 11, '2'] },
    ])
  })

  it('grants one whole branch and part of another, ids as the menu holds them even when granted as text', async () => {
    const s = await open(5, '财务&前台 (兼)', (st) => {
      // The four grants cover the awkward cases: '111' is text where the menu has a number, 211 a
      // number where it has text, 4 is a parent and 99 matches nothing. Just the two leaves end up
      // ticked, as the next check shows.
      st.state.db.roles.find((r) => r.role_id === 5)!.check_list = ['111', 211, 4, 99]
    })
    expect(checked(s, 'true')).toEqual(['查看', '查看'])
    // Takes the first row with the label. Two rows read '查看', so the tap below unticks the upper
    // one, id 111, and leaves '211' ticked.
    const row = (label: string) => s.frame().findAll('.app-tree__row').find((r) => r.text() === label)!
    await row('员工管理').trigger('click')
    await row('查看').trigger('click')
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    // Tapping the unticked branch grants 4 and everything under it. With 111 gone, nothing below 1
    // and 11 is ticked, so neither is sent. '2' and '21' follow at the end as half-ticked, since
    // '211' is just a part of them.
    expect(calls('/yoga/SystemRole/editRole').map((c) => c.menu_ids)).toEqual([['211', 4, 41, 411, 412, '42', '421', '422', '2', '21']])
    expect(s.standIn.state.db.roles.find((r) => r.role_id === 5)!.check_list).toEqual(['211', 4, 41, 411, 412, '42', '421', '422', '2', '21'])
  })

  it('keeps "保存" disabled while the menu has not loaded', async () => {
    const s = await open(3, '销售', (st) => st.fault('/yoga/SystemRole/authList', { code: 500, error: '系统繁忙' }))
    expect(s.frame().find('[data-test="save"]').attributes('disabled')).toBeDefined()
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    expect(calls('/yoga/SystemRole/editRole')).toEqual([])
    // Cleared before the tap on the failure notice, so the load that the tap starts can succeed
    // and enable the button.
    s.standIn.state.faults.clear()
    await s.frame().find('[data-test="record-failed"]').trigger('click')
    await settle()
    expect(s.frame().find('[data-test="save"]').attributes('disabled')).toBeUndefined()
  })
})
