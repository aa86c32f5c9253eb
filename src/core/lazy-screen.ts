// A screen whose code is fetched when first opened. If the fetch fails (offline), the screen shows its bar and
// "网络不可用，点击重试" instead of a white page, and fetches again on a tap or as soon as the network returns.
import { defineComponent, h, onBeforeUnmount, shallowRef, type Component } from 'vue'
import { onNetworkStatusChange } from '@/platform/device'
import ScreenFailed from '@/components/screen-failed/screen-failed.vue'

type Loader = () => Promise<{ default: Component }>

const fetchers = new WeakMap<Component, () => Promise<Component>>()
const fetched = new WeakMap<Component, Component>()

/**
 * The screen itself once its code is here (else the lazy wrapper as given): an opening then mounts the screen without
 * the wrapper, which only waits for the fetch and stands in for a failed one.
 */
export function screenOf(screen: Component): Component {
  return fetched.get(screen) ?? screen
}

/**
 * Starts fetching a lazy screen's code ahead of its first opening (nothing for any other component); resolves once it
 * is here or has failed (a failure is left to the opening).
 */
export function preloadLazyScreen(screen: Component): Promise<void> {
  return (fetchers.get(screen)?.() ?? Promise.resolve()).then(
    () => {},
    () => {},
  )
}

export function lazyScreen(loader: Loader): Component {
  let loaded: Component | null = null
  let pending: Promise<Component> | null = null
  // One fetch at a time for every opening of the route; a failed one is forgotten so the next try fetches anew.
  const fetchOnce = () =>
    (pending ??= loader().then(
      (m) => {
        fetched.set(screen, m.default)
        return (loaded = m.default)
      },
      (e) => {
        pending = null
        throw e
      },
    ))

  const screen = defineComponent({
    name: 'LazyScreen',
    setup() {
      const screen = shallowRef<Component | null>(loaded)
      const failed = shallowRef(false)
      function load() {
        failed.value = false
        fetchOnce().then(
          (c) => (screen.value = c),
          () => (failed.value = true),
        )
      }
      if (!loaded) load()
      const stop = onNetworkStatusChange((s) => {
        if (s.isConnected && failed.value) load()
      })
      onBeforeUnmount(stop)
      return () => (screen.value ? h(screen.value) : failed.value ? h(ScreenFailed, { onRetry: load }) : null)
    },
  })
  fetchers.set(screen, fetchOnce)
  return screen
}
