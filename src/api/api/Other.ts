import { post } from '@/core/request'

export const addFoot = post('/api/Other/AddFoot')
