/*
 * Runs the server's tests in Node with the time zone fixed to Berlin and writes a JSON report
 * beside the console output.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['server/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Europe/Berlin' },
    testTimeout: 20_000,
    hookTimeout: 20_000,
    reporters: ['default', ['json', { outputFile: 'test-results/server.json' }]],
  },
});
