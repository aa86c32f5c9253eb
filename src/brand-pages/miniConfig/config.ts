// The configuration screen's two records, read from the server's configuration, and the bodies they are saved with.
import type { UiConfig } from '@/api/quelmo/UiConfig'

/** The mini-program's presentation, sent whole when the brand introduction changes. */
export interface AppointClientConfig {
  layout_type: string | number
  share_picture_uri: string[]
  share_title: string
  store_image: string[]
  teacherList: { teacher_id: number | string }[]
  theme_color: string
  detail_intro: string
}

/** The booking display switches, sent whole on each change. */
export interface CardItemConfig {
  course_remaining_show: number | string
  on_sale_to_member: number | string
  show_qty_field_name: string
  is_home_show_course: number | string
  is_show_card_item_unit_price: number | string
  show_course_type: number | string
  private_course_interval_minute: number | string
}

export const initialAppoint = (): AppointClientConfig => ({
  layout_type: '',
  share_picture_uri: [],
  share_title: '',
  store_image: [],
  teacherList: [],
  theme_color: '',
  detail_intro: '',
})

export const initialCardItem = (): CardItemConfig => ({
  course_remaining_show: 1,
  on_sale_to_member: 1,
  show_qty_field_name: 'views_people_qty',
  is_home_show_course: 1,
  is_show_card_item_unit_price: 1,
  show_course_type: '',
  private_course_interval_minute: '',
})

export const REMAINING_CHOICES = [
  { value: 1, text: '剩X位' },
  { value: 2, text: '预约 5/15' },
] as const
export const INTERVAL_CHOICES = [5, 15, 30, 60] as const

/** A loaded code as the number a radio choice holds, when it is one of them; otherwise as loaded (no choice shows). */
function asChoice(value: unknown, choices: readonly number[]): number | string {
  const n = Number(value)
  return value !== '' && value !== null && value !== undefined && choices.includes(n) ? n : ((value ?? '') as number | string)
}

const has = (v: unknown) => v !== undefined && v !== null

/** Both records from the server's reply; a missing group or field keeps its initial value. */
export function fromUiConfig(reply: UiConfig | null | undefined): { appoint: AppointClientConfig; cardItem: CardItemConfig } {
  const appoint = initialAppoint()
  const cardItem = initialCardItem()
  const r = reply ?? {}
  if (typeof r.detail_intro === 'string') appoint.detail_intro = r.detail_intro
  if (r.color && has(r.color.theme_color)) appoint.theme_color = String(r.color.theme_color)
  if (Array.isArray(r.teacher_list)) appoint.teacherList = r.teacher_list.filter((t) => t && has(t.teacher_id)).map((t) => ({ teacher_id: t.teacher_id }))
  if (typeof r.store_image === 'string') appoint.store_image = r.store_image.split(',').filter(Boolean)
  if (r.share && r.share.picture_uri) appoint.share_picture_uri = [String(r.share.picture_uri)]
  if (r.layout && has(r.layout.typeset)) appoint.layout_type = r.layout.typeset as string | number

  if (has(r.course_remaining_show)) cardItem.course_remaining_show = asChoice(r.course_remaining_show, REMAINING_CHOICES.map((c) => c.value))
  if (r.purchase_card) {
    if (has(r.purchase_card.on_sale_to_member)) cardItem.on_sale_to_member = r.purchase_card.on_sale_to_member!
    if (has(r.purchase_card.show_qty_field_name)) cardItem.show_qty_field_name = String(r.purchase_card.show_qty_field_name)
  }
  if (has(r.is_home_show_course)) cardItem.is_home_show_course = r.is_home_show_course!
  if (has(r.is_show_card_item_unit_price)) cardItem.is_show_card_item_unit_price = r.is_show_card_item_unit_price!
  if (has(r.show_course_type)) cardItem.show_course_type = r.show_course_type!
  if (has(r.private_course_interval_minute)) cardItem.private_course_interval_minute = asChoice(r.private_course_interval_minute, [...INTERVAL_CHOICES])
  return { appoint, cardItem }
}

/** The introduction save: the whole presentation with the new HTML, lists joined, the share title always empty. */
export function appointBody(config: AppointClientConfig, html: string) {
  return {
    layout_type: config.layout_type,
    share_picture_uri: config.share_picture_uri.join(','),
    share_title: '',
    store_image: config.store_image.join(','),
    teacherList: config.teacherList.map((t) => t.teacher_id).join(','),
    theme_color: config.theme_color,
    detail_intro: html,
  }
}

/** The switches' save: all eight fields in order, with the working side as a number. */
export function cardItemBody(config: CardItemConfig, client: number) {
  return {
    course_remaining_show: config.course_remaining_show,
    client,
    on_sale_to_member: config.on_sale_to_member,
    show_qty_field_name: config.show_qty_field_name,
    is_home_show_course: config.is_home_show_course,
    is_show_card_item_unit_price: config.is_show_card_item_unit_price,
    show_course_type: config.show_course_type,
    private_course_interval_minute: config.private_course_interval_minute,
  }
}

/** The example picture of a booking interval, on the asset base; none for any other value. */
export function intervalExample(assetBase: string, minutes: unknown): string {
  return INTERVAL_CHOICES.includes(Number(minutes) as (typeof INTERVAL_CHOICES)[number]) && minutes !== '' ? `${assetBase}/pics/${Number(minutes)}min.png` : ''
}

/** The delete question of a section. */
export function deleteQuestion(adsType: number): string {
  return `是否确定删除此${adsType === 5 ? '轮播图' : '广告图'}?`
}
