// MD5 of a text's UTF-8 bytes as lower-case hex, for the call signature and the withdrawal password. Every call is
// signed on the page's thread, so this is written for a slow phone's first calls as much as for warm code: one reused
// byte buffer, one compact round loop, no objects per hash.

const K = new Int32Array(64)
for (let i = 0; i < 64; i++) K[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 4294967296) | 0
// The rotation of each step, by round (rows) and step within a group of four (columns).
const S = new Uint8Array([7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21])
const HEX = '0123456789abcdef'
const M = new Int32Array(16)
let buf = new Uint8Array(512)

/** Writes the text's UTF-8 bytes to the start of the buffer (grown to hold them and the padding); answers their count. */
function utf8(text: string): number {
  const need = text.length * 3 + 72
  if (buf.length < need) buf = new Uint8Array(need * 2)
  const b = buf
  let n = 0
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i)
    if (c < 0x80) b[n++] = c
    else if (c < 0x800) {
      b[n++] = 0xc0 | (c >>> 6)
      b[n++] = 0x80 | (c & 0x3f)
    } else if (c < 0xd800 || c >= 0xe000) {
      b[n++] = 0xe0 | (c >>> 12)
      b[n++] = 0x80 | ((c >>> 6) & 0x3f)
      b[n++] = 0x80 | (c & 0x3f)
    } else {
      const d = text.charCodeAt(i + 1)
      if (c < 0xdc00 && d >= 0xdc00 && d < 0xe000) {
        i++
        c = 0x10000 + (((c & 0x3ff) << 10) | (d & 0x3ff))
        b[n++] = 0xf0 | (c >>> 18)
        b[n++] = 0x80 | ((c >>> 12) & 0x3f)
        b[n++] = 0x80 | ((c >>> 6) & 0x3f)
        b[n++] = 0x80 | (c & 0x3f)
      } else {
        // A lone surrogate is encoded as U+FFFD, as the browser's own encoder does.
        b[n++] = 0xef
        b[n++] = 0xbf
        b[n++] = 0xbd
      }
    }
  }
  return n
}

function hexOf(h: number): string {
  let out = ''
  for (let k = 0; k < 32; k += 8) {
    const v = (h >>> k) & 0xff
    out += HEX[v >>> 4] + HEX[v & 15]
  }
  return out
}

export function md5(text: string): string {
  const n = utf8(text)
  const b = buf
  // Padding: 0x80, zeros up to 56 bytes into the last block, then the length in bits as 64-bit little-endian.
  const total = (((n + 8) >>> 6) + 1) * 64
  b[n] = 0x80
  b.fill(0, n + 1, total)
  const lo = (n << 3) >>> 0
  const hi = Math.floor(n / 0x20000000)
  for (let k = 0; k < 4; k++) {
    b[total - 8 + k] = (lo >>> (k * 8)) & 0xff
    b[total - 4 + k] = (hi >>> (k * 8)) & 0xff
  }
  let h0 = 0x67452301
  let h1 = 0xefcdab89 | 0
  let h2 = 0x98badcfe | 0
  let h3 = 0x10325476
  for (let off = 0; off < total; off += 64) {
    for (let j = 0; j < 16; j++) {
      const p = off + j * 4
      M[j] = b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)
    }
    let a = h0
    let x = h1
    let c = h2
    let d = h3
    for (let i = 0; i < 64; i++) {
      let f: number
      let g: number
      if (i < 16) {
        f = (x & c) | (~x & d)
        g = i
      } else if (i < 32) {
        f = (d & x) | (~d & c)
        g = (5 * i + 1) & 15
      } else if (i < 48) {
        f = x ^ c ^ d
        g = (3 * i + 5) & 15
      } else {
        f = c ^ (x | ~d)
        g = (7 * i) & 15
      }
      const t = (a + f + K[i] + M[g]) | 0
      const s = S[((i >>> 4) << 2) | (i & 3)]
      a = d
      d = c
      c = x
      x = (x + ((t << s) | (t >>> (32 - s)))) | 0
    }
    h0 = (h0 + a) | 0
    h1 = (h1 + x) | 0
    h2 = (h2 + c) | 0
    h3 = (h3 + d) | 0
  }
  return hexOf(h0) + hexOf(h1) + hexOf(h2) + hexOf(h3)
}
