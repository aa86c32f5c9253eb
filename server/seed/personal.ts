// Demo data of the personal screens: message types and notices, the older messages, feedback with replies, the operation log.
import { past } from './time'
import type { CompanySeed } from './company'
import type { DemoMessage, StoreHomeSeed } from './store-home'

/**
 * Messages carry just the name, so `type_name` is what ties a row to its type; the number is
 * looked up from it.
 */
export interface MessageType { type: number; type_name: string }

/** A notice in full (what a message of scenes 12 to 14 points at by `obj_id`). */
export interface DemoNotice { system_message_id: number; title: string; operator_name: string; created_time: string; content: string; read_qty: number }

export interface DemoPicture { url: string }
/**
 * Times are text in the same form as the feedback's own, and `images` is an empty array when the
 * reply has no picture.
 */
export interface DemoFeedbackReply { user_name: string; created_time: string; content: string; images: DemoPicture[] }
export interface DemoFeedback {
  id: number
  user_id: number
  type: number
  head_image: string
  user_name: string
  created_time: string
  content: string
  images: DemoPicture[]
  /**
   * Empty while nobody has answered; otherwise oldest first, as the seed pushes the 18:00 reply
   * before the 20:30 one.
   */
  reply: DemoFeedbackReply[]
}

export interface OperationModule { name: string; value: string }
export interface DemoOperationRecord {
  id: number
  store_code: string
  /** The module's code, as the tabs send it. */
  module_code: string
  /** The module's name, as the rows show it. */
  module: string
  port_i: string
  /**
   * Free text naming the action, such as 新增会员 or 退款; unlike the module it has no code beside it.
   */
  operation_type: string
  user_id: number
  user_name: string
  created_time: string
  /**
   * An HTML fragment with bold names and inline colours, not plain text.
   */
  operation_content: string
  /** A change to a person's own staff record: whose (the staff detail's "修改记录"). */
  obj_user_id?: number
}

/** A person's profile changes and account state, by user id. */
export interface DemoAccount { logged_off: boolean }

export interface PersonalSeed {
  messageTypes: MessageType[]
  notices: DemoNotice[]
  feedback: DemoFeedback[]
  operationModules: OperationModule[]
  operationRecords: DemoOperationRecord[]
  /**
   * Starts empty, so a lookup by user id can give undefined until an entry is added.
   */
  accounts: Record<number, DemoAccount>
}

/**
 * Shared clock of every `at` call in this module. `seedPersonal` overwrites it before building
 * rows, so one run dates all its rows from the same moment.
 */
let today = new Date()
/**
 * Uses local date parts; `toISOString` would give the UTC day, which differs from the local one
 * for some hours of each day outside UTC.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
/**
 * Steps back in blocks of 24 hours, then replaces the clock time with `hm`. So `at(3, '10:00')`
 * makes the text for 10:00:00 on the day 72 hours before `today`, and hands it with `today` to
 * `past`.
 */
const at = (daysAgo: number, hm: string) => past(`${ymd(new Date(today.getTime() - daysAgo * 86400000))} ${hm}:00`, today)

export const MESSAGE_TYPES: MessageType[] = [
  { type: 1, type_name: '系统通知' },
  { type: 2, type_name: '订单通知' },
  { type: 3, type_name: '课程通知' },
  { type: 4, type_name: '会员通知' },
]

/** The message type a row belongs to (the store-home rows name theirs only by `type_name`). */
export function messageTypeOf(types: MessageType[], m: Pick<DemoMessage, 'type_name'>): number | undefined {
  // Compares the whole name, so a renamed type no longer matches its messages; an unknown name
  // gives undefined.
  return types.find((t) => t.type_name === m.type_name)?.type
}

/** The notice that no longer exists: its message opens the "withdrawn" path of the detail. */
export const WITHDRAWN_NOTICE_ID = 9099
export const VIDEO_NOTICE_ID = 9002

/**
 * The position in this list fixes the notice id: entry 0 is 9003 and the last of the 21 is 9023.
 * Inserting in the middle renumbers the later ones, and the ids must stay below 9099 or the
 * withdrawn notice would exist again.
 */
const NOTICE_TOPICS = [
  '会员卡续费活动说明', '门店消防安全检查通知', '新版约课规则上线', '教练排班调整说明', '春季团课课表发布', '前台收银操作规范',
  '会员生日关怀流程', '私教课消课提醒', '月度业绩核对通知', '门店卫生检查结果', '新会员入会指引更新', '退款审核流程调整',
  '节假日值班安排', '系统维护公告', '会员积分规则说明', '员工培训报名', '课程评价功能上线', '储值卡使用说明',
  '体验课邀约话术', '会员请假规则调整', '月底盘点通知',
]

