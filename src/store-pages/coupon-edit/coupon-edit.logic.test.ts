// The editor's rules, money filters, one-type rule and the save body per use and type.
import { describe, expect, it } from 'vitest'
import { sanitizeMoneyInput } from '@/utils/input'
import { couponBody } from './body'
import { chooseCouponType, emptyCouponForm, formFromRecord, handedOutTip, restrictCouponClasses, switchCouponUse, teacherQuery, courseCouponDefaultRules, cardCouponDefaultRules, type CouponForm } from './form'
import { deductionProblem, quantityProblem, ratioIsOne, ratioProblem } from './rules'

/**
 * formFromRecord walks these options and keeps the stored codes, so this order decides the order
 * of `classes`, and a stored code that is not offered here falls out.
 */
const COURSE_TYPES = [
  { name: '精品课', value: 1 },
  { name: '小班课', value: 2 },
  { name: '私教课', value: 3 },
]
/**
 * The teacher ids stand in ascending order so that a selection made in another order shows whose
 * order the save body follows. Id 99, used further down, is left out of this list on purpose.
 */
const ctx = { storeCode: 'S001', teacherList: [{ teacher_id: 1 }, { teacher_id: 2 }, { teacher_id: 4 }] }
/**
 * `over` is spread last, so a case can replace any default. emptyCouponForm builds new arrays on
 * each call, so a case that changes its form leaves the others alone.
 */
const form = (over: Partial<CouponForm>): CouponForm => ({ ...emptyCouponForm(), coupon_name: '券', max_copies: 100, expire_mode: 1, expire_number: 30, ...over })

