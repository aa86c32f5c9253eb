// A picture of the customers' mini-program home (carousel or advert) and the link its target types keep in `url`.

/** Code of the customers' mini-program in `banner_port` and `apply_client`. */
export const MINI_PROGRAM_PORT = 4
/** `ads_type` of the home carousel and of the home adverts. */
export const CAROUSEL = 5
export const ADVERT = 6
export type AdsType = typeof CAROUSEL | typeof ADVERT
/** How many pictures a section may hold. */
export const MAX_PICTURES = 5

export interface Banner {
  /** Empty on a banner not yet saved. */
  id?: number | string
  name: string
  /** A `func_type` value: 1 no target, 2 a course, 3 a teacher, 4 a card type; 8, 9 and 11 a plain link in `url`. */
  type: number | string
  image_url: string
  url: string
  is_overall: number | string
  status: number | string
  banner_port: number | string
  /** Smaller first; optional, sent as typed. */
  sort: number | string
  ads_type: number | string
  appid: string
  /** The target's key on some listed records; the key inside `url` wins. */
  obj_id?: number | string
  [key: string]: unknown
}

/** The function types whose target this app picks and whose `url` it writes. */
export const TARGET_TYPES = { course: 2, teacher: 3, cardType: 4 } as const

/** Whether the app writes a banner's `url` itself (types 1 to 4); any other type keeps the link it was given. */
export function rebuildsLink(type: unknown): boolean {
  const n = Number(type)
  return n >= 1 && n <= 4 && Number.isInteger(n)
}

/** Whether a banner of this type has a target to pick here (2 to 4). */
export function hasTarget(type: unknown): boolean {
  return rebuildsLink(type) && Number(type) !== 1
}

/** Types whose `url` is a plain link, never a target link to read. */
const PLAIN_LINK_TYPES = [8, 9, 11]

/**
 * The mini-program reads the link's query by splitting on "&" and "=", so a value holding one of them (or "%",
 * "#" or "+", which a parser may take for an escape, a fragment or a space) is escaped; other text stays as it is.
 */
function queryValue(value: unknown): string {
  return String(value ?? '').replace(/[%&=#+]/g, (c) => encodeURIComponent(c))
}

export type BannerTarget =
  | { type: typeof TARGET_TYPES.course; course_code: string; course_name: string; course_type: number | string | undefined }
  | { type: typeof TARGET_TYPES.teacher; teacher_code: string }
  | { type: typeof TARGET_TYPES.cardType; card_id: number | string }

/** The JSON text a target type keeps in `url`: keys `url`, `course_type` (courses only) and `obj_id`, in this order. */
export function bannerTargetLink(target: BannerTarget): string {
  switch (target.type) {
    case TARGET_TYPES.course:
      return JSON.stringify({
        url: `course_code=${queryValue(target.course_code)}&course_name=${queryValue(target.course_name)}`,
        course_type: target.course_type ?? '',
        obj_id: target.course_code,
      })
    case TARGET_TYPES.teacher:
      return JSON.stringify({ url: `teacherCode=${queryValue(target.teacher_code)}`, obj_id: target.teacher_code })
    case TARGET_TYPES.cardType:
      return JSON.stringify({ url: `card_id=${queryValue(target.card_id)}`, obj_id: target.card_id })
  }
}

export interface LinkParts {
  obj_id: string
  /** A course link's own name and course type, for a course no longer listed. */
  course_name?: string
  course_type?: number | string
}

function parseJsonObject(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

function decodeValue(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** What a banner's `url` says of its target; null for a plain link, an empty one or a type that keeps a plain link. */
export function readBannerLink(type: unknown, url: unknown): LinkParts | null {
  if (PLAIN_LINK_TYPES.includes(Number(type)) || typeof url !== 'string' || !url) return null
  const link = parseJsonObject(url)
  if (!link) return null
  const query = new Map<string, string>()
  for (const part of String(link.url ?? '').split('&')) {
    const eq = part.indexOf('=')
    if (eq > 0) query.set(part.slice(0, eq), decodeValue(part.slice(eq + 1)))
  }
  const key = link.obj_id ?? query.get('course_code') ?? query.get('teacherCode') ?? query.get('card_id')
  const out: LinkParts = { obj_id: key === undefined || key === null ? '' : String(key) }
  if (query.has('course_name')) out.course_name = query.get('course_name')
  if (link.course_type !== undefined && link.course_type !== '') out.course_type = link.course_type as number | string
  return out
}