/**
 * Builds the full texts that messages reach through `obj_id`. No entry is made for
 * `WITHDRAWN_NOTICE_ID`, which is what lets its message find nothing.
 */
function seedNotices(): DemoNotice[] {
  // The home card's announcement reaches each person under their own message id.
  const notices: DemoNotice[] = [1001, 2001, 3001, 4001].map((id) => ({
    system_message_id: id, title: '门店公告：元旦假期营业时间调整', operator_name: '总部运营', created_time: at(0, '09:12'), read_qty: 18,
    content: '<p>各位同事：元旦期间（1月1日至1月3日）门店营业时间调整为<b>10:00-18:00</b>，请提前通知已预约的会员。</p>',
  }))
  notices.push(
    {
      system_message_id: VIDEO_NOTICE_ID, title: '管家端操作视频：如何给会员发卡', operator_name: '总部培训', created_time: at(3, '10:00'), read_qty: 42,
      content: '<p>请观看以下视频，了解发卡的完整流程：</p><video width="auto" src="/static/demo/intro.webm" poster="/static/demo/video-poster.svg" controls></video><p>如有疑问请联系总部培训组。</p>',
    },
  )
  NOTICE_TOPICS.forEach((title, i) => {
    // Must stay the same formula as the `obj_id` in `olderMessages`, as must the title and time,
    // or a message would open another notice than the one it announces.
    const id = 9003 + i
    notices.push({
      system_message_id: id, title, operator_name: i % 2 ? '总部运营' : '门店管理员', created_time: at(3 + i, '11:30'), read_qty: 5 + i * 3,
      content: `<p>${title}：请各门店同事于本周内阅读并执行。</p><p><img src="/static/demo/feedback-${(i % 4) + 1}.svg" alt=""></p><p>详情可咨询店长。</p>`,
    })
  })
  return notices
}

/** The older messages of one person: over 20 notices, orders, classes and members, scenes of every kind. */
function olderMessages(userId: number, store_code: string, base: number, unread: (kind: string, i: number) => boolean): DemoMessage[] {
  const rows: DemoMessage[] = []
  // The id is worked out before the push, so the first row gets `base + 1` and the 33 rows end at
  // `base + 33`. `i` is the row's place within its kind, not in the list, and serves just to ask
  // `unread`. A read row takes its creation time as its read time; an unread one has an empty
  // string.
  const add = (kind: string, i: number, m: Omit<DemoMessage, 'message_id' | 'user_id' | 'store_code' | 'read_time'>) =>
    rows.push({ ...m, message_id: base + rows.length + 1, user_id: userId, store_code, read_time: unread(kind, i) ? '' : m.created_time })
  add('notice', 0, {
    title: '管家端操作视频：如何给会员发卡', type_name: '系统通知', created_time: at(3, '10:00'), scene: 13, obj_id: VIDEO_NOTICE_ID, origin_data: {},
    content: '<p>请观看视频了解发卡流程</p><video width="auto" src="/static/demo/intro.webm" controls></video>',
  })
  add('notice', 1, {
    title: '关于调整会员卡价格的通知（已撤回）', type_name: '系统通知', created_time: at(3, '09:00'), scene: 14, obj_id: WITHDRAWN_NOTICE_ID, origin_data: {},
    content: '<p>该通知已由发布人撤回。</p>',
  })
  // Places 0 and 1 are taken by the video and the withdrawn notice, hence `i + 2`: an unread range
  // of 2 to 5 means the first four topics.
  NOTICE_TOPICS.forEach((title, i) =>
    add('notice', i + 2, {
      title, type_name: '系统通知', created_time: at(3 + i, '11:30'), scene: 12, obj_id: 9003 + i, origin_data: {},
      content: `<p>${title}：请各门店同事于本周内阅读并执行。</p><p><img src="/static/demo/feedback-${(i % 4) + 1}.svg" alt=""></p>`,
    }),
  )
  const buyers = ['周雨桐', '孙佳怡', '吴思远', '郑可欣']
  buyers.forEach((name, i) =>
    add('order', i, {
      title: `会员${name}完成了一笔订单`, type_name: '订单通知', created_time: at(2 + i, '15:20'), scene: i % 2 ? 5 : 4, obj_id: 5002 + i, origin_data: {},
      content: `<p>会员${name}购买了「${['次卡20次', '季卡', '储值卡2000元', '私教10节'][i]}」，请及时跟进开卡。</p>`,
    }),
  )
  add('course', 0, { title: '本周课表已发布', type_name: '课程通知', created_time: at(2, '21:00'), scene: 11, obj_id: 0, origin_data: {}, content: '<p>本周课表已发布，请在约课页查看。</p>' })
  add('course', 1, { title: '阴瑜伽课程人数已满', type_name: '课程通知', created_time: at(4, '18:00'), scene: 7, obj_id: 3103, origin_data: {}, content: '<p>今晚阴瑜伽课程预约已满，已开启排队。</p>' })
  add('course', 2, { title: '晨间流瑜伽课程已取消', type_name: '课程通知', created_time: at(6, '07:30'), scene: 7, obj_id: 3101, origin_data: {}, content: '<p>因教练请假，晨间流瑜伽课程已取消。</p>' })
  add('member', 0, { title: '新访客林小满已分配给您', type_name: '会员通知', created_time: at(2, '13:10'), scene: 8, obj_id: 7001, origin_data: {}, content: '<p>请在24小时内完成首次回访。</p>' })
  add('member', 1, { title: '会员陈一鸣的会员卡即将到期', type_name: '会员通知', created_time: at(5, '10:40'), scene: 10, obj_id: 7002, origin_data: {}, content: '<p>会员卡将于7天后到期，请提醒续卡。</p>' })
  add('member', 2, { title: '会员许诺已连续30天未到店', type_name: '会员通知', created_time: at(8, '10:40'), scene: 16, obj_id: 7003, origin_data: {}, content: '<p>建议电话回访，了解会员近况。</p>' })
  return rows
}