describe('coupon editor rules', () => {
  it.each([
    ['', '请输入折扣比例', false],
    ['0', '折扣比例须在0.01至1之间', false],
    ['0.01', '', false],
    ['0.85', '', false],
    ['1', '', true],
    ['1.00', '', true],
    ['1.5', '折扣比例须在0.01至1之间', false],
  ])('ratio %o: field %o, refused on save as 1: %o', (v, problem, one) => {
    // The two checks split the work: '1' and '1.00' pass the field rule, and only ratioIsOne
    // catches them. It compares decimals, not text, so both spellings count as 1, while an empty
    // field has no decimal and gives false.
    expect(ratioProblem(v)).toBe(problem)
    expect(ratioIsOne(v)).toBe(one)
  })

  // Empty and zero get different messages. '' yields no decimal and asks for an amount, while '0'
  // and '0.00' both parse to zero and fail the check for something above 0.
  it.each([
    ['', '请输入优惠额度'],
    ['0', '优惠额度须大于0'],
    ['0.00', '优惠额度须大于0'],
    ['0.01', ''],
    ['50', ''],
  ])('amount off %o: %o', (v, problem) => expect(deductionProblem(v)).toBe(problem))

  // A null second value means a new coupon, which has no lower bound. When editing, 25 against 30
  // handed out is refused, but 30 against 30 passes, since equality leaves no copy uncovered. A
  // quantity of 0 reads as not filled in.
  it.each([
    ['', null, '请输入数量限制'],
    [0, null, '请输入数量限制'],
    [5, null, ''],
    [25, 30, '数量限制不能小于已派数量'],
    [30, 30, ''],
  ])('quantity %o with %o handed out: %o', (v, handed, problem) => expect(quantityProblem(v, handed)).toBe(problem))

  it('tells the handed-out copies and those left', () => {
    // What is left is the quantity minus the copies handed out: 30 - 30 = 0 here, and 40 - 12 = 28
    // below.
    expect(handedOutTip(30, 30)).toBe('已派出30张，剩余0张可领取')
    expect(handedOutTip(12, 40)).toBe('已派出12张，剩余28张可领取')
  })

  // Surplus decimals are cut, not rounded, so 12.345 becomes 12.34. A second dot is dropped while
  // its digits stay, which turns 1.2.3 into 1.23.
  it.each([
    ['12.345', '12.34'],
    ['007', '7'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['a1b', '1'],
  ])('money input %o leaves %o', (typed, left) => expect(sanitizeMoneyInput(typed)).toBe(left))
})

describe('coupon editor choices', () => {
  it('a new use clears the type and puts its rules text in; type 3 zeroes both amounts, 1 and 2 empty them', () => {
    // The form starts with a type and its own text, so the switch has something to wipe. Both
    // functions change `f` in place, and each later step builds on the one before.
    const f = form({ coupon_type: 2, coupon_comments: '自己写的' })
    switchCouponUse(f, 2)
    expect(f).toMatchObject({ preferential_use: 2, coupon_type: '', coupon_comments: courseCouponDefaultRules })
    // Type 3 has to come before type 1: the amounts are '' from the start, so only after being set
    // to '0' can they show that type 1 empties them.
    chooseCouponType(f, 3)
    expect([f.deduction_amount, f.satisfied_amount]).toEqual(['0', '0'])
    chooseCouponType(f, 1)
    expect([f.deduction_amount, f.satisfied_amount]).toEqual(['', ''])
    expect(courseCouponDefaultRules.split('\n')).toHaveLength(9)
    expect(courseCouponDefaultRules).toContain('4. 单次约课限制：')
    expect(cardCouponDefaultRules).toContain('4. 单笔订单限制：')
  })

  it('a 课程抵扣 coupon keeps only the course type ticked last; the others keep all; 私教课 alone asks private teachers', () => {
    // The last argument is the state after the tick. Only 3 is new against [1], so it replaces the
    // 1.
    expect(restrictCouponClasses(3, [1], [1, 3])).toEqual([3])
    expect(restrictCouponClasses(1, [1], [1, 3])).toEqual([1, 3])
    // Here a box was unticked. One type is left, which already meets the limit, so the list comes
    // back as it is.
    expect(restrictCouponClasses(3, [1, 3], [3])).toEqual([3])
    expect(teacherQuery([3])).toEqual({ is_private: 1 })
    // With a second type ticked the query has no is_private key at all, so the list is not
    // narrowed to private teachers.
    expect(teacherQuery([1, 3])).toEqual({})
    expect(teacherQuery([])).toEqual({})
  })

  it('fills from a record: course types only when offered and in their order, box 1 by restrict_status', () => {
    // '3,9,1' becomes [1, 3]: 9 is not offered and the options set the order. Status 2 leaves box
    // 1 unticked, while the non-empty class text ticks box 2. The record has no receive limit, so
    // it falls back to 1.
    const f = formFromRecord({ coupon_name: '券', preferential_use: 2, coupon_type: 1, class_restriction: '3,9,1', restrict_status: 2, teacher_ids: [4] }, COURSE_TYPES, 77)
    expect(f).toMatchObject({ id: 77, classes: [1, 3], limits: [2], teachers: [4], restrict_receive_number: 1 })
  })
})

describe('coupon save body', () => {
  it('a new card coupon with the defaults: limit 1 each, every teacher, no class restriction', () => {
    const b = couponBody(form({ coupon_type: 1, deduction_amount: '50', satisfied_amount: '300' }), ctx)
    expect(b).toMatchObject({ restrict_status: 1, restrict_receive_number: 1, teacher_restriction: 2, teacher_map: '', class_restriction: '', use_store_code: 'S001', deduction_amount: '50' })
    // The empty form holds an id of '', and for a new coupon the key must be missing, not sent
    // empty.
    expect(b).not.toHaveProperty('id')
    // Both sides are sorted, so only the set of keys counts. This catches an editor-only field
    // such as `limits` or `classes` slipping into the body, which toMatchObject would let pass.
    expect(Object.keys(b).sort()).toEqual(
      ['coupon_comments', 'coupon_name', 'coupon_type', 'class_restriction', 'deduction_amount', 'discount_max_amount', 'discount_ratio', 'expire_mode', 'expire_number', 'expire_time', 'expire_unit', 'max_copies', 'preferential_use', 'restrict_receive_number', 'restrict_status', 'satisfied_amount', 'share_img_link', 'share_title', 'teacher_map', 'teacher_restriction', 'use_store_code'].sort(),
    )
  })

  // Each row changes a few fields of the valid form and checks only the keys it names. Several
  // rows fill in a value that their type, use or limit boxes must keep out of the body, such as an
  // amount off on a 折扣 coupon.
  it.each<[string, Partial<CouponForm>, Record<string, unknown>]>([
    ['折扣 sends no amount off', { coupon_type: 2, deduction_amount: '9', discount_ratio: '0.85' }, { deduction_amount: '', discount_ratio: '0.85' }],
    ['a card coupon never sends course types', { coupon_type: 1, limits: [1, 2], classes: [1] }, { class_restriction: '' }],
    ['course types joined', { preferential_use: 2, coupon_type: 1, limits: [2], classes: [1, 2] }, { class_restriction: '1,2', restrict_status: 2 }],
    ['box 2 unticked: no course types', { preferential_use: 2, coupon_type: 3, limits: [1], classes: [3] }, { class_restriction: '' }],
    [
      'chosen teachers in the list order with the store',
      { preferential_use: 2, coupon_type: 3, teacher_restriction: 1, teachers: [4, 1, 99] },
      { teacher_map: JSON.stringify([{ teacher_id: 1, store_code: 'S001' }, { teacher_id: 4, store_code: 'S001' }]) },
    ],
    ['every teacher: the empty text even with ids loaded', { preferential_use: 2, coupon_type: 3, teacher_restriction: 2, teachers: [1, 2] }, { teacher_map: '' }],
    ['an edit sends its id', { id: 9003, coupon_type: 1 }, { id: 9003 }],
  ])('%s', (_, over, expected) => expect(couponBody(form(over), ctx)).toMatchObject(expected))
})
