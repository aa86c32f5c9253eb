// The notice scenes staff can route, in their five groups and order, with the recipients each one offers.

/** Recipient codes: 1–6 the staff jobs, 7–9 people tied to what the notice is about. */
export const RECIPIENT_LABELS: Record<number, string> = {
  1: '老板',
  2: '店长',
  3: '老师',
  4: '销售',
  5: '前台',
  6: '兼职老师',
  7: '责任老师',
  8: '责任销售',
  9: '上课老师',
}

export interface SceneSpec { scene: number; chips: number[] }
export interface SceneGroup { title: string; scenes: SceneSpec[] }

const BOOKING = [9, 2, 4, 1, 5]
const CARD = [7, 2, 8, 1]
const of = (chips: number[], ...scenes: number[]): SceneSpec[] => scenes.map((scene) => ({ scene, chips }))

export const PUSH_SETTING_GROUPS: SceneGroup[] = [
  { title: '一、约课通知', scenes: of(BOOKING, 30, 31, 34, 35, 32, 33, 18) },
  { title: '二、课程通知', scenes: of(BOOKING, 22, 7, 23, 21) },
  { title: '三、会员卡通知', scenes: of(CARD, 4, 6, 3, 2, 1, 40, 15, 10) },
  { title: '四、会员通知', scenes: [...of([2, 8, 1, 5], 8), ...of([7, 2, 8, 1, 5], 9, 16)] },
  { title: '五、业绩通知', scenes: of([2, 4, 1, 5, 3, 6], 11) },
]

/** The class reminder: the one scene with a minutes input. */
export const CLASS_REMINDER_SCENE = 21
