// The store home's operating figures and the boss's phone.
import { handle } from '../../registry'
import { findStaff } from '../../session-data'
import { nowOf } from '../../clock'
import { listTotals, ownFields, periodsOf } from '../../figures'

/**
 * A manager sees the store's business, anyone else their own; a test may set `storeOperate` to answer exactly that.
 * Every figure is the total of the list its tile opens, asked with the fields that list sends, for the period and the one before.
 */
handle('/store_app/Home/storeOperate', (ctx) => {
  const { body, db, session } = ctx
  if (db.flags.storeOperate) return db.flags.storeOperate
  const staff = findStaff(db, session.user_id)!
  const manager = staff.app_user_type === 'manager'
  const own = ownFields(staff)
  const [now, before] = periodsOf(nowOf(db), Number(body.dateType) === 1 ? 1 : 2)
  const figures = (p: typeof now) => {
    const pay = (type?: 'cash' | 'wallet') =>
      Number(listTotals(ctx, '/yoga/Order/getPaymenys', { card_nature: 1, follow_user_id: '', ...p.range, ...(manager ? {} : own.salesOrTeacher), ...(type ? { search_payment_type: type } : {}) }).total_money)
    const consumption = (personal: boolean) => listTotals(ctx, '/store_app/Staging/courseConsumptionList', { ...p.range, ...(personal ? { is_personal_data: 1 } : {}) })
    const count = (path: string, fields: Record<string, unknown>) => Number(listTotals(ctx, path, { ...p.range, ...fields }).count)
    return {
      actual_performance: pay(),
      total_cash_money: pay('cash'),
      total_balance_money: pay('wallet'),
      consumption_money: Number(consumption(false).total_money),
      class_time_num: count('/quelmo/AdminAppoint/AdminAppointList', { day_time: p.days, course_type: '', is_personal_data: 1, header_type: 1 }),
      sign_num: Number(consumption(true).total_num),
      visitor_count: count('/yoga/Visitor/getList', own.followOrTeacher),
      appoint_count: count('/store_app/Staging/getExperienceList', own.followOrTeacher),
      member_count: count('/yoga/Member/getList', { status: 1, data_source: 'form', is_personal_data: 1 }),
    }
  }
  const current = figures(now)
  const last = figures(before)
  return {
    ...current,
    // No order of the demo is settled from the wallet (every order detail says 结算支付 0.00).
    total_balance_settle_money: 0,
    ...Object.fromEntries(Object.entries(last).filter(([k]) => k !== 'actual_performance').map(([k, v]) => [`last_${k}`, v])),
  }
})

/** The boss's mobile of the session's company, where the wallet's SMS codes go; a company without one answers empty. */
handle('/store_app/Home/getCompanyBossPhone', ({ db, session }) => ({ phone: db.bossPhones.get(session.company_code) ?? '' }))
