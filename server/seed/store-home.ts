// Demo data of the store home, personal centre, growth tasks and FAQ: per store and per person, so each role sees its own.
import { past } from './time'
import type { FaqCategory, FaqContact, FaqGroup } from '../../src/api/yoga/faqData'
import type { CompanySeed } from './company'

/**
 * One person's copy of a store message. An empty read_time means no read time is recorded, so the
 * field is text in both cases and never null.
 */
export interface DemoMessage {
  message_id: number
  user_id: number
  store_code: string
  title: string
  type_name: string
  created_time: string
  content: string
  read_time: string
  scene: number
  /**
   * Depends on the message: the store notice points at its own message_id, while the order and
   * class messages carry fixed ids (5001, 3001).
   */
  obj_id: string | number
  origin_data: Record<string, unknown>
}

/**
 * A task template joined to one person, with that person's own ids and completion state.
 */
export interface DemoTask {
  growth_task_id: number
  growth_task_job_id: number
  user_id: number
  /**
   * The key that completion lists are matched on. The values have gaps (1, 3, 4, 6...), so it is
   * not the task's position in the list.
   */
  type: number
  title: string
  intro: string
  content: string
  /**
   * 1 done, 2 still open. Both are truthy, so compare with 1 instead of testing the value itself.
   */
  is_completed: number
}

/** The personal-centre fields of a person that the login reply does not carry (the company's name follows the session). */
export interface DemoProfile { is_company_user: number; at_entry_time: string; head_image: string }

export interface StoreHomeData {
  profiles: Record<number, DemoProfile>
  /**
   * Groups are keyed by category id. Category 3 has an empty list, so a reader must cope with a
   * category that has no groups.
   */
  faq: { categories: FaqCategory[]; groups: Record<number, FaqGroup[]>; contact: FaqContact }
}

export interface StoreHomeSeed {
  storeHome: StoreHomeData
  messages: DemoMessage[]
  growthTasks: DemoTask[]
}

/**
 * Clock shared by the date helper below. Each seeding run replaces it, and the value set at module
 * load only stands until then.
 */
let today = new Date()
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
/**
 * Steps back whole 24-hour days from the shared clock, keeps the date and puts the given time on
 * it: with a clock of 2025-03-10 15:00, at(1, '16:40') builds "2025-03-09 16:40:00". For day 0 the
 * text can lie later than the clock, which is handed to past along with it.
 */
const at = (daysAgo: number, hm: string) => past(`${ymd(new Date(today.getTime() - daysAgo * 86400000))} ${hm}:00`, today)

/**
 * Gives each person the same three messages. Ids are base + 1 to base + 3, so the bases of two
 * people must lie at least 3 apart to stay unique.
 */
function messagesFor(userId: number, store_code: string, base: number): DemoMessage[] {
  return [
    {
      message_id: base + 1, user_id: userId, store_code, title: '门店公告：元旦假期营业时间调整', type_name: '系统通知', created_time: at(0, '09:12'),
      content: '<p>各位同事：元旦期间（1月1日至1月3日）门店营业时间调整为<b>10:00-18:00</b>，请提前通知已预约的会员。</p>',
      read_time: '', scene: 12, obj_id: base + 1, origin_data: {},
    },
    {
      message_id: base + 2, user_id: userId, store_code, title: '会员林晓雯购买了年卡', type_name: '订单通知', created_time: at(1, '16:40'),
      content: '<p>会员林晓雯购买了「流瑜伽年卡」，实付 6880.00 元。</p>', read_time: at(1, '17:02'), scene: 4, obj_id: 5001, origin_data: {},
    },
    {
      message_id: base + 3, user_id: userId, store_code, title: '明日课程提醒', type_name: '课程通知', created_time: at(2, '20:00'),
      content: '<p>明日共有 6 节课程，请提前确认教室与老师安排。</p>', read_time: '', scene: 7, obj_id: 3001, origin_data: {},
    },
  ]
}

/**
 * Order matters: a task's ids come from its position here, so inserting a row in the middle
 * renumbers the ones after it for every person.
 */
const TASKS: Omit<DemoTask, 'growth_task_id' | 'growth_task_job_id' | 'user_id' | 'is_completed'>[] = [
  { type: 1, title: '完善门店信息', intro: '填写门店地址、电话和营业时间', content: '<p>进入<b>门店信息</b>，补全门店地址、联系电话与营业时间，会员在小程序中即可看到。</p>' },
  { type: 3, title: '添加教室', intro: '为排课准备好上课的教室', content: '<p>在<b>教室管理</b>中新增一间教室，填写名称与可容纳人数。</p>' },
  { type: 4, title: '创建第一门课程', intro: '设置课程名称、时长与类型', content: '<p>在<b>课程管理</b>中新增课程，选择课程类型并设置时长。</p>' },
  { type: 6, title: '认识约课系统', intro: '一分钟了解管家端的主要功能', content: '<p>管家端可以查看门店经营数据、管理会员与会员卡、排课约课、发卡收款。</p>' },
  { type: 8, title: '排一节课', intro: '在约课页为本周排一节课', content: '<p>进入<b>约课</b>，选择日期后点击新增排课，保存后即完成任务。</p>' },
  { type: 10, title: '新增一位访客', intro: '录入到店咨询的访客信息', content: '<p>在<b>客户管理-访客</b>中点击新增访客，填写姓名和手机号。</p>' },
  { type: 14, title: '查看业绩统计', intro: '了解本月的业绩构成', content: '<p>打开<b>业绩统计</b>即可完成任务。</p>' },
]

