// The digest against the published test suite and against the library the server side of tests uses, on texts that
// cross block boundaries, need several UTF-8 lengths, or hold broken surrogate pairs.
import { describe, expect, it } from 'vitest'
import { md5 as reference } from 'js-md5'
import { md5 } from './md5'

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('hashes %j as the published digest', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  it('agrees with the reference on every padding length, every UTF-8 length and broken surrogates', () => {
    const texts = [
      ...[55, 56, 57, 63, 64, 65, 119, 120, 128, 1000].map((n) => 'x'.repeat(n)),
      ...[18, 19, 21, 22].map((n) => '王'.repeat(n)),
      'é ß ü', '中文瑜伽课程', '🧘‍♀️ 预约 ✓', 'a\ud83db', 'a\udc00b', 'end\ud83d', '\udc00\ud83d',
      'token=abc&store_code=S001&timestamp=1700000000',
    ]
    // A fixed pseudo-random set, so a failure names the same texts on every run.
    let seed = 31
    const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
    for (let k = 0; k < 300; k++) {
      let s = ''
      for (let n = Math.floor(next() * 300); n > 0; n--) s += String.fromCharCode(next() < 0.7 ? Math.floor(next() * 128) : Math.floor(next() * 65536))
      texts.push(s)
    }
    const differ = texts.filter((t) => md5(t) !== reference(t))
    expect(differ).toEqual([])
  })

  it('a long text after a short one: the reused buffer leaves nothing behind', () => {
    const long = 'y'.repeat(5000)
    expect([md5('abc'), md5(long), md5('abc')]).toEqual([reference('abc'), reference(long), reference('abc')])
  })
})
