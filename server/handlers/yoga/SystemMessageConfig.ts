// The store's reminder settings: who receives each notice scene and how early the class reminder goes out.
import { ApiError, handle } from '../../registry'

handle('/yoga/SystemMessageConfig/getConfig', ({ db, session }) => structuredClone(db.messageConfigs[session.store_code] ?? []))

/** `config` is a JSON text of {target_group, scene, advance_time?}; each names a scene the store has. */
handle('/yoga/SystemMessageConfig/store', ({ body, db, session }) => {
  let list: unknown
  try {
    list = JSON.parse(String(body.config ?? ''))
  } catch {
    throw new ApiError(0, 'config格式错误')
  }
  if (!Array.isArray(list)) throw new ApiError(0, 'config格式错误')
  const rows = db.messageConfigs[session.store_code] ?? []
  const changes = list.map((raw) => {
    const e = (raw ?? {}) as Record<string, unknown>
    const row = typeof e.scene === 'number' ? rows.find((r) => r.scene === e.scene) : undefined
    if (!row) throw new ApiError(0, `场景${String(e.scene)}不存在`)
    const target = String(e.target_group ?? '')
    if (typeof e.target_group !== 'string' || (target && !/^[1-9](,[1-9])*$/.test(target))) throw new ApiError(0, `场景${row.scene}的接收人格式错误`)
    if ('advance_time' in e && e.advance_time !== '' && !/^\d+$/.test(String(e.advance_time))) throw new ApiError(0, '提前推送分钟数必须为整数')
    return { row, target, e }
  })
  for (const { row, target, e } of changes) {
    row.target_group = target
    if ('advance_time' in e) row.advance_time = e.advance_time as number | string
  }
  return null
})
