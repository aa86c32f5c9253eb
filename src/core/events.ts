// The app-wide event bus. Screens subscribe through `useEvent`, which ties the subscription to the screen's life.
import { onLoad, onUnload } from '@/platform/navigator'

/**
 * Every app-wide event and its payload. A screen that saves emits one of these once it is back on the screen
 * that listens; `void` means the event carries nothing. Add an event here before the first screen emits it.
 */
export interface AppEvents {
  updateSchedule: void
  updateCourse: void
  updateVipCard: void
  updateCardInfo: void
  updateTeacher: void
  updateStore: void
  updateOrder: void
  updateOrderInfo: void
  /** The coupon editor hands the saved coupon to the screens that show it; other senders give none. */
  updateCoupon: unknown
  updateCardType: void
  updateSwiper: void
  updateStoreUser: void
  updateHoliday: void
  updateClass: void
  updateVisitor: void
  updateVisitorInfo: void
  updateMember: void
  updateMemberInfo: void
  updateBrand: void
  updateSeckill: void
  updateAlipay: void
  updateRemark: void
  updateBlance: void
  /** A wallet form saved: the wallet screen loads its balance and movements again. */
  update: void
  /** A message was marked read (one or all): the unread counts and badges load again. */
  updateMessage: void
  /** The album editor's new list of picture addresses. */
  changeImages: string[]
  /** The rich-text editor returns its HTML on the event its caller named. */
  brandInfo: string
  storeCourseContent: string
  courseContent: string
  storeCardIntro: string
  cardIntro: string
  storeOrderNotice: string
  orderNotice: string
}

export type EventName = keyof AppEvents
/** Events that carry nothing, so `emit(name)` alone is complete. */
export type SignalName = { [K in EventName]: AppEvents[K] extends void ? K : never }[EventName]
/** Events whose payload is a text of HTML: the names the rich-text editor may be asked to answer on. */
export type HtmlEventName = { [K in EventName]: AppEvents[K] extends string ? K : never }[EventName]

type Handler = (payload?: unknown) => void
const handlers = new Map<string, Set<Handler>>()

export function on<K extends EventName>(name: K, cb: (payload: AppEvents[K]) => void): () => void {
  return subscribe(name, cb as Handler)
}

function subscribe(name: string, cb: Handler): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(cb)
  return () => off(name, cb)
}

export function off(name: string, cb: Handler): void {
  handlers.get(name)?.delete(cb)
}

export function emit<K extends EventName>(name: K, ...payload: AppEvents[K] extends void ? [] : undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]): void {
  for (const h of [...(handlers.get(name) ?? [])]) {
    try {
      h(payload[0])
    } catch (e) {
      // One broken listener must not keep the others from hearing the event.
      console.error(e)
    }
  }
}

export function listenerCount(name: EventName): number {
  return handlers.get(name)?.size ?? 0
}

/** Subscribes when the screen loads and unsubscribes when it unloads: never twice, never outliving it. */
export function useEvent<K extends EventName>(name: K, cb: (payload: AppEvents[K]) => void): void {
  let stop: (() => void) | null = null
  onLoad(() => {
    stop?.()
    stop = on(name, cb)
  })
  onUnload(() => {
    stop?.()
    stop = null
  })
}
