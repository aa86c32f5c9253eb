// The withdrawal password on the wire: the server's contract is the MD5 hex digest of the six digits, unsalted.
import { md5 } from '@/core/md5'

/** 32 lower-case hex characters; the digits themselves never leave the screen that took them. */
export function withdrawPasswordDigest(sixDigits: string): string {
  return md5(String(sixDigits))
}

export const isSixDigits = (v: unknown): boolean => /^\d{6}$/.test(String(v ?? ''))
