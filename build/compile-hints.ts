// Build step: the files only screens load start with V8's hint to compile every function in them as the file streams
// in, on a background thread. A screen runs most of its own code as it first opens, and without the hint each of those
// functions is compiled on first call, on the main thread, inside the opening's task (on a slow phone the card sale's
// first open spent 80-100 ms so). What a start draws first keeps lazy compiling (its first paint is not to wait on
// code it may never run), and so do libraries of which a screen uses a little (the decimal library, the charts, the
// editor); the sign-in screens and the home tabs drawn later share the screens' files, and their hint.
import type { Plugin } from 'vite'
import { startReach, type IndexFacts as ModuleFacts } from './plain-files.ts'

export { startReach, type ModuleFacts }

/** The magic comment V8 reads at a file's top. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad'

/** Modules compiled whole: our own source and the kit's components (not another library, not a test). */
export const EAGER = /[\\/]src[\\/](?![\w/\\-]*\.test\.)|[\\/]node_modules[\\/](vant|@vant)[\\/]/

/** Whether a chunk of these modules gets the hint: none a start loads, all of them compiled whole. */
export function eagerChunk(moduleIds: readonly string[], started: ReadonlySet<string>, eager: RegExp = EAGER): boolean {
  return moduleIds.length > 0 && moduleIds.every((id) => !started.has(id) && eager.test(id))
}

/** The chunk's code with the hint as its first line (a source map, if any, moved down a line with it). */
export function withHint(chunk: { code: string; map?: { mappings: string } | null }): void {
  chunk.code = EAGER_HINT + '\n' + chunk.code
  if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
}

/** `start`: the modules whose reach a start draws first (by default every start screen and home tab). */
export default function compileHints(start?: (id: string) => boolean): Plugin {
  let started = new Set<string>()
  return {
    name: 'compile-hints',
    apply: 'build',
    buildEnd() {
      // All modules are known once the build has read them; chunks are cut after it.
      started = startReach(this.getModuleIds(), (id) => {
        const m = this.getModuleInfo(id)
        return m ? { isEntry: m.isEntry, importedIds: m.importedIds, exports: m.exports, code: m.code } : null
      }, start)
    },
    // A hinted file's name changes with it, as its content does.
    augmentChunkHash: (chunk) => (!chunk.isEntry && eagerChunk(chunk.moduleIds, started) ? EAGER_HINT : undefined),
    generateBundle: {
      // Last: the hint must be the file's first line, above the list of files a chunk preloads.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk' && !file.isEntry && eagerChunk(file.moduleIds, started)) withHint(file)
      },
    },
  }
}
