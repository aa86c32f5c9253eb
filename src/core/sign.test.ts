/*
 * Pins the exact text that gets signed and the signature made from it. signText turns fields into
 * sorted key=value pairs joined by "&", and signWith puts the salt on both ends and hashes the
 * result. A change in order, skipping or formatting changes the signature.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { signText, signWith, sortKeys, isArray } from './sign'

describe('signed text', () => {
  // Arrays have their own skipping rule: an empty one, or one holding a single empty text or null,
  // disappears, yet [0] stays as ids[0]=0, and a longer array keeps its empty elements, as in
  // a[1]=.
  it.each([
    ['the documented example', { page: 2, mobile: 'x', images: [1, 2], status: 0, remark: '' }, 'images[0]=1&images[1]=2&mobile=x&page=2'],
    ['code-unit order: upper case, then "_", then lower case', { b: 1, B: 2, _a: 3, a: 4 }, 'B=2&_a=3&a=4&b=1'],
    ['0, "0", empty text, false and null are left out', { a: 0, b: '0', c: '', d: false, e: null, f: 'keep' }, 'f=keep'],
    ['an array holding one 0 keeps its indexed pair', { ids: [0], t: 1 }, 'ids[0]=0&t=1'],
    ['an empty array and an array of one empty text are skipped', { a: [], b: [''], c: [null], t: 1 }, 't=1'],
    ['array elements are never skipped', { a: [0, '', 'x'], t: 1 }, 'a[0]=0&a[1]=&a[2]=x&t=1'],
    ['text is not URL-encoded', { q: 'a&b=c %20 中文', t: 1 }, 'q=a&b=c %20 中文&t=1'],
    ['numbers in shortest form, true as "true"', { n: 1.5, m: 10, ok: true, t: 1 }, 'm=10&n=1.5&ok=true&t=1'],
    ['a nested object is the fixed text', { info: { x: 1 }, t: 1 }, 'info=[object Object]&t=1'],
    ['the key sign is never signed', { sign: 'OLD', t: 1 }, 't=1'],
  ])('%s', (_label, fields, text) => {
    expect(signText(fields as Record<string, unknown>)).toBe(text)
  })

  it('wraps the text in the salt at both ends and upper-cases the MD5 hex', () => {
    const fields = { timestamp: 1700000000, port: 5 }
    const sign = signWith(fields, 'abcdef')
    // port comes before timestamp because keys are sorted, whatever order the fields were given
    // in.
    expect(sign).toBe(md5('abcdefport=5&timestamp=1700000000abcdef').toUpperCase())
    expect(sign).toMatch(/^[0-9A-F]{32}$/)
  })

  it('hashes the UTF-8 bytes of Chinese text', () => {
    expect(signWith({ name: '王', timestamp: 1 }, 'abcdef')).toBe(md5('abcdefname=王&timestamp=1abcdef').toUpperCase())
  })
})

describe('sortKeys and isArray', () => {
  it('inserts keys in ascending order', () => {
    // Upper case sorts first by code unit, "C" being 67 and "a" 97; Object.keys shows the
    // insertion order for such keys.
    expect(Object.keys(sortKeys({ b: 1, a: 2, C: 3 }))).toEqual(['C', 'a', 'b'])
  })
  it('tells arrays from array-like values', () => {
    expect([isArray([]), isArray({ length: 0 }), isArray('ab')]).toEqual([true, false, false])
  })
})
