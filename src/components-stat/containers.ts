// The four dimension containers as async components: a host fetches a dimension's code when its tab is first visited.
import { defineAsyncComponent, type Component } from 'vue'
import type { StatContainerName } from './stat'

const loaders: Record<StatContainerName, () => Promise<{ default: Component }>> = {
  'stat-visitor': () => import('./stat-visitor/stat-visitor.vue'),
  'stat-member': () => import('./stat-member/stat-member.vue'),
  'stat-performance': () => import('./stat-performance/stat-performance.vue'),
  'stat-consumption': () => import('./stat-consumption/stat-consumption.vue'),
}

const made = new Map<StatContainerName, Component>()

export function statContainer(name: StatContainerName): Component {
  if (!made.has(name)) made.set(name, defineAsyncComponent(loaders[name]))
  return made.get(name)!
}
