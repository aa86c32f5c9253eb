// What `npm start` and `npm test` need before they run, shared by both: the dependencies (installed when node_modules
// is absent or older than the lockfile) and, for the browser flows, Chromium and the CJK fonts, with how to get them.
import { spawnSync, execSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** Why the dependencies in `dir` must be installed, or '' when they are in place (npm's own stamp is newer than the lock). */
export function dependenciesMissing(dir = '.') {
  const stamp = join(dir, 'node_modules/.package-lock.json')
  if (!existsSync(join(dir, 'node_modules/.bin/vite'))) return 'node_modules is missing'
  if (!existsSync(stamp)) return 'node_modules was not installed by npm'
  if (statSync(join(dir, 'package-lock.json')).mtimeMs > statSync(stamp).mtimeMs) return 'package-lock.json is newer than node_modules'
  return ''
}

/** Installs the dependencies when they are missing or stale; false when npm failed. */
export function ensureDependencies() {
  const why = dependenciesMissing()
  if (!why) return true
  console.log(`\n== installing dependencies (${why})`)
  const r = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { stdio: 'inherit' })
  if (r.status !== 0) console.log('\nnpm install failed: see its messages above (network, or a Node older than package.json asks for).')
  return r.status === 0
}

/** The Chromium the browser flows drive (as playwright.config.ts finds it), or undefined. */
export function findChromium() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : undefined
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
    } catch {
      // try the next name
    }
  }
  return undefined
}

/** Whether a font for Chinese text is installed (fontconfig's list); undefined when that cannot be told. */
export function hasCjkFont() {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== ''
  } catch {
    return undefined
  }
}

/** Says what the browser flows lack and how to get it; true when Chromium is there (fonts only warn). */
export function checkBrowser() {
  const chromium = findChromium()
  if (!chromium)
    console.log(
      '\nChromium is missing, so the browser flows cannot run.\n' +
        '  Debian/Ubuntu: sudo apt-get update && sudo apt-get install chromium fonts-noto-cjk\n' +
        '  or point CHROME_PATH at a Chrome or Chromium binary: CHROME_PATH=/path/to/chrome npm test',
    )
  if (hasCjkFont() === false)
    console.log(
      '\nNo CJK font is installed: Chinese text draws as empty boxes in the flows\' screenshots.\n' +
        '  Debian/Ubuntu: sudo apt-get install fonts-noto-cjk',
    )
  return !!chromium
}
