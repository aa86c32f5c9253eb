// Rules of the coupon editor's rows, and the amount checks run on save.
import type { FieldRule } from 'vant'
import Decimal from 'decimal.js'

const required = (message: string): FieldRule[] => [{ required: true, message, trigger: ['onChange', 'onBlur'] }]

/** The quantity: a whole number above 0, and when editing not below the copies handed out. */
export function quantityProblem(v: unknown, handed: number | null): string {
  const n = Number(v)
  if (v === '' || v === null || v === undefined || !Number.isFinite(n) || n <= 0) return '请输入数量限制'
  if (handed !== null && n < handed) return '数量限制不能小于已派数量'
  return ''
}

const decimalOf = (v: unknown): Decimal | null => {
  if (v === '' || v === null || v === undefined) return null
  try {
    const d = new Decimal(String(v))
    return d.isNaN() ? null : d
  } catch {
    return null
  }
}

/**
 * A discount pays a share of the price: 0 would give the card away and above 1 would raise the price, so the field
 * takes 0.01 to 1; exactly 1 (no discount) is refused on save with its own toast (`ratioIsOne`).
 */
export function ratioProblem(v: unknown): string {
  const d = decimalOf(v)
  if (!d) return '请输入折扣比例'
  if (d.lt('0.01') || d.gt(1)) return '折扣比例须在0.01至1之间'
  return ''
}

/** An amount off must take something off. */
export function deductionProblem(v: unknown): string {
  const d = decimalOf(v)
  if (!d) return '请输入优惠额度'
  if (d.lte(0)) return '优惠额度须大于0'
  return ''
}

const check = (problem: (v: unknown) => string): FieldRule[] => [{ validator: (v: unknown) => problem(v) || true, trigger: ['onChange', 'onBlur'] }]

export function couponRules(handed: () => number | null) {
  return {
    coupon_name: required('请输入优惠券名称'),
    preferential_use: required('请选择优惠用途'),
    coupon_type: required('请选择优惠券类型'),
    deduction_amount: check(deductionProblem),
    discount_ratio: check(ratioProblem),
    satisfied_amount: required('请输入满足金额'),
    max_copies: [{ validator: (v: unknown) => quantityProblem(v, handed()) || true, trigger: ['onChange', 'onBlur'] }] as FieldRule[],
    expire_mode: required('请选择到期模式'),
    expire_number: [{ validator: (v: unknown) => (Number(v) > 0 ? true : '请输入有效期'), trigger: ['onChange', 'onBlur'] }] as FieldRule[],
    expire_time: required('请选择到期日期'),
  } satisfies Record<string, FieldRule[]>
}

/** A ratio of exactly 1 takes nothing off. */
export const ratioIsOne = (v: unknown) => decimalOf(v)?.eq(1) ?? false
