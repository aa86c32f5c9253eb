// The brand's performance overview: this month's total and the key figures against the period before.
import { handle } from '../../registry'
import { storeMonthRows, sumOf } from '../../brand-figures'

handle('/analytics/Performance/performanceOverview', ({ db, session }) => {
  const thisMonth = storeMonthRows(db, session.company_code, 0)
  const lastMonth = storeMonthRows(db, session.company_code, 1)
  const days = db.companyDays[session.company_code]
  const money = sumOf(thisMonth, 'performance_amount')
  const lastMoney = sumOf(lastMonth, 'performance_amount')
  const pvc = sumOf(thisMonth, 'bought_qty').toNumber()
  const lastPvc = sumOf(lastMonth, 'bought_qty').toNumber()
  const perCustomer = (m: typeof money, n: number) => (n > 0 ? m.div(n).toFixed(2) : '0.00')
  return {
    today_money: days?.today.performance_amount ?? '0',
    yesterday_money: days?.yesterday.performance_amount ?? '0',
    thisWeek_money: days?.thisWeek ?? '0',
    lastWeek_money: days?.lastWeek ?? '0',
    thisMonth_money: money.toFixed(2),
    experience_thisWeek_money: days?.experienceThisWeek ?? '0',
    experience_thisMonth_money: sumOf(thisMonth, 'experience_amount').toFixed(2),
    thisMonth_num: pvc,
    thisMonth_num_pvc: pvc,
    lastMonth_num_pvc: lastPvc,
    thisMonth_customer: perCustomer(money, pvc),
    lastMonth_customer: perCustomer(lastMoney, lastPvc),
  }
})
