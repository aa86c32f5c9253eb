// A route package's screen files, by path relative to this folder ('../../custom-pages/x/x.vue').
import type { Component } from 'vue'

export type ScreenTable = Record<string, () => Promise<{ default: Component }>>
