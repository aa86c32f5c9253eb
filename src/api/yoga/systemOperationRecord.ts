import { post } from '@/core/request'

export const getSystemOperationRecordList = post<{ data: Record<string, unknown>[]; total: number }>(
  '/yoga/systemOperationRecord/getList',
)
