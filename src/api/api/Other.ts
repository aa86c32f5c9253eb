// Usage tracking: the code of an action a person took (`getTracking` in utils/mixins posts it, never awaited).
import { post } from '@/core/request'

export const addFoot = post<unknown, { user_id: number | string; foot_desc_id: number | string; client_type: 1 | 2; object_id?: number | string }>('/api/Other/AddFoot')
