// Installs what is missing, builds the app and serves it with the stand-in server on one port.
import { spawnSync, spawn } from 'node:child_process'
import { ensureDependencies } from './ensure.mjs'

const sh = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
if (!ensureDependencies()) process.exit(1)
sh('node_modules/.bin/vite', ['build'])
const port = process.env.PORT ?? '8787'
console.log(`\nOpen http://127.0.0.1:${port} in a browser (a phone-sized window suits it best).\n`)
spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--port', port], { stdio: 'inherit' })
