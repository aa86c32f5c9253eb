// Growth tasks of a staff member: the list, marking one done, one task's detail.
import { post } from '@/core/request'

export interface GrowthTask {
  growth_task_id: number | string
  growth_task_job_id: number | string
  type: number | string
  title: string
  intro: string
  content?: string
  is_completed: number | string
}

export const getUserGrowthTaskList = post<GrowthTask[] | null>('/yoga/UserGrowthTask/getList')
export const completeGrowthTask = post('/yoga/UserGrowthTask/done')
export const getGrowthTaskDetail = post<GrowthTask>('/yoga/UserGrowthTask/getDetail')
