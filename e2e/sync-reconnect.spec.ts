import { expect, test } from './support/app';
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { AUTHORIZATION_STORAGE_KEY, DEMO_BOARD_MEMBER, signIn } from './support/stand-in';

// A stand-in of its own, on its own port and with a database file, so that it can be
// stopped and started again with the same sign-ins.
const PORT = Number(process.env['E2E_PORT'] ?? 4310) + 10;
const BASE = `http://127.0.0.1:${PORT}/`;
const DATABASE = resolve(`test-results/sync-reconnect-${PORT}.sqlite`);

function startStandIn(): ChildProcess {
  return spawn(process.execPath, ['server/main.ts'], {
    env: {
      ...process.env,
      TAMSEL_TEST_MODE: '1',
      TAMSEL_HOST: '127.0.0.1',
      TAMSEL_PORT: String(PORT),
      TAMSEL_OUTPUT_PATH: process.env['TAMSEL_OUTPUT_PATH'] || 'dist/tamsel-app',
      TAMSEL_DATABASE: DATABASE,
      TAMSEL_DATA_DIR: `test-results/server-data-${PORT}`,
    },
    stdio: 'ignore',
  });
}

async function ready(): Promise<void> {
  // Up to 100 tries with 100 ms between them, so about 10 s plus the time of the requests
  // themselves.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(BASE + 'api/translation/')).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('stand-in did not start');
}

async function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return;
  // The listener is attached before the signal is sent, so a quick exit cannot be missed.
  const exited = new Promise((r) => server.once('exit', r));
  server.kill('SIGTERM');
  await exited;
}

const connections = async () => ((await (await fetch(BASE + '__test/hub')).json()) as { connections: number }).connections;

let server: ChildProcess | undefined;

test.afterEach(async () => {
  if (server) await stop(server);
  rmSync(DATABASE, { force: true });
});

test('after the stand-in restarts, the hub connects again within about 5 s', async ({ page }) => {
  rmSync(DATABASE, { force: true });
  server = startStandIn();
  await ready();
  const session = await signIn(DEMO_BOARD_MEMBER, BASE);
  await page.addInitScript(
    ([key, value]) => {
      // An init script runs on every load. The marker in sessionStorage lets it plant the tokens
      // once, so that a reload does not overwrite a renewed pair or undo a sign-out.
      if (!window.sessionStorage.getItem('signed-in')) {
        window.sessionStorage.setItem('signed-in', '1');
        window.localStorage.setItem(key, value);
      }
    },
    [AUTHORIZATION_STORAGE_KEY, JSON.stringify(session.tokens)] as const,
  );
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(BASE);
  await expect.poll(connections, { timeout: 15_000 }).toBe(1);

  await stop(server);
  server = startStandIn();
  await ready();
  const upAt = Date.now();
  await expect.poll(connections, { timeout: 12_000, intervals: [250] }).toBe(1);
  // The poll allows 12 s, but the limit that counts is 7 s, taken from the moment the new process
  // answered.
  expect(Date.now() - upAt).toBeLessThan(7_000);
  expect(lines.join('\n')).not.toContain(session.tokens.access_token);
});
