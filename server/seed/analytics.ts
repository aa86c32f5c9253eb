// The data centre's demo figures: per store and month (0 this month, 1 the one before, ...) the consultants' visitors,
// trials and sales, the teachers' trials, the courses' consumption and card sales, and the member counts. Handlers add
// them up, so a store's overview agrees with its lists and the brand's with its stores. 静安旗舰店 had no trials,
// consultants' rows or teachers' rows last month.
import type { CompanySeed, MenuEntry } from './company'
import type { CourseRec, TeacherRec } from './appoint'

export const STAT_MONTHS = 6

export interface StatConsultantMonth {
  store_code: string
  back: number
  user_id: number
  level_name: string
  consult_qty: number
  experienced_qty: number
  bought_qty: number
  /** What the trial buyers paid, yuan. */
  bought_amount: number
  /** Sales to returning customers: their number and amount. */
  old_num: number
  old_amount: number
}

export interface StatCourseMonth {
  store_code: string
  back: number
  course_code: string
  /** Consumed from every card, yuan, and the attendances. */
  consumed_amount: number
  signed_qty: number
  /** Consumed from times cards: yuan, members, attendances. */
  times_amount: number
  times_people: number
  times_signed: number
  sell_amount: number
  times_card_price: number
  term_card_price: number
  /** New members whose first card is of this course's type. */
  new_members: number
}

export interface StatStoreMonth {
  store_code: string
  back: number
  total_members: number
  valid_members: number
  wait_renew: number
  lost: number
  /** Members per activity level: 活跃, 潜力, 低迷, 沉睡. */
  activity: [number, number, number, number]
}

export interface RuleNotes {
  renew_member_note: { scope: string; conditions: { term_card: string; times_card: string } }
  activity_level: { all: string[] }
}

export interface AnalyticsSeed {
  statConsultants: StatConsultantMonth[]
  statCourses: StatCourseMonth[]
  statStores: StatStoreMonth[]
  /** The teachers' share of each store's trials, by teacher code (weights). */
  statTeacherWeights: Record<string, number>
  ruleNotes: RuleNotes
}

/** Menu names of the data centre's tabs: every one for the managers, two for the sales staff, none for the teachers. */
export const STAT_MENU_NAMES = ['StatVisitor', 'StatMember', 'StatAchievement', 'StatCourse']
const SALES_STAT_MENU = ['StatMember', 'StatCourse']

/** A small fixed-sequence generator, so the demo figures are the same on every reset. */
function numbers(seed: string) {
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return (lo: number, hi: number) => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) ^ Math.imul(h ^ (h >>> 13), 3266489909)
    return lo + (((h >>>= 0) % 10007) / 10007) * (hi - lo) | 0
  }
}

const LEVELS = ['A', 'B', 'C']
const isQuietMonth = (store: string, back: number) => store === 'S001' && back === 1

export function seedAnalytics(company: CompanySeed, appoint: { courses: CourseRec[]; teachers: TeacherRec[] }): AnalyticsSeed {
  const add = (menu: MenuEntry[], names: string[]) => {
    for (const name of names) if (!menu.some((e) => e.name === name)) menu.push({ name, pid: 1, permission: ['list'] })
  }
  add(company.menus.full, STAT_MENU_NAMES)
  add(company.menus.sales, SALES_STAT_MENU)

  const statConsultants: StatConsultantMonth[] = []
  const statCourses: StatCourseMonth[] = []
  const statStores: StatStoreMonth[] = []
  for (const store of company.stores) {
    // The store's sales people (not the boss, teachers or a blocked account) invite the visitors.
    const sellers = company.staff.filter(
      (s) => [2, 4, 5].includes(s.job) && s.is_store_user === 1 && s.companies.some((c) => c.company_code === store.company_code && c.stores.includes(store.store_code)),
    )
    for (let back = 0; back < STAT_MONTHS; back++) {
      const n = numbers(`${store.store_code}/${back}`)
      if (!isQuietMonth(store.store_code, back)) {
        sellers.forEach((s, i) => {
          const consult = n(4, 18)
          const experienced = Math.round(consult * (n(30, 80) / 100))
          const bought = Math.round(experienced * (n(20, 70) / 100))
          statConsultants.push({
            store_code: store.store_code,
            back,
            user_id: s.user_id,
            level_name: LEVELS[(i + back) % 3],
            consult_qty: consult,
            experienced_qty: experienced,
            bought_qty: bought,
            bought_amount: bought * n(19, 60) * 100,
            old_num: n(1, 6),
            old_amount: n(30, 160) * 100,
          })
        })
      }
      for (const course of appoint.courses.filter((c) => c.store_code === store.store_code && c.status === 1)) {
        const signed = n(40, 260)
        const times = Math.round(signed * (n(30, 80) / 100))
        const price = course.course_type === 3 ? n(300, 500) : n(60, 120)
        statCourses.push({
          store_code: store.store_code,
          back,
          course_code: course.course_code,
          consumed_amount: signed * price,
          signed_qty: signed,
          times_amount: times * price,
          times_people: Math.max(1, Math.round(times / n(3, 6))),
          times_signed: times,
          sell_amount: n(4, 60) * 500,
          times_card_price: price,
          term_card_price: n(20, 60) * 100,
          new_members: n(2, 16),
        })
      }
      const total = 420 + n(0, 400) - back * 12
      const valid = Math.round(total * (n(55, 80) / 100))
      statStores.push({
        store_code: store.store_code,
        back,
        total_members: total,
        valid_members: valid,
        wait_renew: n(8, 40),
        lost: n(3, 25),
        activity: [n(60, 160), n(30, 90), n(15, 60), n(5, 40)],
      })
    }
  }
  const statTeacherWeights = Object.fromEntries(appoint.teachers.map((t, i) => [t.teacher_code, (i % 4) + 1]))

  return {
    statConsultants,
    statCourses,
    statStores,
    statTeacherWeights,
    ruleNotes: {
      renew_member_note: {
        scope: '统计周期内会员卡到期或余额不足、需要续卡的会员',
        conditions: { term_card: '期限卡：距到期不足30天的会员', times_card: '次卡：剩余次数不足3次的会员' },
      },
      activity_level: {
        all: [
          '<p><b>活跃会员</b>：近三月每月上课4次及以上</p>',
          '<p><b>潜力会员</b>：近三月每月上课2至3次</p><script>window.__ruleRan = true</script>',
          '<p><b>低迷会员</b>：近三月每月上课不足2次<img src="x" onerror="window.__ruleRan = true"></p>',
          '<p><b>沉睡会员</b>：近三月未上课</p>',
        ],
      },
    },
  }
}
