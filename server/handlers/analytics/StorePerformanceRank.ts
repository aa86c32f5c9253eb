// The brand's stores ranked by one month's performance, with the measures the brand home shows.
import { handle } from '../../registry'
import { MONTH, monthsBack, periodOf, storeMonthRows } from '../../brand-figures'

handle('/analytics/StorePerformanceRank/getRank', ({ body, db, session }) => {
  const month = periodOf(body, [MONTH])
  return storeMonthRows(db, session.company_code, monthsBack(db, month)).map((r) => ({
    store_code: r.store_code,
    store_logo: r.store_logo,
    store_name: r.store_name,
    performance_amount: r.performance_amount,
    course_consume_amount: r.course_consume_amount,
    lesson_qty: r.lesson_qty,
    consult_qty: r.consult_qty,
    bought_qty: r.bought_qty,
    avg_selling_price: r.bought_qty > 0 ? (Number(r.performance_amount) / r.bought_qty).toFixed(2) : '0.00',
  }))
})
