// Build step: a route package's screen table globs only the screen files (`<package>/<folder>/<folder>.vue`). A glob
// of every `.vue` in the package would make each of a screen's own parts (a field row, a sheet) an entry of its own:
// a chunk apiece, fetched one after another behind the screen's, on its first open.
import type { Plugin } from 'vite'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

const TABLE = /[\\/]core[\\/]screen-tables[\\/]table-([\w-]+)\.ts$/
const GLOB = /import\.meta\.glob(<[^>]*>)?\(\s*\[\s*'\.\.\/\.\.\/([\w-]+)\/\*\/\*\.vue',?\s*\]/

/** The screen files of a package folder, as the table's glob patterns ('../../<pkg>/<f>/<f>.vue'). */
export function screenFiles(srcDir: string, pkg: string): string[] {
  const dir = join(srcDir, pkg)
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((f) => statSync(join(dir, f)).isDirectory() && existsSync(join(dir, f, f + '.vue')))
    .sort()
    .map((f) => `../../${pkg}/${f}/${f}.vue`)
}

/** Rewrites `import.meta.glob(['../../<pkg>/*\/*.vue'])` in a table file into the package's screen files. */
export function narrowTable(code: string, srcDir: string): string {
  return code.replace(GLOB, (_all, type: string | undefined, pkg: string) => {
    const files = screenFiles(srcDir, pkg)
    return `import.meta.glob${type ?? ''}(${JSON.stringify(files.length ? files : [`../../${pkg}/*/*.vue`])}`
  })
}

export default function screenTables(srcDir: string): Plugin {
  return {
    name: 'screen-tables',
    // Before Vite expands the glob.
    enforce: 'pre',
    transform: (code, id) => (TABLE.test(id) ? { code: narrowTable(code, srcDir), map: null } : undefined),
    configureServer(server) {
      // A screen folder added or removed while developing changes its package's table.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue')) return
        for (const mod of server.moduleGraph.idToModuleMap.values()) if (mod.id && TABLE.test(mod.id)) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
