// A <script setup> binding named like a widget tag in its own template replaces the widget there (the compiler
// resolves `<back-top>` to a binding `backTop` first), so the widget silently never renders.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '..')

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return vueFiles(path)
    return name.endsWith('.vue') ? [path] : []
  })
}

const camel = (tag: string) => tag.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())

/** Top-level `const|let|function` names of the setup script that a kebab-case tag of the template resolves to. */
export function shadowingBindings(source: string): string[] {
  const script = /<script setup[^>]*>([\s\S]*?)<\/script>/.exec(source)?.[1] ?? ''
  const template = /<template>([\s\S]*)<\/template>/.exec(source)?.[1] ?? ''
  const names = new Set([...script.matchAll(/^(?:const|let|function)\s+([A-Za-z_$][\w$]*)/gm)].map((m) => m[1]))
  // An imported component of the tag's PascalCase name is resolved before any other binding.
  const imported = new Set([...script.matchAll(/^import\s+([A-Z][\w$]*)\s+from/gm)].map((m) => m[1]))
  const tags = new Set([...template.matchAll(/<([a-z][a-z0-9]*(?:-[a-z0-9]+)+)/g)].map((m) => m[1]))
  return [...tags].flatMap((tag) => {
    const c = camel(tag)
    const p = c[0].toUpperCase() + c.slice(1)
    if (imported.has(p)) return []
    // A PascalCase binding (`const HtmlView = defineAsyncComponent(...)`) is how a screen supplies the widget itself.
    return names.has(c) ? [`${c} hides <${tag}>`] : []
  })
}

describe('setup bindings and widget tags', () => {
  it('finds a binding that takes a tag’s place', () => {
    const sfc = '<script setup lang="ts">\nconst backTop = useBackTop()\n</script>\n<template><div><back-top :show="backTop" /></div></template>'
    expect(shadowingBindings(sfc)).toEqual(['backTop hides <back-top>'])
    expect(shadowingBindings(sfc.replace(/backTop/g, 'showBackTop'))).toEqual([])
    expect(shadowingBindings(sfc.replace('<script setup lang="ts">\n', '<script setup lang="ts">\nimport BackTop from "./back-top.vue"\n'))).toEqual([])
  })

  it('no screen or widget has one', () => {
    const found = vueFiles(SRC).flatMap((f) => shadowingBindings(readFileSync(f, 'utf8')).map((s) => `${relative(SRC, f)}: ${s}`))
    expect(found).toEqual([])
  })
})
