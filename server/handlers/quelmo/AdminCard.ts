// The brand's general cards: where one is accepted and what it pays for there, and its deletion.
import { ApiError, handle } from '../../registry'
import { storesInService } from '../../seed/company'
import { groupOfCourse } from '../../seed/appoint'
import { findCardType, onBrandSide } from '../yoga/MemberCard'

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** Every store of the brand, "1" where the card is accepted, with the store's courses and what one class deducts. */
handle('/quelmo/AdminCard/getStoreCourseConfig', ({ body, db, session }) => {
  const type = blank(body.card_id) ? undefined : findCardType(db, session, body.card_id)
  const company = type?.company_code ?? session.company_code
  // The stores the brand runs (newly signed stores with nobody in them take no cards yet).
  const store_card = storesInService(db, company)
    .map((s) => ({
      store_code: s.store_code,
      store_name: s.store_name,
      apply_state: type?.apply_stores?.includes(s.store_code) ? '1' : '2',
      courses: db.courses
        .filter((c) => c.store_code === s.store_code && c.status === 1)
        .map((c) => {
          // A store's course is linked only where the card is accepted.
          const unit = type?.apply_stores?.includes(s.store_code) ? type.course_units[c.course_code] : undefined
          return { course_id: c.course_id, course_code: c.course_code, course_name: c.course_name, course_type: c.course_type, group_type: groupOfCourse(c), apply_state: unit === undefined ? '2' : '1', consumption_card_unit: unit ?? '' }
        }),
    }))
  // Whatever is not a store's course is the brand's (a code the library no longer holds included).
  const storeCodes = new Set(db.courses.filter((c) => c.store_code && c.is_lite_course !== 1).map((c) => c.course_code))
  const common_course = type
    ? Object.entries(type.course_units)
        .filter(([code]) => !storeCodes.has(code))
        .map(([course_code, consumption_card_unit]) => ({ course_code, consumption_card_unit }))
    : []
  return { store_card, common_course }
})

handle('/quelmo/AdminCard/AdminDelete', ({ body, db, session }) => {
  if (!onBrandSide(session)) throw new ApiError(0, '请在品牌端操作')
  const type = findCardType(db, session, body.card_id)
  db.cardTypes.splice(db.cardTypes.indexOf(type), 1)
  return []
})
