// The platform's configuration read before login (which edition the server runs).
import { post } from '@/core/request'

export const getSystemConfig = post<{ is_sass?: unknown; [k: string]: unknown }>('/Index/System/getConfig')
