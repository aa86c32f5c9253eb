// A named group of the session store's settings (`config_name`), empty for a group the store has not set; whether a booking asks before activating a card; saving the booking rules.
import { ApiError, handle } from '../../registry'
import { asksActivation } from '../../booking-pay'

handle('/quelmo/AdminStoreConfig/getConfig', ({ body, db, session }) => db.storeConfigs.get(session.store_code)?.[String(body.config_name ?? '')] ?? {})

handle('/quelmo/AdminStoreConfig/isActiveCardWhenAppointCourse', ({ db, session }) => asksActivation(db, session.store_code))

// The booking rules of the session store: each of the three fields must be a known value, or nothing is changed.
handle('/quelmo/AdminStoreConfig/storeForAppointCourse', ({ body, db, session }) => {
  const rules: Record<string, number> = {}
  for (const key of ['auto_sign', 'auto_cancel', 'card_active_node'] as const) {
    const v = Number(body[key])
    if (!Number.isInteger(v) || v < 1) throw new ApiError(0, '请选择配置')
    rules[key] = v
  }
  if (![1, 2].includes(rules.auto_sign) || ![1, 2].includes(rules.auto_cancel)) throw new ApiError(0, '请选择配置')
  const groups = db.storeConfigs.get(session.store_code) ?? {}
  groups.appoint_course_rule = { ...groups.appoint_course_rule, ...rules }
  db.storeConfigs.set(session.store_code, groups)
  return []
})
