// Build step: writes a brotli (.br) and a gzip (.gz) copy beside each text file of the output, made once here so the
// server only picks the one the browser accepts.
import type { Plugin } from 'vite'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const br = promisify(brotliCompress)
const gz = promisify(gzip)

/** Files worth compressing; pictures, fonts and packages are compressed already. */
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|xml|map)$/i
/** Below this a compressed copy saves less than its headers cost. */
export const MIN_BYTES = 1024

async function* walk(dir: string): AsyncGenerator<string> {
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) yield* walk(p)
    else yield p
  }
}

/** Writes the compressed copies of every compressible file under `dir`; returns how many files got them. */
export async function precompressDir(dir: string): Promise<number> {
  const jobs: Promise<boolean>[] = []
  for await (const file of walk(dir)) {
    if (!COMPRESSIBLE.test(file) || (await stat(file)).size < MIN_BYTES) continue
    jobs.push(
      (async () => {
        const data = await readFile(file)
        const [b, g] = await Promise.all([
          br(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
          gz(data, { level: 9 }),
        ])
        // A copy that is not smaller is left out; the server then sends the file as it is.
        if (b.length < data.length) await writeFile(file + '.br', b)
        if (g.length < data.length) await writeFile(file + '.gz', g)
        return true
      })(),
    )
  }
  return (await Promise.all(jobs)).length
}

export default function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async closeBundle(error?: Error) {
      // A failed build has written nothing to compress; its own error is the one to see.
      if (error || !existsSync(outDir)) return
      const n = await precompressDir(outDir)
      this.info(`brotli and gzip copies of ${n} files`)
    },
  }
}
