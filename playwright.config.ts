import { defineConfig } from '@playwright/test';

const executablePath = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';
/**
 * The port is used for the base address, the readiness check and the server's own setting, so the
 * three stay in step. One spec starts its own server ten ports above it.
 */
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    browserName: 'chromium',
    viewport: { width: 400, height: 800 },
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The stand-in back end in test mode: the built app from TAMSEL_OUTPUT_PATH, the API and the hub on one origin.
  webServer: {
    command: `node server/main.ts`,
    url: `http://127.0.0.1:${E2E_PORT}/api/translation/`,
    reuseExistingServer: false,
    env: {
      TAMSEL_TEST_MODE: '1',
      TAMSEL_HOST: '127.0.0.1',
      TAMSEL_PORT: String(E2E_PORT),
      TAMSEL_OUTPUT_PATH: process.env['TAMSEL_OUTPUT_PATH'] || 'dist/tamsel-app',
      TAMSEL_DATA_DIR: `test-results/server-data-${E2E_PORT}`,
    },
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
