/*
 * Sets up the browser tests: a phone-sized touch page in Chinese at Shanghai time, with tests run
 * in parallel. The clock offset is settled first, as the module loads. The browser's path is then
 * looked up on the machine while the config is built.
 */
import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { testClockOffset } from './src/test/test-now'

// Under TEST_NOW the workers, their stand-ins and pages start their clocks from this one real moment.
testClockOffset()

/**
 * `execSync` throws when a name is not found, which moves the loop on.
 */
function chromium(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  // Without a path Playwright falls back to its own browser.
  return undefined
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  expect: { timeout: 8000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'retain-on-failure',
  },
})
