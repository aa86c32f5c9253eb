// The store roles with their holders and grants, the grantable back-office menu they are granted from, and each
// store's reminder recipients by notice scene.
//
// The menu is three levels deep and mixes number and text ids, as the server sends them; a role's grants are the
// ids its last save sent (ticked and half-ticked parents among them), so some roles hold parents and leaves.

export type MenuId = number | string
export interface RoleMenuNode { menu_id: MenuId; title: string; child?: RoleMenuNode[] }
export interface RoleRec {
  role_id: number
  store_code: string
  name: string
  /** 1 the store's administrator role (hidden from the role list on request). */
  is_admin: 1 | 2
  /** Holders, by staff user id. */
  holders: number[]
  created_time: string
  remark: string
  status: 1 | 2
  check_list: MenuId[]
}

export interface MessageConfigRec {
  scene: number
  scene_name: string
  target_group: string
  advance_time?: number | string
}

export interface RoleSeed {
  roleMenu: RoleMenuNode[]
  roles: RoleRec[]
  /** By store code. */
  messageConfigs: Record<string, MessageConfigRec[]>
}

const leaves = (base: MenuId, titles: string[]): RoleMenuNode[] =>
  titles.map((title, i) => ({ menu_id: typeof base === 'number' ? base * 10 + i + 1 : `${base}${i + 1}`, title }))

const roleMenu = (): RoleMenuNode[] => [
  {
    menu_id: 1,
    title: '客户管理',
    child: [
      { menu_id: 11, title: '会员列表', child: leaves(11, ['查看', '新增', '编辑']) },
      { menu_id: 12, title: '潜客列表', child: leaves(12, ['查看', '跟进']) },
    ],
  },
  {
    menu_id: '2',
    title: '卡项管理',
    child: [
      { menu_id: '21', title: '卡项列表', child: leaves('21', ['查看', '新增', '编辑', '删除']) },
      { menu_id: '22', title: '会员卡', child: leaves('22', ['开卡', '请假', '转卡']) },
    ],
  },
  {
    menu_id: 3,
    title: '课程排课',
    child: [
      { menu_id: 31, title: '课程列表', child: leaves(31, ['查看', '编辑']) },
      { menu_id: 32, title: '排课', child: leaves(32, ['查看', '排课']) },
      { menu_id: 33, title: '预约记录', child: [] },
    ],
  },
  {
    menu_id: 4,
    title: '员工管理',
    child: [
      { menu_id: 41, title: '员工列表', child: leaves(41, ['查看', '编辑']) },
      { menu_id: '42', title: '权限管理', child: leaves('42', ['查看', '编辑权限']) },
    ],
  },
  { menu_id: 5, title: '数据统计', child: [] },
]

/** Every id of the menu, parents first. */
export function menuIds(nodes: RoleMenuNode[]): MenuId[] {
  return nodes.flatMap((n) => [n.menu_id, ...menuIds(n.child ?? [])])
}

function roles(menu: RoleMenuNode[]): RoleRec[] {
  const all = menuIds(menu)
  const base = { remark: '', status: 1 as const, is_admin: 2 as const }
  return [
    { ...base, role_id: 1, store_code: 'S001', name: '超级管理员', is_admin: 1, holders: [1001], created_time: '2023-03-01 09:00:00', check_list: all },
    { ...base, role_id: 2, store_code: 'S001', name: '店长', holders: [1002], created_time: '2023-03-01 09:05:12', check_list: all },
    // Half the customer branch (1 and 11 were sent half-ticked) and the whole card list.
    { ...base, role_id: 3, store_code: 'S001', name: '销售', holders: [1004, 1006], created_time: '2023-04-18 14:22:40', check_list: [1, 11, 111, 112, 12, 121, 122, '2', '21', '211', '212', '213', '214'] },
    { ...base, role_id: 4, store_code: 'S001', name: '老师', holders: [1003], created_time: '2023-05-02 10:30:00', check_list: [3, 31, 311, 32, 321, 33] },
    { ...base, role_id: 5, store_code: 'S001', name: '财务&前台 (兼)', holders: [], created_time: '2024-01-09 18:00:05', check_list: [5] },
    { ...base, role_id: 11, store_code: 'S002', name: '超级管理员', is_admin: 1, holders: [1005], created_time: '2023-06-01 09:00:00', check_list: all },
    { ...base, role_id: 12, store_code: 'S002', name: '前台', holders: [1011, 1012, 1013], created_time: '2023-06-01 09:10:00', check_list: [1, 11, 111, 12, 121] },
  ]
}

const SCENE_NAMES: [number, string][] = [
  [30, '会员预约成功通知'], [31, '会员取消预约通知'], [34, '会员排队成功通知'], [35, '排队转预约成功通知'], [32, '前台代约成功通知'],
  [33, '前台代取消预约通知'], [18, '私教预约通知'], [22, '课程取消通知'], [7, '课程变更通知'], [23, '开课人数不足通知'], [21, '上课提醒'],
  [4, '会员购卡通知'], [6, '会员续卡通知'], [3, '会员卡即将到期通知'], [2, '会员卡余额不足通知'], [1, '会员卡到期通知'], [40, '会员卡激活通知'],
  [15, '会员卡请假通知'], [10, '会员生日提醒'], [8, '新增潜客通知'], [9, '会员签到通知'], [16, '会员长期未到店提醒'], [11, '每日业绩通知'],
  // Scenes the app offers no setting for: answered, never shown.
  [5, '系统公告通知'], [12, '营销活动通知'],
]
const TARGETS: Record<number, string> = { 30: '9,2', 31: '9,2,5', 18: '9', 21: '9', 22: '2,4', 4: '7,2', 3: '1,5', 1: '7', 8: '2,8', 11: '1,2', 5: '1' }

function messageConfig(omit: number[] = []): MessageConfigRec[] {
  return SCENE_NAMES.filter(([scene]) => !omit.includes(scene)).map(([scene, scene_name]) => ({
    scene,
    scene_name,
    target_group: TARGETS[scene] ?? '',
    ...(scene === 21 ? { advance_time: 30 } : {}),
  }))
}

export function seedRoles(): RoleSeed {
  const menu = roleMenu()
  // 徐汇店 has never configured the card-activation notice, so its reply lacks scene 40.
  return { roleMenu: menu, roles: roles(menu), messageConfigs: { S001: messageConfig(), S002: messageConfig([40]), S003: messageConfig(), S101: messageConfig() } }
}
