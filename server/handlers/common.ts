// Configuration, option lists, tracking, uploads and the version check.
import { randomUUID } from 'node:crypto'
import { ApiError, handle } from '../registry'

// The fallback uses ?? so that a flag a test sets to 0 is kept; only an unset flag becomes 1.
handle('/Index/System/getConfig', ({ db }) => ({ is_sass: db.flags.is_sass ?? 1, service_mobile: '400-820-0000' }), { public: true })

handle('/api/Other/AddFoot', () => null)

handle(
  '/store_app/Investment/getVersion',
  // Nothing new unless a test offers a version: the reply then carries `error`, as the real server's does.
  ({ db }) => (db.flags.version as object | undefined) ?? { type: 0, wgtUrl: '', pkgUrl: '', iosAppid: '', updateNote: '', error: true },
  { public: true },
)

/**
 * Shared by the whole module and changed in place by addEnum, so an added list stays for later
 * requests.
 */
const enums: Record<string, { name: string; value: number | string }[]> = {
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
/**
 * Replaces the whole list under that name and does not merge items into an existing one.
 */
export function addEnum(name: string, items: { name: string; value: number | string }[]) {
  enums[name] = items
}

handle('/yoga/Ajax/enumList', ({ body }) => {
  const out: Record<string, unknown> = {}
  // One request can ask for several lists: 'card_type,job' answers an object with both keys. Empty
  // parts are dropped, so a missing name gives an empty object, and an unknown name gives an empty
  // array rather than an error.
  for (const n of String(body.name ?? '').split(',').filter(Boolean)) out[n] = enums[n] ?? []
  return out
})

async function upload({ db, files }: { db: import('../seed').Db; files?: Record<string, File> }) {
  const f = files?.file
  if (!f) throw new ApiError(0, '请选择文件')
  // The extension comes from the second half of the MIME type: 'image/png' gives '.png'. A file
  // without a type has no second half and gets '.bin'.
  const id = randomUUID() + '.' + (f.type.split('/')[1] || 'bin')
  db.uploads.set(id, { data: await f.arrayBuffer(), type: f.type || 'application/octet-stream' })
  // The path ends in the same id the bytes are stored under, so the two have to stay in step. The
  // answer is an array even for one file.
  return ['/uploads/' + id]
}
handle('/quelmo/Image/UpImg', upload)
handle('/quelmo/Image/UpImgStorage', upload)
