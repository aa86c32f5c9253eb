// Option lists by name (channels, needs, course types, card statuses ...), for pickers and filters.
import { post } from '@/core/request'
import type { OptionItem } from '@/core/types'

/** Option lists by name; `name` is the list names joined by ",". */
export const getEnumList = post<Record<string, OptionItem[]>>('/yoga/Ajax/enumList')
