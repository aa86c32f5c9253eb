// The store's operation log: its modules and its records by page.
import { post } from '@/core/request'
import type { OptionItem } from '@/core/types'

export interface OperationRecord {
  module: string
  port_i: string
  operation_type: string
  user_name: string
  created_time: string
  /** HTML written by the server. */
  operation_content: string
  [key: string]: unknown
}

export const getSystemOperationRecordList = post<{ data: OperationRecord[]; total: number | string }>('/yoga/systemOperationRecord/getList')
export const getOperationModuleList = post<OptionItem[] | null>('/yoga/systemOperationRecord/getModuleList')
