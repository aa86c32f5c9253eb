// The store's roles: the list with their holders, one role's grantable menu and grants, and a new grant list.
import { ApiError, handle, paged } from '../../registry'
import type { Db, Session } from '../../seed'
import { menuIds, type MenuId, type RoleRec } from '../../seed/roles'

function roleOf(db: Db, session: Session, roleId: unknown): RoleRec {
  const role = db.roles.find((r) => r.store_code === session.store_code && r.role_id === Number(roleId))
  if (!role) throw new ApiError(0, '角色不存在')
  return role
}

handle('/yoga/SystemRole/getList', ({ body, db, session }) => {
  const rows = db.roles
    .filter((r) => r.store_code === session.store_code && (Number(body.hide_admin_role) !== 1 || r.is_admin !== 1))
    .map((r) => ({
      role_id: r.role_id,
      name: r.name,
      remark: r.remark,
      status: r.status,
      store_user: r.holders.flatMap((id) => db.staff.filter((s) => s.user_id === id).map((s) => s.name)),
      created_time: r.created_time,
    }))
  return paged(rows, body, { limit: 10 })
})

handle('/yoga/SystemRole/authList', ({ body, db, session }) => {
  const role = roleOf(db, session, body.role_id)
  return { menu_list: structuredClone(db.roleMenu), check_list: [...role.check_list] }
})

/** The grants are the ids sent, each as the menu holds it; an id the menu lacks is refused. */
handle('/yoga/SystemRole/editRole', ({ body, db, session }) => {
  const role = roleOf(db, session, body.role_id)
  const name = String(body.name ?? '').trim()
  if (!name) throw new ApiError(0, '请输入角色名称')
  if (!Array.isArray(body.menu_ids)) throw new ApiError(0, 'menu_ids参数错误')
  const known = new Map<string, MenuId>(menuIds(db.roleMenu).map((id) => [String(id), id]))
  const ids = (body.menu_ids as unknown[]).map((id) => {
    const found = known.get(String(id))
    if (found === undefined) throw new ApiError(0, `菜单${String(id)}不存在`)
    return found
  })
  Object.assign(role, { name, remark: String(body.remark ?? ''), status: Number(body.status) === 2 ? 2 : 1, check_list: [...new Set(ids)] })
  return null
})
