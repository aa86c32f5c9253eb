// The screens the stack knows: route, registered title and display flags. Fixed for the app's run.

export interface RouteRecord {
  /**
   * Held without a leading slash, as package/folder/file; findRoute depends on this form.
   */
  path: string
  /**
   * Empty for the launch and web-view routes, so an empty title is a valid value.
   */
  title: string
  entry?: boolean
  quitOnBack?: boolean
  systemNavBar?: boolean
}

type Group = [pkg: string, screens: string]

// "name title" pairs separated by "|"; a name with a slash is a full path below its package.
const groups: Group[] = [
  ['index-pages', 'renewal-list 续卡清单|visitor-list 访客列表|member-list 会员列表|order-list 订单列表|pay-list 支付订单列表|performance-list 业绩统计|consumption-list 课耗列表|experience-list 体验列表|brand-edit 品牌编辑|editor 富文本'],
  ['custom-pages', 'custom-list 客户管理|follow-form 回访跟进|remark-form 会员备注|card-transfer 会员卡转让|card-leave 会员卡请假申请|card-back 会员卡提前销假|visitor-form 新增访客|custom-info 客户详情|vip-card 会员卡|card-info 会员卡详情|class-records 上课记录|edit-custom-info 修改用户信息|card-list 会员卡列表|wallet 钱包余额|recharge 充值|deduction 扣款|rechargeRefund 退款|coupon-info 优惠券详情|send-coupon 派券|appoint-user 预约列表|line-user 排队列表|schedule-info 课表|week-schedule 周课表|week-schedule/schedule-style 选择课表样式|teacher-schedule 老师课程|schedule-config 约课配置|copy-schedule 复制课表|teacher-appoint-info 预约详情'],
  ['order-pages', 'send-card 发卡|order-info 订单详情|order-refund 退款|order-contract 查看合同|order-examine 退款审核|contract-list 合同列表|order-edit 编辑责任员工'],
  ['login-pages', 'login 登录|brand 选择品牌|mobile 手机号码登录|forget 忘记密码|code 验证码|password 确认密码'],
  ['user-pages', 'user-info 个人信息|user-notices 消息通知|user-about 关于Vesko|user-feedback 用户反馈|feedback-list 反馈列表|notices-info 消息通知详情|web-view |user-log 操作日志|user-question 常见问题|user-task 成长任务|task-info 任务详情|user-wallet 门店钱包|account-detail 明细|bind-alipay 绑定支付宝|withdrawal-pwd 设置提现密码|verify-mobile 验证手机号|user-withdrawal 提现|withdrawal-history 提现历史|set-refund 退款设置|store-user 审核人员|refund-record 小程序退款记录|recharge-record 会员钱包流水|user-push-setting 消息提醒配置|role 权限管理|role-edit 编辑权限'],
  ['stat-pages', 'stat-index 数据中心'],
  ['store-pages', 'change-store 切换门店|course-appoint 课程预约|not-availableCard 不可用支付卡项|cardType-list 卡项管理|cardType-info 卡项信息|cardType-edit 卡项信息|course-list 课程管理|course-info 课程信息|course-edit 课程信息|staff-list 员工管理|staff-info 员工信息|staff-edit 员工信息|class-list 教室管理|class-edit 教室信息|teacher-list 老师管理|private-schedule 私教排班|teacher-info 老师信息|teacher-edit 老师信息|teacher-imgs 图册编辑|rest-list 休息记录|rest-edit 新增休息记录|store-info 门店详情|store-edit 门店编辑|store-holiday 放假列表|staff-edit-mobile 修改手机号|seckill-list 秒杀|seckill-info 秒杀详情|seckill-edit 修改秒杀活动|seckill-order 订单记录|coupon-list 优惠券列表|coupon-edit 优惠券信息|coupon-user 派券|receive-list 优惠券领取|swiper-edit 编辑轮播图'],
  ['brand-pages', 'course-list 课程管理|course-info 课程信息|course-edit 课程信息|cardType-list 卡项管理|cardType-info 卡项信息|cardType-edit 卡项信息|staff-list 员工管理|staff-info 员工信息|staff-edit 员工信息|miniConfig 小程序配置'],
]

function expand([pkg, screens]: Group): RouteRecord[] {
  return screens.split('|').map((pair) => {
    // Splits at the first space only, so a title may contain spaces. The space is required even
    // before an empty title: "web-view " gives the name "web-view" and the title "", whereas
    // without it indexOf returns -1 and the name would lose its last letter.
    const sp = pair.indexOf(' ')
    const name = pair.slice(0, sp)
    const title = pair.slice(sp + 1)
    // "wallet" in custom-pages becomes custom-pages/wallet/wallet, while
    // "week-schedule/schedule-style" is kept as custom-pages/week-schedule/schedule-style.
    const path = name.includes('/') ? `${pkg}/${name}` : `${pkg}/${name}/${name}`
    return name === 'web-view' ? { path, title, systemNavBar: true } : { path, title }
  })
}

/**
 * Order matters: screens.ts uses a route's position here as its index into the built flags, so the
 * flags must follow the same order. The two pages routes take positions 0 and 1, and the groups
 * follow as listed.
 */
export const routes: RouteRecord[] = [
  { path: 'pages/launch/launch', title: '', entry: true, quitOnBack: true },
  { path: 'pages/home/home', title: '管家端' },
  ...groups.flatMap(expand),
]

/**
 * With a duplicate path the later record would win, which is why the paths must be distinct.
 */
export const routeByPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(route: string): RouteRecord | undefined {
  // Drops one leading slash, so "/pages/home/home" and "pages/home/home" find the same record.
  // Nothing else is normalised: a path with a query string matches no key and gives undefined.
  return routeByPath.get(route.replace(/^\//, ''))
}

/**
 * These constants carry a leading slash, unlike the table's paths, so look them up through
 * findRoute and not directly in routeByPath.
 */
export const ENTRY_ROUTE = '/pages/launch/launch'
export const HOME_ROUTE = '/pages/home/home'
export const LOGIN_ROUTE = '/login-pages/login/login'
