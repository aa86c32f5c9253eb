// Build step: a route package's screen table globs only the files routes open (`<package>/<folder>/<name>.vue`). A
// glob of every `.vue` in the package would make each of a screen's own parts (a field row, a sheet) an entry of its
// own: a chunk apiece, fetched one after another behind the screen's, on its first open.
import type { Plugin } from 'vite'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { routes } from '../src/core/routes.ts'

const TABLE = /[\\/]core[\\/]screen-tables[\\/]table-([\w-]+)\.ts$/
const GLOB = /import\.meta\.glob(<[^>]*>)?\(\s*\[((?:\s*'\.\.\/\.\.\/[\w-]+\/\*\/\*\.vue',?)+)\s*\]/
const PACKAGE = /'\.\.\/\.\.\/([\w-]+)\/\*\/\*\.vue'/g

/** The built screen files of a package's routes, as the table's glob patterns ('../../<pkg>/<folder>/<name>.vue'). */
export function screenFiles(srcDir: string, pkg: string, paths: readonly string[] = routes.map((r) => r.path)): string[] {
  return paths
    .filter((p) => p.startsWith(pkg + '/') && existsSync(join(srcDir, p + '.vue')))
    .sort()
    .map((p) => `../../${p}.vue`)
}

/**
 * Rewrites `import.meta.glob(['../../<pkg>/*\/*.vue', …])` in a table file into the packages' screen files (a package
 * with none yet keeps its pattern: an empty list is refused).
 */
export function narrowTable(code: string, srcDir: string, paths?: readonly string[]): string {
  return code.replace(GLOB, (_all, type: string | undefined, list: string) => {
    const files = [...list.matchAll(PACKAGE)].flatMap(([pattern, pkg]) => {
      const own = screenFiles(srcDir, pkg, paths)
      return own.length ? own : [pattern.slice(1, -1)]
    })
    return `import.meta.glob${type ?? ''}(${JSON.stringify(files)}`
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