/**
 * The done list holds task types, not ids or positions; a type with no template is ignored.
 * tasksFor(1003, 300, [6]) completes the fourth template, which becomes task 304 with job id 3004,
 * and leaves the other six at 2.
 */
function tasksFor(userId: number, base: number, done: number[]): DemoTask[] {
  return TASKS.map((t, i) => ({ ...t, growth_task_id: base + i + 1, growth_task_job_id: base * 10 + i + 1, user_id: userId, is_completed: done.includes(t.type) ? 1 : 2 }))
}

/** The store detail's codes: its editor, the holiday list, and each holiday operation. */
export const STORE_DETAIL_CODES = ['detail', 'edit', 'setHoliday', 'addHoliday', 'history', 'editHoliday', 'delHoliday', 'abortHoliday'] as const

/**
 * Returns the new records but also changes the company passed in, by appending to its menus.
 * Running it twice on the same company would add the StoreDetail and other entries again.
 */
export function seedStoreHome(company: CompanySeed, now = new Date()): StoreHomeSeed {
  // Must come before the messages are built, because their times are read from this shared clock.
  today = now
  const storeHome: StoreHomeData = {
    profiles: {
      1001: { is_company_user: 1, at_entry_time: '2021-03-18 10:00:00', head_image: '' },
      1002: { is_company_user: 2, at_entry_time: '2022-09-01 09:30:00', head_image: '' },
      1003: { is_company_user: 2, at_entry_time: '2023-05-20 14:00:00', head_image: '' },
      1004: { is_company_user: 2, at_entry_time: '2024-02-11 09:00:00', head_image: '' },
      1005: { is_company_user: 1, at_entry_time: '2020-11-02 09:00:00', head_image: '' },
    },
    faq: {
      categories: [
        { id: 1, name: '新手入门' },
        { id: 2, name: '会员与卡项' },
        { id: 3, name: '约课排课' },
      ],
      groups: {
        1: [
          { id: 11, name: '账号与登录', icon: 'icon-zhanghao', children: [
            { title: '忘记密码怎么办？', content: '<p>在登录页点击<b>忘记密码</b>，通过手机验证码重新设置即可。</p>' },
            { title: '如何切换门店？', content: '<p>在首页左上角点击切换图标，选择要进入的门店。</p>' },
          ] },
          { id: 12, name: '首页数据', icon: 'icon-shuju', children: [
            { title: '累计业绩包含哪些收入？', content: '<p>累计业绩为现金支付与钱包支付之和，不含退款。</p>' },
            { title: '为什么我看到的是个人数据？', content: '<p>老师与销售看到的是本人经手的数据，店长与老板看到门店整体经营数据。</p>' },
          ] },
        ],
        2: [
          { id: 21, name: '发卡', icon: 'icon-faka', children: [
            { title: '如何给会员发卡？', content: '<p>首页点击<b>立即发卡</b>，选择会员与卡项后确认收款。</p>' },
          ] },
        ],
        3: [],
      },
      contact: { mobile: '400-820-6688', kf_qrcode: '/static/home/qr-service.svg' },
    },
  }
  // Person 1005 has a profile above but gets no messages or tasks, so lookups for that id come
  // back empty.
  const messages = [...messagesFor(1001, 'S001', 1000), ...messagesFor(1002, 'S001', 2000), ...messagesFor(1003, 'S001', 3000), ...messagesFor(1004, 'S001', 4000)]
  const growthTasks = [...tasksFor(1001, 100, [1, 3]), ...tasksFor(1002, 200, [1]), ...tasksFor(1003, 300, [6]), ...tasksFor(1004, 400, [])]

  // A teacher may read the store's detail and its holidays, a sales person the detail alone.
  company.menus.teacher.push({ name: 'StoreDetail', pid: 1, permission: ['detail', 'setHoliday'] })
  company.menus.sales.push({ name: 'StoreDetail', pid: 1, permission: ['detail'] })
  // The grid and the personal centre test these names; the managers' menu grants them, as the real PC back office does.
  const extra = ['VipCard', 'OrderIndex', 'ContractList', 'StoreDetail', 'Staff', 'ClassRoom', 'Course', 'VipCardType', 'SeckillConfig', 'Coupon', 'SystemLog']
  // Entries are appended without looking for an existing one of the same name. The StoreDetail
  // codes are spread into a new array, so a later push to this menu entry leaves the exported list
  // unchanged.
  for (const name of extra) company.menus.full.push({ name, pid: 1, permission: name === 'Staff' ? ['list', 'add', 'edit', 'role', 'notify'] : name === 'StoreDetail' ? [...STORE_DETAIL_CODES] : name === 'ContractList' ? ['list', 'urge', 'download', 'cancellation'] : ['list', 'add', 'edit', 'del', 'detail'] })
  // VipList is not among the names added above, so it has to come from the company's own menu;
  // without it the visitor code is not granted.
  const vipList = company.menus.full.find((e) => e.name === 'VipList')
  if (vipList) vipList.permission.push('visitor:add')
  // Everyone who books classes may open a class's booking list from the home tab.
  for (const menu of [company.menus.full, company.menus.teacher, company.menus.sales]) menu.find((e) => e.name === 'CustomIndex')?.permission.push('appointList')
  return { storeHome, messages, growthTasks }
}
