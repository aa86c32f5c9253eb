// The signature every call and upload carries; the server recomputes it with the same salt.
import { md5 } from './md5'

export function isArray(v: unknown): v is unknown[] {
  return Array.isArray(v)
}

/** A copy of the object with its keys inserted in ascending code-unit order. */
export function sortKeys<T extends Record<string, unknown>>(obj: T): T {
  const out: Record<string, unknown> = {}
  for (const k of Object.keys(obj).sort()) out[k] = obj[k]
  return out as T
}

function skipped(v: unknown): boolean {
  return v === '' || v === 0 || v === '0' || v === false || v === null || v === undefined
}

/** The text that is hashed, before the salt is put around it. */
export function signText(fields: Record<string, unknown>): string {
  let out = ''
  for (const key of Object.keys(fields).sort()) {
    if (key === 'sign') continue
    const v = fields[key]
    if (isArray(v)) {
      // An empty array, or one whose only element is empty, has an empty text form and is skipped.
      if (String(v) === '') continue
      v.forEach((el, i) => (out += `${key}[${i}]=${String(el)}&`))
    } else if (!skipped(v)) {
      // Text as is, numbers in shortest form, true as "true", any object as "[object Object]".
      out += `${key}=${String(v)}&`
    }
  }
  return out.slice(0, -1)
}

export function signWith(fields: Record<string, unknown>, salt: string): string {
  return md5(salt + signText(fields) + salt).toUpperCase()
}
