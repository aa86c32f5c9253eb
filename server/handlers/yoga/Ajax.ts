// Option lists by name.
import { handle } from '../../registry'
import { STAFF_LEVELS } from '../../seed/staff'

/**
 * Answers option lists by name from one table shared by the whole server process. Other handler
 * files put their lists into it through `addEnum`, and the endpoint looks names up at request
 * time, so the order of loading does not matter as long as it is done before the request.
 */
export interface EnumItem { name: string; value: number | string }

const enums: Record<string, EnumItem[]> = {
  card_type: [
    { name: '次卡', value: 1 },
    { name: '期卡', value: 2 },
    { name: '储值卡', value: 3 },
  ],
  course_type: [
    { name: '精品课', value: 1 },
    { name: '小班课', value: 2 },
    { name: '私教课', value: 3 },
  ],
  job: [
    { name: '老板', value: 1 },
    { name: '店长', value: 2 },
    { name: '老师', value: 3 },
    { name: '销售', value: 4 },
    { name: '前台', value: 5 },
    { name: '兼职老师', value: 6 },
  ],
  level: STAFF_LEVELS,
  channel: [
    { name: '自然到店', value: 1 },
    { name: '朋友介绍', value: 2 },
    { name: '线上推广', value: 3 },
  ],
  follow_status: [
    { name: '待跟进', value: 1 },
    { name: '跟进中', value: 2 },
    { name: '已成交', value: 3 },
  ],
  feedback_type: [
    { name: '功能建议', value: 1 },
    { name: '使用问题', value: 2 },
    { name: '其他', value: 3 },
  ],
}

/** Lets an area's handler file add the option lists its screens ask for. */
export function addEnum(name: string, items: EnumItem[]) {
  // A name that is already present is replaced, not merged.
  enums[name] = items
}

handle('/yoga/Ajax/enumList', ({ body }) => {
  const out: Record<string, EnumItem[]> = {}
  // Blank names are skipped and unknown ones answer an empty list: "job,,x" gives `job` with its
  // items and `x` as [].
  for (const n of String(body.name ?? '').split(',').filter(Boolean)) out[n] = enums[n] ?? []
  return out
})
