// The classroom editor's rules: a name, a capacity of whole people, at least one course type.
import type { FieldRule } from 'vant'

export const INVALID_TEXT = '请完善表单信息后提交'

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** A room holds a whole number of people, one at least. */
export const isCapacity = (v: unknown) => /^\d+$/.test(String(v ?? '').trim()) && Number(v) >= 1

export const classroomRules: Record<'classroom_name' | 'people_num' | 'classroom_type', FieldRule[]> = {
  classroom_name: [{ validator: filled, message: '请输入教室名称', trigger: 'onBlur' }],
  people_num: [
    { validator: filled, message: '请输入容纳人数', trigger: 'onBlur' },
    { validator: isCapacity, message: '容纳人数须为不小于1的整数', trigger: 'onBlur' },
  ],
  classroom_type: [{ validator: filled, message: '请选择适用课程', trigger: 'onChange' }],
}
