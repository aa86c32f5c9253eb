// Starts the stand-in server in-process on a free loopback port, for unit tests that need real HTTP.
import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { createStandIn, type Fault } from '../../server/app'

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens, so the
 * address is read after that callback. Paths are lowercased for calls and faults alike. `reset`
 * empties the call list in place, keeping the same array for whoever holds it.
 */
export async function startStandIn() {
  const standIn = createStandIn()
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return {
    url,
    state: standIn.state,
    calls: (path: string) => standIn.state.calls.filter((c) => c.path.toLowerCase() === path.toLowerCase()),
    fault: (path: string, f: Fault) => standIn.state.faults.set(path.toLowerCase(), f),
    reset: () => {
      standIn.state.calls.length = 0
      standIn.state.faults.clear()
    },
    close: () => new Promise<void>((r) => server.close(() => r())),
  }
}
