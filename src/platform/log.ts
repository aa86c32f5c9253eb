// What the browser stand-ins did in place of the phone (dialled, opened, shared, saved): for tests and debugging.
export interface PlatformEvent { kind: string; detail: string }
export const platformLog: PlatformEvent[] = []

export function record(kind: string, detail: string): void {
  platformLog.push({ kind, detail })
}
