// rpx in inline styles and control settings, which the build-time conversion never sees.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Rewrites every `Nrpx` in a CSS value as a share of the app frame's width. */
export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** N rpx as a CSS length. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
