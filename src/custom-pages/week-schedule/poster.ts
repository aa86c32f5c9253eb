// The week poster's rules: the six styles and their layouts, the course-type choice, the title, the dates and the name cut.
import type { Schedule } from '@/api/quelmo/adminAppoint'
import { formatDate } from '@/utils/date'
import { hexToRgb } from '@/utils/mixins'

export type PosterLayoutId = 'schedule-item-1' | 'schedule-item-2' | 'schedule-item-3'

export interface SchedulePosterStyle {
  id: number
  name: string
  thumbnail: string
  layout: PosterLayoutId
  timeAxis: boolean
  code: string
}

/** The six styles in list order; the index is the style's id. */
export const SCHEDULE_POSTER_STYLES: SchedulePosterStyle[] = [
  { id: 0, name: '极简（含时间轴）', thumbnail: 'type-1.png', layout: 'schedule-item-1', timeAxis: true, code: 'plainTimeAxis' },
  { id: 1, name: '极简（不含时间轴）', thumbnail: 'type-4.png', layout: 'schedule-item-1', timeAxis: false, code: 'plainCompact' },
  { id: 2, name: '弥散（含时间轴）', thumbnail: 'type-2.png', layout: 'schedule-item-2', timeAxis: true, code: 'difficultyTintTimeAxis' },
  { id: 3, name: '弥散（不含时间轴）', thumbnail: 'type-5.png', layout: 'schedule-item-2', timeAxis: false, code: 'difficultyTintCompact' },
  { id: 4, name: '炫彩（含时间轴）', thumbnail: 'type-3.png?v=1', layout: 'schedule-item-3', timeAxis: true, code: 'courseColourTimeAxis' },
  { id: 5, name: '炫彩（不含时间轴）', thumbnail: 'type-6.png?v=1', layout: 'schedule-item-3', timeAxis: false, code: 'courseColourCompact' },
]

export function styleOf(id: number): SchedulePosterStyle {
  return SCHEDULE_POSTER_STYLES[id] ?? SCHEDULE_POSTER_STYLES[0]
}

export interface CourseTypeChoice { value: '' | 1 | 2; name: string }

/** 全部 always, then 精品课 and 小班课 as the stored `store_course_type` offers them. */
export function posterCourseChoices(stored: unknown): CourseTypeChoice[] {
  const text = stored === undefined || stored === null ? '' : String(stored)
  const out: CourseTypeChoice[] = [{ value: '', name: '全部' }]
  if (text.includes('1')) out.push({ value: 1, name: '精品课' })
  if (text.includes('2')) out.push({ value: 2, name: '小班课' })
  return out
}

const TITLE_SUFFIX: Record<string, string> = { '': '课表', '1': '精品课表', '2': '小班课表' }

export function posterTitle(storeName: string | undefined, choice: '' | 1 | 2): string {
  return (storeName ?? '') + (TITLE_SUFFIX[String(choice)] ?? '课表')
}

/** "yyyy/mm/dd - yyyy/mm/dd" of the query's "first,last". */
export function posterWeekText(week: string): string {
  const [first, last] = String(week ?? '').split(',')
  if (!first || !last) return ''
  return `${formatDate(first, 'yyyy/mm/dd')} - ${formatDate(last, 'yyyy/mm/dd')}`
}

/** The phone on the poster: `tel`, or `mobile` when `tel` is empty. */
export function posterPhone(store: { tel?: string; mobile?: string } | undefined): string {
  return store?.tel || store?.mobile || ''
}

/** An item's time line: "hh:MM - hh:MM". */
export function posterTimes(s: Pick<Schedule, 'start_time' | 'end_time'>): string {
  return `${formatDate(s.start_time, 'hh:MM')} - ${formatDate(s.end_time, 'hh:MM')}`
}

export type Measure = (text: string) => number

let surface: CanvasRenderingContext2D | null | undefined

/** The text's width at 14 px on an off-screen 300 × 50 drawing surface; 14 px a character where there is none. */
export const measureAt14px: Measure = (text) => {
  if (surface === undefined) {
    const canvas = typeof document === 'undefined' ? null : document.createElement('canvas')
    if (canvas) {
      canvas.width = 300
      canvas.height = 50
    }
    surface = canvas?.getContext('2d') ?? null
    if (surface) surface.font = '14px sans-serif'
  }
  return surface ? surface.measureText(text).width : [...text].length * 14
}

/** Cuts a text to `width`: the last character goes until it fits, then "..." follows (which may pass the limit). */
export function truncateTextToWidth(text: string, width: number, measure: Measure = measureAt14px): string {
  const chars = [...String(text ?? '')]
  if (measure(chars.join('')) <= width) return chars.join('')
  while (chars.length && measure(chars.join('')) > width) chars.pop()
  return chars.join('') + '...'
}

/** Difficulty 1, 2, 3: the tint laid over the item and the colour of the difficulty's name. */
export const DIFFICULTY_LOOK: Record<number, { tint: string; colour: string }> = {
  1: { tint: 'shadow-3.png', colour: '#b2d715' },
  2: { tint: 'shadow-4.png', colour: '#83d7d7' },
  3: { tint: 'shadow-5.png', colour: '#cd85ef' },
}

export interface ItemLook {
  background?: string
  /** All five lines, on a course colour. */
  text?: string
  difficultyColour: string
  tint?: string
}

/** How one class item of a layout looks. */
export function itemLook(layout: PosterLayoutId, s: Pick<Schedule, 'course_color' | 'course_difficulty'>): ItemLook {
  const plain = { difficultyColour: '#b2d715' }
  if (layout === 'schedule-item-2') {
    const look = DIFFICULTY_LOOK[Number(s.course_difficulty)]
    return look ? { difficultyColour: look.colour, tint: look.tint } : plain
  }
  if (layout === 'schedule-item-3' && s.course_color) {
    const on = hexToRgb(String(s.course_color))
    if (typeof on === 'string') return { background: String(s.course_color), text: on, difficultyColour: on }
  }
  return plain
}
