// Builds the app against the stand-in back end and starts both on one origin (127.0.0.1, port TAMSEL_PORT or 8100).
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.TAMSEL_PORT ?? process.env.PORT ?? '8100';
const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit', env: { ...process.env, TAMSEL_API_URL: '' } });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('node', ['server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TAMSEL_HOST: process.env.TAMSEL_HOST ?? '127.0.0.1', TAMSEL_PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
