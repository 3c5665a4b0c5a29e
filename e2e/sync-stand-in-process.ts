// A stand-in of a test's own, on a port of its own and with a database file, so that the test can
// stop and start it again while the app stays signed in.
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

export class StandInProcess {
  readonly baseUrl: string;
  private readonly _database: string;
  private _server: ChildProcess | undefined;

  constructor(readonly port: number) {
    this.baseUrl = `http://127.0.0.1:${port}/`;
    this._database = resolve(`test-results/sync-stand-in-${port}.sqlite`);
  }

  /** Starts it (on a fresh database the first time) and resolves once it answers. */
  async start(): Promise<void> {
    this._server = spawn(process.execPath, ['server/main.ts'], {
      env: {
        ...process.env,
        TAMSEL_TEST_MODE: '1',
        TAMSEL_HOST: '127.0.0.1',
        TAMSEL_PORT: String(this.port),
        TAMSEL_OUTPUT_PATH: process.env['TAMSEL_OUTPUT_PATH'] || 'dist/tamsel-app',
        TAMSEL_DATABASE: this._database,
        TAMSEL_DATA_DIR: `test-results/server-data-${this.port}`,
      },
      stdio: 'ignore',
    });
    for (let i = 0; i < 150; i++) {
      try {
        if ((await fetch(this.baseUrl + 'api/translation/')).ok) return;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('stand-in did not start');
  }

  async stop(): Promise<void> {
    const server = this._server;
    this._server = undefined;
    if (!server || server.exitCode !== null) return;
    const exited = new Promise((r) => server.once('exit', r));
    server.kill('SIGTERM');
    await exited;
  }

  /** Stops it and removes its database. */
  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this._database, { force: true });
  }

  async hubConnections(): Promise<number> {
    return ((await (await fetch(this.baseUrl + '__test/hub')).json()) as { connections: number }).connections;
  }

  fresh(): this {
    rmSync(this._database, { force: true });
    return this;
  }
}
