// Turns `Nrpx` into a share of the app frame's width, so sizes written for a 750-wide design scale with the phone.
import type { Plugin } from 'postcss'
import { rpxToCalc } from './rpx.ts'

export { rpxToCalc }

export default function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'rpx-to-calc',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPlugin.postcss = true
