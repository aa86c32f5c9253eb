// The signed-in person's growth tasks: the list, one task, marking one done.
import { ApiError, handle, type CallCtx } from '../../registry'

const tasksOf = ({ db, session }: CallCtx) => db.growthTasks.filter((t) => t.user_id === session.user_id)

// The task list is short and the app shows it whole, so it is not paged.
handle('/yoga/UserGrowthTask/getList', (ctx) => tasksOf(ctx).map(({ content: _c, user_id: _u, ...t }) => t))

handle('/yoga/UserGrowthTask/getDetail', (ctx) => {
  const t = tasksOf(ctx).find((x) => x.growth_task_id === Number(ctx.body.growth_task_id))
  if (!t) throw new ApiError(0, '任务不存在')
  const { user_id: _u, ...rest } = t
  return rest
})

handle('/yoga/UserGrowthTask/done', (ctx) => {
  const t = tasksOf(ctx).find((x) => x.growth_task_job_id === Number(ctx.body.growth_task_job_id))
  if (t) t.is_completed = 1
  return null
})
