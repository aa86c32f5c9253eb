// Compressed copies made once at build time: brotli and gzip beside each text file worth it.
import { afterEach, describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressDir } from './precompress'

let dir = ''
// Runs after a failed test too, so a broken expectation leaves no folder behind in the system's
// temporary directory.
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('precompressDir', () => {
  it('writes .br and .gz copies that decode to the file, for text files only and not for tiny ones', async () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'))
    mkdirSync(join(dir, 'assets'))
    // The names hold multi-byte characters, so the comparisons below also show that the bytes
    // survive the round trip.
    const js = 'export const rows = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: '会员' + i })))
    writeFileSync(join(dir, 'assets/app.js'), js)
    writeFileSync(join(dir, 'assets/app.css'), '.row{color:#333}'.repeat(200))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><p>small</p>')
    // A run of one repeated byte would shrink well and is over the size limit, so its extension
    // alone keeps it out.
    writeFileSync(join(dir, 'assets/pic.webp'), Buffer.alloc(4096, 7))

    // Counts source files, not copies: app.js and app.css, both found in a subfolder. index.html
    // has 27 bytes, under the 1024 limit.
    expect(await precompressDir(dir)).toBe(2)
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/app.js.br'))).toString()).toBe(js)
    expect(gunzipSync(readFileSync(join(dir, 'assets/app.js.gz'))).toString()).toBe(js)
    expect(existsSync(join(dir, 'assets/app.css.br'))).toBe(true)
    expect(existsSync(join(dir, 'index.html.gz'))).toBe(false)
    expect(existsSync(join(dir, 'assets/pic.webp.br'))).toBe(false)
  })
})
