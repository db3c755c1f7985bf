import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // A page's first mount compiles its chunk; on a cold, busy machine that can take seconds.
      testTimeout: 20000,
      reporters: ['default', ['json', { outputFile: 'test-results/vitest.json' }]],
    },
  }),
)
