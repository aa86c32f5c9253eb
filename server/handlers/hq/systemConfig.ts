// Feature switches by name.
import { handle } from '../../registry'

handle('/hq/systemConfig/getSystemConfig', ({ body, db }) => {
  // Stored flags are spread last, so a stored faq_app of 0 beats the 1 given here.
  const switches: Record<string, unknown> = { faq_app: 1, task_job: 1, ...(db.flags.systemConfig ?? {}) }
  const names = String(body.name ?? '').split(',').filter(Boolean)
  return Object.fromEntries(names.map((n) => [n, switches[n] ?? 0]))
})
