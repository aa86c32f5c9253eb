// Rules of the flash-sale editor: the 30-minute start, the order of start and end, the stock, the per-member limit.
import type { FieldRule } from 'vant'
import { dateTextTime } from '@/utils/date'
import type { SeckillEffectiveState } from '@/domain/seckill'
import { HALF_HOUR } from './body'

export const INVALID_TEXT = '请完善表单信息后提交'

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** The start field's rule: a message, or '' when it passes. `now` is read at the moment of the check. */
export function validateSeckillTimes(start: string, end: string, state: SeckillEffectiveState, now: number): string {
  if (!filled(start)) return '请选择活动开始时间'
  const s = dateTextTime(start)
  if (s === undefined) return '请选择活动开始时间'
  if (state !== 1 && s <= now + HALF_HOUR) return '活动开始时间必须大于当前时间的30分钟后'
  const e = dateTextTime(end)
  if (e !== undefined && e < s) return '开始时间必须小于结束时间'
  return ''
}

/** The stock: filled, and in a started sale not below what it had. */
export function stockMessage(stock: unknown, state: SeckillEffectiveState, previous: unknown): string {
  if (!filled(stock)) return '请输入限制库存'
  if (state === 1 && Number(stock) < Number(previous)) return '库存数量不能小于之前的库存数'
  return ''
}

/** The per-member limit as left: empty, zero or not a number becomes 1. */
export function normalizeRestrictNumber(v: unknown): number {
  const n = parseInt(String(v ?? '').replace(/\D/g, ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 1
}

const message = (fn: (v: unknown) => string): FieldRule['validator'] => (v) => fn(v) || true

export function seckillRules(ctx: { state: () => SeckillEffectiveState; end: () => string; previousStock: () => unknown }) {
  return {
    activity_name: [{ validator: filled, message: '请输入活动名称', trigger: 'onBlur' }] as FieldRule[],
    activity_image: [{ validator: filled, message: '请上传活动图', trigger: 'onChange' }] as FieldRule[],
    card_id: [{ validator: filled, message: '请选择秒杀商品', trigger: 'onChange' }] as FieldRule[],
    seckill_price: [{ validator: filled, message: '请输入秒杀价', trigger: 'onBlur' }] as FieldRule[],
    effective_start_time: [{ validator: message((v) => validateSeckillTimes(String(v ?? ''), ctx.end(), ctx.state(), Date.now())), trigger: 'onChange' }] as FieldRule[],
    effective_end_time: [{ validator: filled, message: '请选择活动结束时间', trigger: 'onChange' }] as FieldRule[],
    stock_num: [
      { validator: filled, message: '请输入限制库存', trigger: 'onBlur' },
      { validator: message((v) => stockMessage(v, ctx.state(), ctx.previousStock())), trigger: 'onChange' },
    ] as FieldRule[],
  }
}
