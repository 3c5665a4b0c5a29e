/*
 * Runs the phone project checks alone, with a JSON report beside the console output.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['scripts/phone-shell.test.mjs'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/phone-shell.json' }]],
  },
});
