// The studios keep Shanghai time, and so does the stand-in: every date text it makes or reads is a Shanghai wall time,
// whatever the host's zone (the seeds and handlers format with local-time getters, so the zone is set for the process).
process.env.TZ = 'Asia/Shanghai'

const ZONE_MS = 8 * 3600_000
const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd hh:mm:ss" of an instant in Shanghai time (the zone has no summer time). */
export function zonedText(ms: number): string {
  const d = new Date(ms + ZONE_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}
