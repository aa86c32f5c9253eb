// Build step: `virtual:built-screens`, one character a registered route ('1' where its screen file exists), in the
// route table's order. The entry then knows which routes show the "尚未开放" notice without holding a path of any
// screen, so it does not grow as screens are added.
import type { Plugin } from 'vite'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { routes } from '../src/core/routes.ts'

const ID = 'virtual:built-screens'
const RESOLVED = '\0' + ID

/** The flags for a source folder: '1' for each route whose `src/<path>.vue` exists, else '0'. */
export function builtFlags(srcDir: string, paths: readonly string[] = routes.map((r) => r.path)): string {
  return paths.map((p) => (existsSync(join(srcDir, p + '.vue')) ? '1' : '0')).join('')
}

export default function builtScreens(srcDir: string): Plugin {
  return {
    name: 'built-screens',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(builtFlags(srcDir))}` : undefined),
    configureServer(server) {
      // A screen file added or removed while developing changes the flags.
      const refresh = (file: string) => {
        if (!/-pages[\\/]|[\\/]pages[\\/]/.test(file) || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
