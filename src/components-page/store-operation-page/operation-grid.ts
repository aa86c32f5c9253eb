// The function grid: its groups and entries, each allowed by the permission menu of the moment it is built.
import { buildUrl } from '@/platform/navigator'
import { isPermission } from '@/core/permission'

/**
 * A grid built here sets name, icon, url and permission. tapEntry also reads tab, disabled and
 * tips, so those three change a tap only on an entry that was given them after the build.
 */
export interface OperationEntry {
  name: string
  icon: string
  url: string
  permission: boolean
  hidden?: boolean
  disabled?: boolean
  tips?: string
  tab?: number
  page?: string
  switchTab?: number
}

export interface OperationGroup { title: string; type: number; list: OperationEntry[] }

/**
 * Both parts go straight to isPermission; a test without a code passes undefined as the second
 * argument.
 */
type Test = [name: string, code?: string]
/**
 * Use null for a row open to everyone: an empty test array would refuse it, because some() on no
 * tests is false.
 */
type Row = [name: string, icon: string, url: string, tests: Test[] | null]

/** Builds the grid anew; an entry with two tests passes when either does, one with none always passes. */
export function buildOperationGrid(user: { app_user_type?: unknown; store_code?: unknown }): OperationGroup[] {
  // The comparison is strict, so a missing app_user_type also gets the link with isolation=1.
  const orders = user.app_user_type === 'manager' ? '/index-pages/pay-list/pay-list?type=2' : '/index-pages/pay-list/pay-list?type=2&isolation=1'
  const groups: [string, Row[]][] = [
    [
      '会员运营',
      [
        ['会员列表', 'friends-o', '/custom-pages/custom-list/custom-list?type=3', [['VipList', 'list']]],
        ['会员卡列表', 'card', '/custom-pages/vip-card/vip-card?type=1', [['VipCard', 'list']]],
        ['发卡', 'credit-pay', '/order-pages/send-card/send-card', [['OrderList', 'add'], ['OrderIndex']]],
        ['订单管理', 'orders-o', orders, null],
        ['合同管理', 'description', '/order-pages/contract-list/contract-list', [['ContractList']]],
      ],
    ],
    [
      '门店管理',
      [
        ['门店信息', 'shop-o', buildUrl('/store-pages/store-info/store-info', { store_code: String(user.store_code ?? '') }), [['StoreDetail']]],
        ['员工管理', 'manager-o', '/store-pages/staff-list/staff-list', [['Staff']]],
        ['教室管理', 'wap-home-o', '/store-pages/class-list/class-list', [['ClassRoom']]],
        ['课程管理', 'notes-o', '/store-pages/course-list/course-list', [['Course']]],
        ['卡项管理', 'coupon-o', '/store-pages/cardType-list/cardType-list', [['VipCardType']]],
        ['权限管理', 'shield-o', '/user-pages/role/role', [['Staff', 'role']]],
        ['消息提醒', 'bell', '/user-pages/user-push-setting/user-push-setting', [['Staff', 'notify']]],
      ],
    ],
    [
      '营销工具',
      [
        ['秒杀', 'fire-o', '/store-pages/seckill-list/seckill-list', [['SeckillConfig'], ['seckillList']]],
        ['优惠券', 'gift-card-o', '/store-pages/coupon-list/coupon-list', [['Coupon']]],
      ],
    ],
  ]
  // A refused entry stays in the list with permission false, and the refusal comes at the tap. 发卡
  // with OrderIndex but without OrderList add: the first test fails, the second passes, so
  // permission is true.
  return groups.map(([title, rows]) => ({
    title,
    type: 1,
    list: rows.map(([name, icon, url, tests]) => ({
      name,
      icon,
      url,
      permission: !tests || tests.some(([n, c]) => isPermission(n, c)),
    })),
  }))
}

export interface EntryActions {
  refuse: () => void
  switchTab: (entry: OperationEntry) => void
  tip: (text: string) => void
  open: (url: string) => void
}

/** A tap on an entry, tested in order: refused, a tab hand-over, not open yet, else its screen. */
export function tapEntry(entry: OperationEntry, act: EntryActions): void {
  // Refusal comes first, so a person without permission never sees the entry's tips.
  if (!entry.permission) return act.refuse()
  // Comparing with undefined and null keeps tab 0 a valid tab. The handler gets a shallow copy, so
  // setting a field on it leaves the grid's entry unchanged.
  if (entry.tab !== undefined && entry.tab !== null) return act.switchTab({ ...entry })
  // A tip blocks the screen even when a url is set; the fixed text stands in when tips is missing
  // or empty.
  if (entry.disabled || !entry.url || entry.tips) return act.tip(entry.tips || '暂未开放，敬请期待！')
  act.open(entry.url)
}
