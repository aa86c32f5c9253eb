// Runs every check in order (types, unit and widget tests, build, browser flows) and ends with one plain
// "N passed, N failed" line made from the runners' JSON reports. Installs what is missing first, as `npm start` does.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { checkBrowser, ensureDependencies } from './ensure.mjs'

if (!ensureDependencies()) {
  console.log('\nfailed steps: install\n\n0 passed, 1 failed')
  process.exit(1)
}

const bin = (name) => `node_modules/.bin/${name}`
rmSync('reports', { recursive: true, force: true })
mkdirSync('reports', { recursive: true })

function run(label, cmd, args) {
  console.log(`\n== ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  return r.status === 0
}

let passed = 0
let failed = 0
const steps = []

steps.push(['types', run('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])])
steps.push(['unit', run('unit and widget tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile=reports/unit.json'])])
if (existsSync('reports/unit.json')) {
  const u = JSON.parse(readFileSync('reports/unit.json', 'utf8'))
  passed += u.numPassedTests ?? 0
  failed += u.numFailedTests ?? 0
}
const built = run('build', bin('vite'), ['build'])
steps.push(['build', built])
if (built && !checkBrowser()) steps.push(['e2e (no Chromium)', false])
else if (built) {
  steps.push(['e2e', run('browser flows', bin('playwright'), ['test'])])
  if (existsSync('reports/e2e.json')) {
    const e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'))
    passed += e.stats?.expected ?? 0
    failed += (e.stats?.unexpected ?? 0) + (e.stats?.flaky ?? 0)
  }
}
const bad = steps.filter(([, ok]) => !ok).map(([n]) => n)
if (bad.length) console.log(`\nfailed steps: ${bad.join(', ')}`)
// A failed step without counted tests (types, build) still counts as a failure.
if (bad.length && failed === 0) failed = bad.length
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(bad.length ? 1 : 0)
