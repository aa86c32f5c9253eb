import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'
import { testClockOffset } from './src/test/test-now.ts'

// Dates are local time; tests run in the studios' zone so their expectations hold on any machine.
process.env.TZ = 'Asia/Shanghai'
// Under TEST_NOW every worker starts its clock from this one real moment (see src/test/test-now.ts).
testClockOffset()

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      setupFiles: ['src/test-setup.ts'],
      restoreMocks: true,
      // Screen tests sign in against the in-process stand-in; a busy or smaller CI machine needs more than 5 s.
      testTimeout: 20000,
      hookTimeout: 20000,
    },
  }),
)
