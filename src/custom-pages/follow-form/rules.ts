// Rules of the follow-up and remark forms: they only mark the failed row, with no toast.
import type { FieldRule } from 'vant'

export const followRules: Record<'follow_status', FieldRule[]> = {
  follow_status: [{ required: true, message: '请选择意向程度', trigger: ['onChange', 'onBlur'] }],
}

export const remarkRules: Record<'content', FieldRule[]> = {
  content: [{ required: true, message: '请输入备注内容', trigger: ['onChange', 'onBlur'] }],
}
