// The stand-in serves the built app as a production host would: the build's compressed copies by Accept-Encoding,
// hashed files cached for good, and its JSON replies compressed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { get as httpGet } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { createStandIn, type StandIn } from './app'

/**
 * Assigned in beforeAll and shared by the whole file; no test may read them at collection time.
 */
let dir = ''
let s: StandIn
let server: ReturnType<typeof serve>
let base = ''
/**
 * 22 characters repeated 200 times, 4400 bytes, so the compressed copies clearly differ from the
 * plain text.
 */
const js = 'console.log("screen")\n'.repeat(200)

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-static-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(dir, 'assets/home-abc123.js'), js)
  writeFileSync(join(dir, 'assets/home-abc123.js.br'), brotliCompressSync(js))
  writeFileSync(join(dir, 'assets/home-abc123.js.gz'), gzipSync(js))
  s = createStandIn(dir)
  // Port 0 lets the system pick a free port, known only once listening; the returned promise holds
  // the tests back until base is set.
  return new Promise<void>((resolve) => {
    server = serve({ fetch: s.app.fetch, port: 0, hostname: '127.0.0.1' }, () => {
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
      resolve()
    })
  })
})
afterAll(async () => {
  // Waits for the server to close before the folder it serves is deleted.
  await new Promise((r) => server.close(r))
  rmSync(dir, { recursive: true, force: true })
})

interface Reply { status?: number; headers: Record<string, string | string[] | undefined>; body: Buffer }
/** A plain HTTP GET over loopback, so the request carries exactly the Accept-Encoding given (or none). */
function get(path: string, encoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Node's http client adds no Accept-Encoding and doesn't decompress, so body holds the bytes
    // as sent.
    httpGet(base + path, { headers: encoding ? { 'accept-encoding': encoding } : {} }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (d: Buffer) => parts.push(d))
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }))
    }).on('error', reject)
  })
}

describe('static files', () => {
  // In the first row br is listed last and still wins, so the order in the header doesn't decide.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
  ])('with Accept-Encoding %s sends the %s copy', async (accept, encoding) => {
    const res = await get('/assets/home-abc123.js', accept)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toContain('javascript')
    // Expected on the plain reply too, so a shared cache keeps the variants apart.
    expect(res.headers.vary).toBe('Accept-Encoding')
    // Decoding by the announced encoding proves that the header matches the bytes.
    const text = encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body
    expect(text.toString()).toBe(js)
  })

  it('caches hashed files for good and has the page itself revalidated', async () => {
    // 31536000 seconds is 365 days; the hash in the name changes with the content. The page keeps
    // its address, so it must be checked again on each use.
    expect((await get('/assets/home-abc123.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect((await get('/')).headers['cache-control']).toBe('no-cache')
  })
})

describe('addresses that are no file', () => {
  // The 404 paths end in a file extension; the 200 paths have none and get the app page for its
  // router.
  it.each([
    ['/static/demo/missing.mp4', 404],
    ['/assets/gone-abc123.js', 404],
    ['/favicon.ico', 404],
    ['/user-pages/user-wallet/user-wallet', 200],
    ['/some/screen', 200],
  ])('%s answers %i (a missing file is not the app page)', async (path, status) => {
    const res = await get(path)
    expect(res.status).toBe(status)
    expect(res.body.toString().includes('<div id="app">')).toBe(status === 200)
  })
})

describe('JSON replies', () => {
  it('are gzipped when the caller accepts it and large enough to gain', async () => {
    // Written straight into the state; the exact count of 50 holds only while the file's earlier
    // GETs leave no entries there.
    s.state.calls.push(...Array.from({ length: 50 }, (_, i) => ({ path: '/yoga/user/getAppMenu', body: { i }, authorization: '', at: i })))
    // br is offered too, yet gzip is expected, unlike the static files with their ready-made br
    // copy.
    const res = await get('/__control/calls', 'gzip, deflate, br')
    expect(res.headers['content-encoding']).toBe('gzip')
    expect(JSON.parse(gunzipSync(res.body).toString())).toHaveLength(50)
    const plain = await get('/__control/calls')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(plain.body.toString())).toHaveLength(50)
  })
})
