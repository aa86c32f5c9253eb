// Faults a test may put into platform services that a browser never shows on its own (a stuck renderer).

/** What the element-to-image renderer does: its normal work, fail at once, or never answer. */
export type RenderFault = 'fail' | 'hang' | null
let renderFault: RenderFault = null

export function setRenderFault(fault: RenderFault): void {
  renderFault = fault
}

export function currentRenderFault(): RenderFault {
  return renderFault
}
