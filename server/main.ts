// Starts the stand-in server: `tsx server/main.ts [--port N] [--dist DIR]` (at TEST_NOW's moment when it is set).
import '../src/test/test-now-install'
import { serve } from '@hono/node-server'
import { resolve } from 'node:path'
import { createStandIn } from './app'
import { DEFAULT_STAND_IN_PORT } from '../src/config-defaults'
import { accountsText } from './seed'

const args = process.argv.slice(2)
const arg = (name: string) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}
const port = Number(arg('--port') ?? process.env.PORT ?? DEFAULT_STAND_IN_PORT)
const dist = resolve(arg('--dist') ?? 'dist')
const { app } = createStandIn(dist)

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`stand-in server on http://127.0.0.1:${info.port}`)
  if (!args.includes('--quiet')) console.log(accountsText())
})
