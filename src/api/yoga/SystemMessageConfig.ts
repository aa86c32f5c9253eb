// Who among the staff receives each notice scene, and how early the class reminder goes out.
import { post } from '@/core/request'

export interface MessageConfigEntry {
  scene: number
  scene_name?: string
  /** Recipient codes joined by ",". */
  target_group?: string | null
  /** Scene 21's minutes before a class; carried back as loaded for the others. */
  advance_time?: unknown
}

export const loadMessageConfig = post<MessageConfigEntry[] | null>('/yoga/SystemMessageConfig/getConfig')
/** `config`: the JSON text of every shown scene's setting. */
export const saveMessageConfig = post<unknown, { config: string }>('/yoga/SystemMessageConfig/store')
