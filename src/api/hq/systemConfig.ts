// The head office's system settings that the app reads.
import { post } from '@/core/request'

export interface SystemConfig { faq_app?: number | string; task_job?: number | string; [k: string]: unknown }

export const getSystemConfig = post<SystemConfig>('/hq/systemConfig/getSystemConfig')
