// The banner editor's form: filled from its query, and the add or edit body built field by field.
import { MINI_PROGRAM_PORT, bannerTargetLink, hasTarget, readBannerLink, rebuildsLink, TARGET_TYPES, type Banner } from '@/domain/banner'

export interface BannerForm {
  id: number | string
  obj_id: number | string
  image_url: string
  type: number | string
  is_overall: number | string
  name: string
  sort: number | string
  status: number | string
  banner_port: number | string
  ads_type: number | string
  appid: string
}

/** What the form keeps beside its fields: the link it was given and what that link says of a course. */
export interface LoadedLink {
  /** The stored `url`, sent back as it is by a type this app does not write, or by a target that was not picked again. */
  url: string
  course_name?: string
  course_type?: number | string
}

export const newBannerForm = (): BannerForm => ({
  id: '',
  obj_id: '',
  image_url: '',
  type: 1,
  is_overall: 2,
  name: '',
  sort: '',
  status: 1,
  banner_port: MINI_PROGRAM_PORT,
  ads_type: '',
  appid: '',
})

function parseRecord(data: string | undefined): Partial<Banner> | null {
  if (!data) return null
  try {
    const v: unknown = JSON.parse(data)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<Banner>) : null
  } catch {
    return null
  }
}

/** The form from the query: a new banner of `ads_type`, or the listed record in `data` (its `obj_id` from its link). */
export function formFromQuery(query: { ads_type?: string; data?: string }): { form: BannerForm; link: LoadedLink; record: Partial<Banner> | null } {
  const form = newBannerForm()
  const link: LoadedLink = { url: '' }
  const record = parseRecord(query.data)
  if (record) {
    for (const key of Object.keys(form) as (keyof BannerForm)[]) {
      const v = record[key]
      if (v !== undefined && v !== null) (form as unknown as Record<string, unknown>)[key] = v
    }
    link.url = typeof record.url === 'string' ? record.url : ''
    const parts = readBannerLink(record.type, record.url)
    if (parts) {
      form.obj_id = parts.obj_id
      link.course_name = parts.course_name
      link.course_type = parts.course_type
    }
  }
  if (query.ads_type) form.ads_type = Number(query.ads_type)
  return { form, link, record }
}

/** "编辑轮播图" for a listed banner with a name, "新增轮播图" otherwise. */
export function editorTitle(record: Partial<Banner> | null): string {
  return (record && String(record.name ?? '').trim() ? '编辑' : '新增') + '轮播图'
}

/** The picked target of the form, as the link needs it. */
export interface PickedTarget {
  /** The shown target name (a course's name goes into its link). */
  name: string
  course_type?: number | string
  /** True while the target is the one the record came with and was not found in its list: its link is kept. */
  unlisted?: boolean
}

/** The `url` a save writes: empty for type 1, the target link for 2 to 4, the stored link for any other type. */
export function bannerUrl(form: BannerForm, target: PickedTarget, link: LoadedLink): string {
  const type = Number(form.type)
  if (!rebuildsLink(type)) return link.url
  if (!hasTarget(type)) return ''
  if (target.unlisted && link.url) return link.url
  if (type === TARGET_TYPES.course) return bannerTargetLink({ type, course_code: String(form.obj_id), course_name: target.name, course_type: target.course_type })
  if (type === TARGET_TYPES.teacher) return bannerTargetLink({ type, teacher_code: String(form.obj_id) })
  return bannerTargetLink({ type: TARGET_TYPES.cardType, card_id: form.obj_id })
}

/** The add body, or with `id` first the edit body; a type this app does not write keeps its `obj_id` too. */
export function bannerBody(form: BannerForm, url: string) {
  const fields = {
    name: form.name,
    type: form.type,
    image_url: form.image_url,
    url,
    is_overall: form.is_overall,
    status: form.status,
    banner_port: form.banner_port,
    sort: form.sort,
    rotation_type: 1,
    ads_type: form.ads_type,
    appid: form.appid,
    ...(rebuildsLink(form.type) ? {} : { obj_id: form.obj_id }),
  }
  return form.id !== '' && form.id !== undefined && form.id !== null ? { id: form.id, ...fields } : fields
}
