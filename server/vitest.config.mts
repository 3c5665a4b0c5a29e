import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: '.',
    include: ['server/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Europe/Berlin' },
    testTimeout: 20_000,
    reporters: ['default', ['json', { outputFile: 'test-results/server.json' }]],
  },
});
