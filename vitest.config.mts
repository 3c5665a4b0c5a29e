/*
 * Configures Vitest to inline the Ionic and Stencil packages, run in one fixed time zone and also
 * write results as JSON.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    env: { TZ: 'Europe/Berlin' },
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
