import { defineConfig } from 'vitest/config';

// The tests of the project's own scripts.
export default defineConfig({
  test: {
    include: ['scripts/**/*.test.mjs'],
    // The phone projects are checked after the build has been synced into them.
    exclude: ['scripts/phone-shell.test.mjs'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/scripts.json' }]],
  },
});
