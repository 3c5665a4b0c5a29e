// Builds the app and serves it on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8100';
const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('node', ['e2e/support/serve.mjs'], { stdio: 'inherit', env: { ...process.env, E2E_PORT: port } });
server.on('exit', (code) => process.exit(code ?? 0));
