// Rules of the card detail's edit and extension forms.
import type { FieldRule } from 'vant'

export const editRules: Record<'all_num' | 'expire_time', FieldRule[]> = {
  all_num: [{ required: true, message: '请输入可用余额', trigger: ['onChange', 'onBlur'] }],
  expire_time: [{ required: true, message: '请选择有效期', trigger: 'onChange' }],
}

export const delayRules: Record<'date', FieldRule[]> = {
  date: [{ required: true, message: '请选择延长时间', trigger: 'onChange' }],
}