function seedFeedback(): DemoFeedback[] {
  const topics = [
    '约课页面加载有点慢', '希望会员卡列表可以按到期时间排序', '发卡时找不到刚录入的会员', '消息通知能否按门店区分', '课表导出图片不清晰',
    '希望增加批量派券功能', '退款审核没有消息提醒', '首页数据和PC端对不上', '私教排班希望能复制上周', '访客跟进记录无法编辑',
  ]
  const rows: DemoFeedback[] = []
  for (let i = 0; i < 25; i++) {
    // Every third row has no picture, the others one to four. For i = 7 there are four, starting
    // at file 4 and wrapping round: 4, 1, 2, 3.
    const pics = i % 3 === 0 ? [] : Array.from({ length: (i % 4) + 1 }, (_, k) => ({ url: `/static/demo/feedback-${((i + k) % 4) + 1}.svg` }))
    const reply: DemoFeedbackReply[] =
      i % 4 === 3
        ? []
        : [{ user_name: '客服小林', created_time: at(i, '18:00'), content: '感谢您的反馈，我们已记录并转交产品同事处理。', images: i % 5 === 0 ? [{ url: '/static/demo/feedback-2.svg' }] : [] }]
    // Falls on i = 1, 7, 13 and 19. At 1 and 13 it follows the first reply; at 7 and 19 the first
    // is left out, so this one stands alone.
    if (i % 6 === 1) reply.push({ user_name: '产品经理阿杰', created_time: at(i, '20:30'), content: '该问题将在下个版本优化，届时会通知您。', images: [] })
    // Ten topics serve 25 rows, and the suffix tells repeats apart: i = 12 reuses topic 2 with
    // 第2次反馈. Minutes run from 10 to 34, so they remain valid.
    rows.push({
      id: 100 + i, user_id: 1001, type: (i % 3) + 1, head_image: '/static/demo/avatar-1.svg', user_name: '王老板', created_time: at(i, '10:' + String(10 + i).padStart(2, '0')),
      content: topics[i % topics.length] + (i >= topics.length ? `（第${Math.floor(i / topics.length) + 1}次反馈）` : ''), images: pics, reply,
    })
  }
  // A row of another user, with an id clear of the loop's 100 to 124 and no reply yet.
  rows.push({ id: 200, user_id: 1002, type: 2, head_image: '/static/demo/avatar-2.svg', user_name: '李店长', created_time: at(1, '09:00'), content: '会员卡请假后结束日期显示不对', images: [{ url: '/static/demo/feedback-3.svg' }], reply: [] })
  return rows
}

/**
 * `seedOperationRecords` picks modules by position, so reordering this list would file records
 * under the wrong module.
 */
const MODULES: OperationModule[] = [
  { name: '会员管理', value: 'member' },
  { name: '会员卡', value: 'card' },
  { name: '约课管理', value: 'appoint' },
  { name: '订单管理', value: 'order' },
  { name: '员工管理', value: 'staff' },
]

