// The app-wide event bus. Screens subscribe through `useEvent`, which ties the subscription to the screen's life.
import { onLoad, onUnload } from '@/platform/navigator'

type Handler = (payload?: unknown) => void
const handlers = new Map<string, Set<Handler>>()

export function on(name: string, cb: Handler): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(cb)
  return () => off(name, cb)
}

export function off(name: string, cb: Handler): void {
  handlers.get(name)?.delete(cb)
}

export function emit(name: string, payload?: unknown): void {
  for (const h of [...(handlers.get(name) ?? [])]) {
    try {
      h(payload)
    } catch (e) {
      console.error(e)
    }
  }
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0
}

/** Subscribes when the screen loads and unsubscribes when it unloads: never twice, never outliving it. */
export function useEvent<T = unknown>(name: string, cb: (payload: T) => void): void {
  let stop: (() => void) | null = null
  onLoad(() => {
    stop?.()
    stop = on(name, cb as Handler)
  })
  onUnload(() => {
    stop?.()
    stop = null
  })
}
