// Where a growth task is done: the screen its detail's button opens, with the task's job id while it is open.
import { buildUrl } from '@/platform/navigator'
import type { GrowthTask } from '@/api/yoga/UserGrowthTask'

export interface TaskRoute { action: 'open' | 'replace'; url: string }

/** Tasks of these types are done by reading their detail; they have no button. */
export const READ_ONLY_TYPES = [6, 7]

type Query = Record<string, string | number>

/**
 * The route of a task, or null when its type has none. The hand-over (`taskId`, and `taskType` where the next
 * screen needs it) is added only while the task is open; the order of the fields is the one each screen reads.
 */
export function growthTaskRoute(task: Pick<GrowthTask, 'type' | 'is_completed' | 'growth_task_job_id'>, storeCode: string): TaskRoute | null {
  const open = Number(task.is_completed) !== 1
  const id = task.growth_task_job_id
  const withTask = (base: Query, handOver: Query): Query => (open ? { ...base, ...handOver } : base)
  const to = (route: string, base: Query, handOver: Query, action: TaskRoute['action'] = 'open'): TaskRoute => ({
    action,
    url: buildUrl(route, withTask(base, handOver)),
  })
  switch (Number(task.type)) {
    case 1:
      return to('/store-pages/store-info/store-info', { store_code: storeCode }, { taskId: id })
    case 2:
      return to('/store-pages/staff-list/staff-list', {}, { taskId: id })
    case 3:
      return to('/store-pages/class-list/class-list', {}, { taskId: id })
    case 4:
      return to('/store-pages/course-list/course-list', {}, { taskId: id })
    case 5:
      return to('/store-pages/cardType-list/cardType-list', {}, { taskId: id })
    case 8:
    case 9:
      return to('/pages/home/home', { currentTab: 2 }, { taskType: Number(task.type), taskId: id }, 'replace')
    case 10:
      return to('/custom-pages/custom-list/custom-list', { type: 2 }, { taskId: id, taskType: 10 })
    case 11:
    case 12:
      return to('/custom-pages/custom-list/custom-list', { type: 3 }, { taskId: id, taskType: Number(task.type) })
    case 13:
      return to('/order-pages/send-card/send-card', {}, { taskId: id })
    case 14:
      return to('/index-pages/performance-list/performance-list', { type: 2, listType: 1 }, { taskId: id })
    case 15:
      return to('/index-pages/consumption-list/consumption-list', { type: 2 }, { taskId: id })
    default:
      return null
  }
}