function seedOperationRecords(): DemoOperationRecord[] {
  const people: [number, string][] = [[1001, '王老板'], [1002, '李店长'], [1004, '赵销售'], [1003, '陈老师']]
  const members = ['林晓雯', '周雨桐', '孙佳怡', '吴思远', '郑可欣', '陈一鸣', '许诺', '林小满']
  const rows: DemoOperationRecord[] = []
  // Three records fall on each day and the hour cycles from 9 to 18. For i = 10 that gives three
  // days ago at 09:10, by the third person, from 管家端. Ids are given before the final sort, so they
  // follow insertion, not time.
  const add = (m: OperationModule, i: number, operation_type: string, html: string) => {
    const [user_id, user_name] = people[i % people.length]
    rows.push({
      id: rows.length + 1, store_code: 'S001', module_code: m.value, module: m.name, port_i: i % 3 ? '管家端' : 'PC端', operation_type, user_id, user_name,
      created_time: at(Math.floor(i / 3), `${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`), operation_content: html,
    })
  }
  // Eight names and three actions share no factor, so the 24 rows hold each pairing exactly once.
  for (let i = 0; i < 24; i++) {
    const who = members[i % members.length]
    const kind = ['新增', '编辑', '删除'][i % 3]
    add(MODULES[0], i, kind + '会员', `<p>${kind}会员 <b>${who}</b>（138****${String(1200 + i)}），来源渠道：<span style="color:#FF780F">朋友介绍</span>；备注：会员希望周末上课，已为其推荐周六上午的流瑜伽与阴瑜伽课程。</p>`)
  }
  for (let i = 0; i < 6; i++) add(MODULES[1], i, i % 2 ? '请假' : '开卡', `<p>会员 <b>${members[i]}</b> 的「季卡」${i % 2 ? '请假 7 天' : '已开卡'}</p>`)
  for (let i = 0; i < 5; i++) add(MODULES[2], i, '代约', `<p>为会员 <b>${members[i + 1]}</b> 预约「阴瑜伽」19:30</p>`)
  for (let i = 0; i < 4; i++) add(MODULES[3], i, i === 3 ? '退款' : '发卡', `<p>订单 <b>NO2024${String(1000 + i)}</b> ${i === 3 ? '退款 300.00 元' : '收款 1880.00 元'}</p>`)
  add(MODULES[4], 1, '编辑', '<p>修改员工 <b>陈老师</b> 的角色为「老师」</p>')
  // Newest first. Comparing text works because zero-padded dates and times sort in time order;
  // records of equal time keep their insertion order.
  return rows.sort((a, b) => b.created_time.localeCompare(a.created_time))
}

/** Builds the area and adds the older messages to the store home's message list (one list answers both screens). */
export function seedPersonal(company: CompanySeed, storeHome: StoreHomeSeed, now = new Date()): PersonalSeed {
  // Has to come before the seed functions below, since they read `today` through `at`.
  today = now
  // The boss and the manager have a picture; the profile screen and the personal centre show the same one.
  const avatars: Record<number, string> = { 1001: '/static/demo/avatar-1.svg', 1002: '/static/demo/avatar-2.svg' }
  for (const s of company.staff) {
    if (!avatars[s.user_id]) continue
    // Changes the company's own staff row in place; the profile, where there is one, gets the same
    // path so that both screens agree.
    s.avatar = avatars[s.user_id]
    const profile = storeHome.storeHome.profiles[s.user_id]
    if (profile) profile.head_image = avatars[s.user_id]
  }
  // The boss has read his older messages (the home card counts two unread); the others have a few left.
  const someUnread = (kind: string, i: number) => (kind === 'notice' && i >= 2 && i < 6) || (kind === 'course' && i === 0) || (kind === 'member' && i < 2)
  // Appends to the caller's array, so a second run on the same store home would add the rows again
  // under the same ids. The bases lie 1000 apart, far more than the 33 rows per person, which
  // keeps the ids of different people from meeting.
  storeHome.messages.push(
    ...olderMessages(1001, 'S001', 1100, () => false),
    ...olderMessages(1002, 'S001', 2100, someUnread),
    // The teacher may not open orders: an unread order notice shows the refusal after its read mark.
    ...olderMessages(1003, 'S001', 3100, (kind, i) => someUnread(kind, i) || (kind === 'order' && i === 0)),
    ...olderMessages(1004, 'S001', 4100, someUnread),
  )
  // Types and modules are copied row by row, so editing the returned seed leaves the module
  // constants as they were for the next run. The rows are flat, so a shallow copy is enough.
  return {
    messageTypes: MESSAGE_TYPES.map((t) => ({ ...t })),
    notices: seedNotices(),
    feedback: seedFeedback(),
    operationModules: MODULES.map((m) => ({ ...m })),
    operationRecords: seedOperationRecords(),
    accounts: {},
  }
}
