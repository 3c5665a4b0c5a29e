// Runs after `cap copy` (the "capacitor:copy:after" script): takes out of the phone projects' copy
// of the web build what only a web server or the browser's offline cache uses, the compressed
// copies (.br, .gz) and the service worker's files.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const PUBLIC_DIRS = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' };
export const SERVICE_WORKER_FILES = ['ngsw-worker.js', 'ngsw.json', 'safety-worker.js', 'worker-basic.min.js'];

export function isWebOnly(name) {
  return /\.(br|gz)$/.test(name) || SERVICE_WORKER_FILES.includes(name);
}

/** Removes the web-only files under `dir`; answers how many went. */
export function removeWebOnlyFiles(dir) {
  let removed = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && isWebOnly(entry.name)) {
      rmSync(join(entry.parentPath, entry.name));
      removed += 1;
    }
  }
  return removed;
}

function main() {
  const root = process.env.CAPACITOR_ROOT_DIR || process.cwd();
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  // Run by hand: both projects; by `cap copy`: the platform it copies to (none for "web").
  const platforms = !platform ? Object.keys(PUBLIC_DIRS) : Object.keys(PUBLIC_DIRS).filter((name) => name === platform);
  for (const name of platforms) {
    const dir = join(root, PUBLIC_DIRS[name]);
    if (existsSync(dir)) console.log(`${name}: ${removeWebOnlyFiles(dir)} web-only files left out`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
